export { MarkerTextField, type MarkerTextFieldProps } from './marker-text-field';
export { FocusNode } from './focus-node';
