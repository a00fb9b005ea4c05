/** A comment was posted to the article `articleId` (reply code 200); the article cards count one more. */
export class PostCommentSuccessEvent {
  constructor(readonly articleId: string) {}
}
