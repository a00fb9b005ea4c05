import { ApplicationEvent, ArticleCardType } from '@/app/event';

/**
 * Tells the article cards that an article has one comment more (+1, after a post) or one fewer (-1, after a
 * deletion), as the comment sheet does after the server took the change.
 */
export function announceCommentCount(articleId: string, change: 1 | -1): void {
  ApplicationEvent.event.fire(new ArticleCardType({ articleId, isComment: change === 1 ? 1 : 0 }));
}
