/**
 * Events about articles and follows that cards, detail pages and the profile fire on the global bus.
 * The content overlay (`@/app/content-overlay`) hears them, so every open list shows the change.
 */
import type { NoteLikeType } from '@/models/note-like-type';

export interface ArticleCardTypeValues {
  articleId: string;
  isLike?: number | null;
  isCollect?: number | null;
  isComment?: number | null;
  likeType?: NoteLikeType | null;
  initStatus?: boolean | null;
}

/**
 * An article's counters changed. In `isLike`, `isCollect` and `isComment` 1 means one more (liked, collected,
 * a comment posted) and 0 one less; absent means unchanged. The detail pages call `isCollect` and `isComment`
 * "collectStatus" and "commentStatus".
 */
export class ArticleCardType {
  readonly articleId: string;
  readonly isLike?: number;
  readonly isCollect?: number;
  readonly isComment?: number;
  /** The new kind of like. */
  readonly likeType?: NoteLikeType;
  /** false marks a like the user has just given on this screen (its animation plays). */
  readonly initStatus?: boolean;

  constructor({ articleId, isLike, isCollect, isComment, likeType, initStatus }: ArticleCardTypeValues) {
    this.articleId = articleId;
    this.isLike = isLike ?? undefined;
    this.isCollect = isCollect ?? undefined;
    this.isComment = isComment ?? undefined;
    this.likeType = likeType ?? undefined;
    this.initStatus = initStatus ?? undefined;
  }
}

/** The current user's like of an article changed; without an id, "likes may have changed". */
export class UpdateLikeEvent {
  constructor(readonly id?: string) {}
}

/** The current user's collection of an article changed; without an id, "collections may have changed". */
export class UpdateCollectEvent {
  constructor(readonly id?: string) {}
}

/** The user's own posts changed. */
export class UpdateDongTaiTabEvent {}

/** The current user's profile reloads its user (counts, follows). */
export class UpdateMy {}

/** A follow request got a reply, whatever its code. */
export class FollowStatusSubmitEvent {}
