export { BaseRefreshController } from './base-refresh-controller';
export { LoadFailedError, RefreshController } from './refresh-controller';
export { RefreshList, type RefreshListProps, type RefreshSource } from './refresh-list';
export { ScrollController } from './scroll-controller';
