/**
 * The one overlay of the user's changes to content (likes, collections, comments, deletions, follows), fed by
 * the bus events and by the cards' own optimistic changes. Cards read their merged state through the hooks.
 */
import { ApplicationEvent, ArticleCardType, ListType, PostCommentSuccessEvent, UpdateList, UpdateType } from '@/app/event';
import { ContentOverlayStore } from './content-overlay';
import { makeHooks } from './hooks';

export {
  ContentOverlayStore,
  type ArticleBase,
  type ArticleView,
  type CompilationBase,
  type CompilationView,
  type Undo,
} from './content-overlay';

export const ContentOverlay = new ContentOverlayStore();

/** Feeds `store` from the bus; returns the cancel function. */
export function listenToContentEvents(store: ContentOverlayStore, bus = ApplicationEvent.event): () => void {
  const subscriptions = [
    bus.on(ArticleCardType).listen((event) => {
      const id = event.articleId;
      if (event.isLike === 1 || event.isLike === 0) {
        store.setArticleLike(id, event.isLike === 1, {
          likeType: event.likeType,
          animate: event.initStatus === undefined ? undefined : !event.initStatus,
        });
      }
      if (event.isCollect === 1 || event.isCollect === 0) store.setArticleCollect(id, event.isCollect === 1);
      // A posted comment is counted from the post's own event; only a deletion comes this way alone.
      if (event.isComment === 0) store.addArticleComments(id, -1);
    }),
    bus.on(PostCommentSuccessEvent).listen((event) => store.addArticleComments(event.articleId, 1)),
    bus.on(UpdateList).listen((event) => {
      if (event.listType !== ListType.compilations || event.id === undefined) return;
      if (event.updateType === UpdateType.delete) store.markCompilationDeleted(event.id);
      else if (event.updateType === UpdateType.like) store.setCompilationLike(event.id, event.status === 1);
      else if (event.updateType === UpdateType.collect) store.setCompilationCollect(event.id, event.status === 1);
    }),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.cancel();
  };
}

listenToContentEvents(ContentOverlay);

export const { useArticleOverlay, useCompilationOverlay, useFollowStatus, useWithoutDeleted } = makeHooks(ContentOverlay);
