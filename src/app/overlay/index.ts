export { AppToast, toastAlignment, type ToastShowOptions } from './app-toast';
export { CustomLoading, RESTORE_DELAY_MS, type CustomLoadingShowOptions } from './custom-loading';
export {
  LoadingOverlay,
  defaultLoadingConfig,
  type EdgeInsets,
  type LoadingMaskType,
  type LoadingNoticeOptions,
  type LoadingOverlayConfig,
  type LoadingShowOptions,
  type LoadingStyle,
} from './loading-overlay';
export { OverlayHost } from './overlay-host';
export {
  UiKitConfigUtils,
  uiKitCssVars,
  type UiKitAllConfig,
  type UiKitCommonConfig,
  type UiKitCssVars,
  type UiKitDialogConfig,
  type UiKitTextStyle,
} from './ui-kit-config';
