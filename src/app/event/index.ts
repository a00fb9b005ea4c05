export { AppLifecycleState } from './app-lifecycle-state';
export { ChangeFollowStatusEvent, RefreshMyselfFlavorDataEvent, UpdateHomeBadge, UpdateLoginAgree, UpdateMessage } from './app-events';
export { CommunityBottomClickEvent, MyFlavorEvent, UpdateDraftEvent } from './home-events';
export {
  ArticleCardType,
  FollowStatusSubmitEvent,
  UpdateCollectEvent,
  UpdateDongTaiTabEvent,
  UpdateLikeEvent,
  UpdateMy,
  type ArticleCardTypeValues,
} from './content-events';
export { ApplicationEvent, EventBus, type EventClass, type EventStream, type Subscription } from './event-bus';
export { DeleteArticleEvent } from './publish-events';
export { Block, MyFlavorListEvent, UpdatePersonInfoArticleNum } from './profile-events';
export { DeleteJournalEvent, EditorJournalEvent, JournalEntranceType } from './journal-events';
export { ListType, UpdateList, UpdateType, type UpdateListValues } from './update-list';
export { PostCommentSuccessEvent } from './comment-events';
export { CommentType, UpdateComment, type UpdateCommentValues } from './goods-events';
