/** A published note went back to the drafts: lists that show it drop it. */
export class DeleteArticleEvent {
  constructor(readonly articleId: string) {}
}
