import { BehaviorRecord } from '@/app/analytics';
import { CommentList } from '@/features/comments';
import type { NoteLikeType } from '@/models/note-like-type';
import { useOptionalNavigator } from '@/platform/navigation';
import { GestureDelay } from '@/ui/click';
import { AnimationRiveWidget } from '@/ui/share-poster/animation-rive-widget';
import { ArticleActions } from './article-actions';
import { countText, ThingType } from './thing-type';
import '../common/card-icons.css';
import './bottom-bar.css';

/** The comment item's action instead of the comment sheet; `autoFocus` opens the keyboard with it. */
export type OnComment = (options?: { autoFocus?: boolean }) => void;

export interface CommunityArticleCardBottomWrapperProps {
  articleId: string;
  type: ThingType;
  /** The count shown. */
  num: number;
  /** Liked (like item), collected (collect item), or a marked comment item. */
  isSelect: boolean;
  /** Comment item only: called instead of opening the comment sheet. */
  onComment?: OnComment | null;
  /** The article's author, for the comment sheet. */
  authorId: string;
  likeType?: NoteLikeType;
}

/** Taps within this time of an accepted one are dropped, whether or not its request has finished. */
export const BAR_TAP_LOCK_MS = 500;


function ItemIcon({ type, isSelect }: { type: ThingType; isSelect: boolean }) {
  if (isSelect && type !== ThingType.comment) {
    return (
      <span className="bar-item-icon bar-item-icon--animated" data-testid="bar-item-animation">
        <AnimationRiveWidget type={type === ThingType.like ? 1 : 2} />
      </span>
    );
  }
  // The icon is the box's own background: a span inside it would be one more element in every card.
  return <span className={`bar-item-icon card-icon--${type.name}`} />;
}

/**
 * One item of an article's bar: icon and count. The like and collect items change the article at once for
 * every list and send it to the server; the comment item opens the comment sheet or hands the tap on.
 * It shows what it is given: use `ArticleBottomBar`, which merges the user's changes in.
 */
export function CommunityArticleCardBottomWrapper({
  articleId,
  type,
  num,
  isSelect,
  onComment,
  authorId,
}: CommunityArticleCardBottomWrapperProps) {
  const navigator = useOptionalNavigator();
  const onTap = () => {
    if (type === ThingType.like) void ArticleActions.toggleLike(articleId, isSelect);
    else if (type === ThingType.collect) void ArticleActions.toggleCollect(articleId, isSelect);
    else if (onComment) onComment();
    else {
      BehaviorRecord.onButtonClick('click_comments', { paramObj: { isLiked: isSelect ? 0 : 1, articleId } });
      // The lists are told once the sheet has closed, with whatever was written or deleted in it.
      void CommentList.show(navigator, { articleId, authorUserId: authorId }).then(() => ArticleActions.fireListsChanged());
    }
  };
  const count = countText(num, type);
  return (
    <GestureDelay milliseconds={BAR_TAP_LOCK_MS} onTap={onTap} className="bar-item">
      <div
        className="bar-item-body"
        role="button"
        data-testid={`bar-${type.name}`}
        data-selected={isSelect ? 'true' : 'false'}
        aria-pressed={type === ThingType.comment ? undefined : isSelect}
      >
        <ItemIcon type={type} isSelect={isSelect} />
        <span className={count.isNumber ? 'bar-item-count' : 'bar-item-label'}>{count.text}</span>
      </div>
    </GestureDelay>
  );
}
