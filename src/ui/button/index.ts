export { BottomButtonWapper, type BottomButtonWapperProps } from './bottom-button-wapper';
export { DEFAULT_BUTTON_SHADOW, GradientElevatedButton, type GradientElevatedButtonProps } from './gradient-elevated-button';
export { GroundGlassCloseComponent, type GroundGlassCloseComponentProps } from './ground-glass-close-component';
export { KuvBackDrop, type KuvBackDropProps } from './kuv-back-drop';
export { ThemeButton, type ThemeButtonProps } from './theme-button';
export { cssLength, type Length } from './length';
