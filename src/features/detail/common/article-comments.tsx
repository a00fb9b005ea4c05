import { useCallback } from 'react';
import { CommonCommentLists, type CommentSectionController, type CustomCommentModel } from '@/features/comments';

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

/** The comment section of an article's detail page; the page's own comment bar posts through it. */
export function ArticleComments({ controller, isNote = false }: { controller: ArticleCommentsHost; isNote?: boolean }) {
  const handle = useCallback(
    (section: CommentSectionController | null) => {
      controller.commentSection = section;
    },
    [controller],
  );
  const writeFollowUp = controller.writeFollowUp?.bind(controller);
  return (
    <div className="article-comments" data-testid="article-comments">
      <CommonCommentLists
        key={controller.articleId}
        authorUserId={controller.authorId}
        id={controller.articleId}
        type={1}
        isNote={isNote}
        writeFollowUp={writeFollowUp}
        handle={handle}
      />
    </div>
  );
}
