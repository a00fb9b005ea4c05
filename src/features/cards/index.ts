/**
 * The content cards and their actions, for every feed and page that shows articles, collections or users.
 * Cards read the user's changes from `@/app/content-overlay`, so a like, a follow or a deletion shows in
 * every open list at once.
 */

// The like, collect and comment bar.
export { ArticleBottomBar, type ArticleBottomBarProps } from './bottom-bar/article-bottom-bar';
export {
  BAR_TAP_LOCK_MS,
  CommunityArticleCardBottomWrapper,
  type CommunityArticleCardBottomWrapperProps,
  type OnComment,
} from './bottom-bar/community-article-card-bottom-wrapper';
export { ArticleActions } from './bottom-bar/article-actions';
export { LikeIconComponent, type LikeIconComponentProps } from './bottom-bar/like-icon-component';
export { ThingType, countText } from './bottom-bar/thing-type';

// Follow buttons.
export { FollowStatusButton, isFollowing, type FollowStatusButtonProps } from './follow/follow-status-button';
export { FollowStatus2Button, type FollowStatus2ButtonProps } from './follow/follow-status2-button';
export { FocusButton, FocusButtonType, type FocusButtonProps } from './follow/focus-button';
export { changeFollow } from './follow/follow-actions';
export { confirmUnfollow } from './follow/unfollow-dialog';

export { useCardContext, type CardContext } from './common/card-context';
