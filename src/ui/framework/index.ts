export { ChangeNotifier } from './change-notifier';
export { BaseController, type Disposable } from './base-controller';
export { NetworkConnectMixin, NetworkStatusManager, sharedNetworkStatusManager } from './network-connect-mixin';
export { BasePage, useController, type PageSpec } from './base-page';
export { useSelector, useWatch } from './use-selector';
export { LifecycleWidget, type LifecycleWidgetProps } from './lifecycle-widget';
export { KeepAliveSlot, KeepAliveWrapper, TabPages, useKeepAlive, type KeepAliveSlotProps, type TabPagesProps } from './keep-alive';
export { AfterLayout, type AfterLayoutProps } from './after-layout';
export { afterNextFrame } from './frames';
