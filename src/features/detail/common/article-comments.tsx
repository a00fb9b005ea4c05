import type { CustomCommentModel } from '@/features/comments/composer/comment-model';

/** What a detail page's composer posts through: the comment section on the page. */
export interface CommentPoster {
  /** True when the server took the comment. */
  submitReply(model: CustomCommentModel): Promise<boolean>;
}

export interface ArticleCommentsHost {
  articleId: string;
  authorId: string;
  commentSection: CommentPoster | null;
  writeFollowUp?(text: string): Promise<boolean>;
}

/** The comment section of an article's detail page. */
export function ArticleComments(_props: { controller: ArticleCommentsHost; isNote?: boolean }) {
  // The comments area's section goes here once it has landed.
  return <div className="article-comments" data-testid="article-comments" />;
}
