export { Backdrop, Drawing, type DrawingProps } from './drawing';
