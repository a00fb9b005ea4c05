/**
 * The like and collect taps of an article's bar. The new state shows at once everywhere (through the
 * content overlay); the server's code 200 keeps it and tells the app, anything else puts it back.
 */
import { BehaviorRecord } from '@/app/analytics';
import { ContentRequest, type InteractionStatus } from '@/app/api/content-request';
import { ContentOverlay } from '@/app/content-overlay';
import { ApplicationEvent, ArticleCardType, UpdateCollectEvent, UpdateDongTaiTabEvent, UpdateLikeEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import type { BaseResponse } from '@/models/response-data';
import { NoteLikeType } from '@/models/note-like-type';

/** Likes and collects on their way to the server, per article: one at a time, wherever it was tapped. */
const pending = new Set<string>();

async function replyOf(request: () => Promise<BaseResponse>): Promise<BaseResponse | null> {
  try {
    return await request();
  } catch {
    // No reply: the client has shown why (offline, refused).
    return null;
  }
}

/** What every like or collect tells the lists afterwards: likes, collections and the own posts may have changed. */
function fireListsChanged(): void {
  const bus = ApplicationEvent.event;
  bus.fire(new UpdateLikeEvent());
  bus.fire(new UpdateCollectEvent());
  bus.fire(new UpdateDongTaiTabEvent());
}

/** What a tap came to: taken by the server, refused (and put back), or dropped while one was on its way. */
export type ToggleOutcome = 'done' | 'refused' | 'busy';

async function toggle(
  kind: 'like' | 'collect',
  articleId: string,
  selected: boolean,
  apply: (on: boolean) => () => void,
  send: (status: InteractionStatus) => Promise<BaseResponse>,
  announce: (status: InteractionStatus) => void,
): Promise<ToggleOutcome> {
  const key = `${kind}:${articleId}`;
  if (pending.has(key)) return 'busy';
  pending.add(key);
  const status: InteractionStatus = selected ? 0 : 1;
  const undo = apply(status === 1);
  try {
    const reply = await replyOf(() => send(status));
    if (reply?.code !== 200) {
      undo();
      return 'refused';
    }
    announce(status);
    return 'done';
  } finally {
    pending.delete(key);
  }
}

/**
 * The bare like and collect of an article, for screens that tell the app in their own way: the new state
 * shows at once, code 200 keeps it and runs `announce`, anything else puts it back.
 */
export const ArticleToggle = {
  /** A like (or collect) of the article is on its way: a tap now would be dropped. */
  isPending(kind: 'like' | 'collect', articleId: string): boolean {
    return pending.has(`${kind}:${articleId}`);
  },

  /** Likes the article, or takes the like back when `liked`. */
  like(articleId: string, liked: boolean, announce: (status: InteractionStatus) => void): Promise<ToggleOutcome> {
    return toggle(
      'like',
      articleId,
      liked,
      (on) => ContentOverlay.setArticleLike(articleId, on, { animate: on }),
      (status) => ContentRequest.contentLike(GlobalData.userId, articleId, status),
      announce,
    );
  },

  /** Collects the article, or takes the collection back when `collected`. */
  collect(articleId: string, collected: boolean, announce: (status: InteractionStatus) => void): Promise<ToggleOutcome> {
    return toggle(
      'collect',
      articleId,
      collected,
      (on) => ContentOverlay.setArticleCollect(articleId, on),
      (status) => ContentRequest.contentCollect(GlobalData.userId, articleId, status),
      announce,
    );
  },
};

const done = async (outcome: Promise<ToggleOutcome>): Promise<boolean> => (await outcome) === 'done';

export const ArticleActions = {
  /** Likes the article, or takes the like back when `liked`; true when the server took it. */
  toggleLike(articleId: string, liked: boolean): Promise<boolean> {
    return done(
      ArticleToggle.like(articleId, liked, (status) => {
        BehaviorRecord.onButtonClick('click_like', { paramObj: { isLiked: status, articleId } });
        const bus = ApplicationEvent.event;
        bus.fire(new UpdateLikeEvent(articleId));
        bus.fire(new ArticleCardType({ articleId, isLike: status, likeType: status === 0 ? NoteLikeType.DEFAULT : undefined }));
        fireListsChanged();
      }),
    );
  },

  /**
   * Likes a note with a like type (`DEFAULT` for none), or gives the reader's like another type when
   * `wasLiked`; true when the server took it. `initStatus` false marks a like given on this screen just now.
   */
  likeWithType(
    articleId: string,
    likeType: NoteLikeType,
    { wasLiked, initStatus }: { wasLiked: boolean; initStatus?: boolean },
  ): Promise<boolean> {
    return done(
      toggle(
        'like',
        articleId,
        false,
        (on) => ContentOverlay.setArticleLike(articleId, on, { likeType, animate: initStatus === false }),
        (status) => ContentRequest.contentLike(GlobalData.userId, articleId, status, { likeType: likeType.value }),
        (status) => {
          BehaviorRecord.onButtonClick('click_like', { paramObj: { isLiked: status, articleId, type: likeType.value } });
          const bus = ApplicationEvent.event;
          bus.fire(new UpdateLikeEvent(articleId));
          // Only a new like counts one more; a changed type leaves the count.
          bus.fire(new ArticleCardType({ articleId, isLike: wasLiked ? undefined : status, likeType, initStatus }));
          fireListsChanged();
        },
      ),
    );
  },

  /** Collects the article, or takes the collection back when `collected`; true when the server took it. */
  toggleCollect(articleId: string, collected: boolean): Promise<boolean> {
    return done(
      ArticleToggle.collect(articleId, collected, (status) => {
        // The server's analytics read "isLiked" for collections too.
        BehaviorRecord.onButtonClick('click_collected', { paramObj: { isLiked: status, articleId } });
        const bus = ApplicationEvent.event;
        bus.fire(new UpdateCollectEvent(articleId));
        bus.fire(new ArticleCardType({ articleId, isCollect: status }));
        fireListsChanged();
      }),
    );
  },

  /** After the comment sheet opened from a bar has closed: the lists may have changed. */
  fireListsChanged,
};
