import { Button } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import { CommentsUtils, CommonCommentLists, CustomCommentModel, type CommentSectionController } from '@/features/comments';
import type { AppNavigator } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { useSelector } from '@/ui/framework';
import { RiveLoadingWidget } from '@/ui/loading';
import type { ArticleDetailController } from './article-detail-controller';
import './article-detail.css';

/** Opens the comment input; the text goes up as a comment of the article, and the sheet keeps it when that fails. */
export function writeComment(navigator: AppNavigator, section: () => CommentSectionController | null): void {
  void CommentsUtils.showBottomInput(navigator, '留下你的感受吧', async (text) => {
    const target = section();
    if (!target || !(await target.submitReply(new CustomCommentModel(text, undefined, undefined, [], true)))) throw new Error('not posted');
  });
}

export interface DetailStatesProps {
  controller: ArticleDetailController;
  /** What the failed view says. */
  failedText: string;
  testId: string;
  children: ReactNode;
}

/** A billboard's or review's page before it is shown: the loading view, or a way back and another try after a failure. */
export function DetailStates({ controller, failedText, testId, children }: DetailStatesProps) {
  const [loading, failed] = useSelector(controller, (c) => [c.loading, c.failed] as const);
  if (failed) {
    return (
      <div className="detail-state detail-failed" data-testid={testId}>
        <div className="detail-failed-bar">
          <AppBarLeading />
        </div>
        <EmptyDataWidget title={failedText} isBigImage />
        <Button color="primary" fill="outline" shape="rounded" onClick={() => controller.retry()}>
          重新加载
        </Button>
      </div>
    );
  }
  if (loading) {
    return (
      <div className="detail-state">
        <RiveLoadingWidget />
        <span>加载中，请稍后</span>
      </div>
    );
  }
  return <>{children}</>;
}

/** The article's comments; the page's own bar posts through them. */
export function DetailComments({ controller, authorId }: { controller: ArticleDetailController; authorId: string }) {
  const handle = useCallback(
    (section: CommentSectionController | null) => {
      controller.commentSection = section;
    },
    [controller],
  );
  return <CommonCommentLists authorUserId={authorId} id={controller.articleId} type={1} handle={handle} />;
}
