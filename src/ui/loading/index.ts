export { ListNoMore } from './list-no-more';
export { LoadingPage } from './loading-page';
export { PIPO_FOOTER_EXTENT, PipoFooter, pipoFooterSettings, type PipoFooterProps } from './pipo-footer';
export {
  PIPO_HEADER_EXTENT,
  PipoHeader,
  pipoHeader,
  type PipoHeaderProps,
  type PipoHeaderSettings,
  type PipoRefreshStatus,
} from './pipo-header';
export { RiveLoadingWidget, type RiveLoadingWidgetProps } from './rive-loading-widget';
