/**
 * Exposure of feed rows. A page controller holds a `CustomSliverDelegateController`; its list is a
 * `VirtualRefreshList` (pull-to-refresh feed) or a `CustomSliverList` (any long list), or one of its own
 * built on `useExposureVirtualizer`, each handing `indexCallback` the controller's `updateDelegateIndex`
 * and calling `addDelegateBehavior` from `onScrollEnd`.
 */
export { CustomSliverDelegateController, type ExposureReport } from './custom-sliver-delegate-controller';
export { CustomSliverList, type CustomSliverListProps } from './custom-sliver-list';
export { VirtualRefreshList, type VirtualRefreshListProps } from './virtual-refresh-list';
export { useExposureVirtualizer, visibleRange, type ExposureCallbacks, type IndexCallback } from './use-exposure-virtualizer';
