/**
 * The content cards and their actions, for every feed and page that shows articles, collections or users.
 * Cards read the user's changes from `@/app/content-overlay`, so a like, a follow or a deletion shows in
 * every open list at once.
 */

// The article card of the community, topic and profile lists, and the official column card.
export {
  ArticleCardTopIcon,
  CommunityArticleCard,
  communityArticleCardProps,
  similarText,
  type CommunityArticleCardProps,
} from './article-card/community-article-card';
export { ImgListCard, type ImgListCardProps } from './article-card/img-list-card';
export { ToCommunityArticleDetail, type ArticleDetailOpening, type DetailBack } from './article-card/to-community-article-detail';
export {
  OfficialColumnItemWidget,
  officialColumnItemProps,
  type OfficialColumnItemWidgetProps,
} from './column/official-column-item-widget';

// The like, collect and comment bar.
export { ArticleBottomBar, type ArticleBottomBarProps } from './bottom-bar/article-bottom-bar';
export {
  BAR_TAP_LOCK_MS,
  CommunityArticleCardBottomWrapper,
  type CommunityArticleCardBottomWrapperProps,
  type OnComment,
} from './bottom-bar/community-article-card-bottom-wrapper';
export { ArticleActions, ArticleToggle, type ToggleOutcome } from './bottom-bar/article-actions';
export { LikeIconComponent, type LikeIconComponentProps } from './bottom-bar/like-icon-component';
export { ThingType, countText } from './bottom-bar/thing-type';

// Follow buttons.
export { FollowStatusButton, isFollowing, type FollowStatusButtonProps } from './follow/follow-status-button';
export { FollowStatus2Button, type FollowStatus2ButtonProps } from './follow/follow-status2-button';
export { FocusButton, FocusButtonType, type FocusButtonProps } from './follow/focus-button';
export { changeFollow } from './follow/follow-actions';
export { confirmUnfollow } from './follow/unfollow-dialog';

// The article "more" sheet, the signed WeChat share, and dropping articles from feeds.
export {
  ActionRow,
  MoreActionsPage,
  ShareRow,
  SheetHandle,
  type ArticleRemoved,
  type MoreActionsOptions,
} from './more-actions/more-actions-page';
export { MoreActionsType, actionRows, type MoreAction } from './more-actions/more-actions-type';
export { SHARE_LINK_FAILED, appIconBytes, shareDescription, shareSignedLink, signedLink, thumbnailAddress } from './more-actions/share-link';
export {
  UninterestedController,
  UninterestedEvent,
  useUninterestedArticle,
  type UninterestedMixin,
  type UninterestedTab,
} from './more-actions/uninterested';

// Collections: the card, its sheet, the create and edit sheet, the like and collect buttons.
export { CompilationsItemWidget, type CompilationsItemWidgetProps } from './compilation/compilations-item-widget';
export { MoreActionWidget, MoreActionsController, type CompilationRemoved, type OnCompilationEdit } from './compilation/more-action-widget';
export {
  CreativePortfolioBottomSheetWidget,
  INTRODUCTION_MAX,
  NAME_MAX,
  limitChars,
  type CreativePortfolioBottomSheetWidgetProps,
  type OnPortfolioSaved,
  type PortfolioSheet,
} from './compilation/creative-portfolio-sheet';
export { ItemBottomWrapperController, ItemBottomWrapperWidget, type ItemBottomWrapperProps } from './compilation/item-bottom-wrapper';

// Goods rows of the search results and the browsing history.
export {
  GoodListItemWidget,
  SENSORY_DOTS,
  buildCommentNum,
  buildLeftImage,
  buildMarkWidget,
  buildSensoryWidget,
  buildTitleWidget,
  filledDots,
  type GoodListItemWidgetProps,
} from './goods/good-list-item-widget';
export { LCGoodListWidget, type LCGoodListWidgetProps } from './goods/lc-good-list-widget';

export { TopicEndIcon, UserPicture, type UserPictureProps } from './common/user-picture';
export { useCardContext, type CardContext } from './common/card-context';
