export {
  AppBarLeading,
  AppCommonBar,
  BackAppBar,
  CustomAppBar,
  type AppBarLeadingProps,
  type BackAppBarProps,
  type BackAppbarOptions,
  type CustomAppBarProps,
} from './app-common-bar';
export { PageHeader, type PageHeaderProps } from './page-header';
export { usePopThis } from './pop-own-route';
