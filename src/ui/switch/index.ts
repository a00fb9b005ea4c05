export { CustomSwitch, type CustomSwitchProps } from './custom-switch';
