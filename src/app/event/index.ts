export { AppLifecycleState } from './app-lifecycle-state';
export { ChangeFollowStatusEvent, RefreshMyselfFlavorDataEvent, UpdateHomeBadge, UpdateLoginAgree, UpdateMessage } from './app-events';
export { ApplicationEvent, EventBus, type EventClass, type EventStream, type Subscription } from './event-bus';
export { DeleteArticleEvent } from './publish-events';
export { ListType, UpdateList, UpdateType, type UpdateListValues } from './update-list';
