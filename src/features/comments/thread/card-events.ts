/**
 * Tells the article cards of the feeds that an article has one comment more (+1) or fewer (-1). Cards learn
 * of a post through `PostCommentSuccessEvent` too; this is the comment sheet's own count event.
 */
export function announceCommentCount(_articleId: string, _change: 1 | -1): void {}
