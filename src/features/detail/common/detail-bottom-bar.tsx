import type { ReactNode } from 'react';
import { CommonClick } from '@/ui/click';
import { Drawing } from '@/ui/drawing';
import { detailImage } from '../detail-images';

/** The pill that opens the comment composer. */
export interface DetailCommentEntry {
  testId: string;
  icon: string;
  text: string;
  onTap: () => void;
}

export interface DetailBottomBarProps {
  testId: string;
  /** The page's own class: its height, spacing and buttons. */
  className: string;
  /**
   * The comment entry on the left. Null keeps its room empty (comments closed) so the buttons stay on
   * the right; left out, the bar is the page's buttons alone.
   */
  comment?: DetailCommentEntry | null;
  /** The page's like, collect and comment buttons. */
  children: ReactNode;
}

/** The bar under a detail page's content. */
export function DetailBottomBar({ testId, className, comment, children }: DetailBottomBarProps) {
  const withEntry = comment !== undefined;
  return (
    <div className={`detail-bar ${withEntry ? 'detail-bar--entry ' : ''}${className}`} data-testid={testId}>
      {withEntry ? (
        <div className="detail-bar-entry">
          {comment ? (
            <CommonClick className="detail-bar-input" onTap={comment.onTap}>
              <span className="detail-bar-input-pill" data-testid={comment.testId}>
                <Drawing src={detailImage(comment.icon)} />
                {comment.text}
              </span>
            </CommonClick>
          ) : null}
        </div>
      ) : null}
      {children}
    </div>
  );
}
