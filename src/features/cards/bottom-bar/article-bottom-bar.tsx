import type { CSSProperties } from 'react';
import { useArticleOverlay } from '@/app/content-overlay';
import type { NoteLikeType } from '@/models/note-like-type';
import { CommunityArticleCardBottomWrapper, type OnComment } from './community-article-card-bottom-wrapper';
import { ThingType } from './thing-type';

export interface ArticleBottomBarProps {
  articleId: string;
  /** The article's author, for the comment sheet. */
  authorId: string;
  /** As the list loaded them. */
  likeNum: number;
  liked: boolean;
  collectNum: number;
  collected: boolean;
  commentNum: number;
  /** Marks the comment item; only its click record tells. */
  commentSelected?: boolean;
  likeType?: NoteLikeType;
  onComment?: OnComment | null;
  /** Space between the items and at the pill's ends, in design units. */
  gap?: number;
  padding?: number;
}

/**
 * The like, collect and comment pill of an article card: the list's counts with the user's changes merged
 * in, so a like given anywhere shows here too.
 */
export function ArticleBottomBar({
  articleId,
  authorId,
  likeNum,
  liked,
  collectNum,
  collected,
  commentNum,
  commentSelected = false,
  likeType,
  onComment,
  gap = 10,
  padding = 10,
}: ArticleBottomBarProps) {
  const view = useArticleOverlay(articleId, { liked, likeNum, collected, collectNum, commentNum, likeType });
  const style = { '--bar-gap': gap, '--bar-padding': padding } as CSSProperties;
  const common = { articleId, authorId, likeType: view.likeType };
  return (
    <div className="article-bottom-bar" style={style} data-testid="article-bottom-bar">
      <CommunityArticleCardBottomWrapper {...common} type={ThingType.like} num={view.likeNum} isSelect={view.liked} />
      <CommunityArticleCardBottomWrapper {...common} type={ThingType.collect} num={view.collectNum} isSelect={view.collected} />
      <CommunityArticleCardBottomWrapper
        {...common}
        type={ThingType.comment}
        num={view.commentNum}
        isSelect={commentSelected}
        onComment={onComment}
      />
    </div>
  );
}
