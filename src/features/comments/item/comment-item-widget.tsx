import { useEffect, useState } from 'react';
import type { ContentComment } from '@/models/content-comment';
import { CommonClick } from '@/ui/click';
import { useWatch } from '@/ui/framework';
import { CommentRow } from '../thread/comment-row';
import { CommentItemController, type CommentItemHost } from './comment-item-controller';
import './comment-item.css';

export interface CommentItemWidgetProps {
  host: CommentItemHost;
  /** The top-level comment shown, at `index` of the host's list. */
  comment: ContentComment;
  index: number;
}

/** The unfold or fold control of a thread, from the reply count and the replies shown. */
function FoldControl({ comment, item }: { comment: ContentComment; item: CommentItemController }) {
  const replyCount = comment.childCommentNum ?? 1;
  const shown = comment.childList?.length ?? 0;
  if (replyCount < 2) return null;
  const id = comment.id ?? '';
  return shown < replyCount ? (
    <CommonClick className="comment-item-fold" onTap={() => void item.getMoreCommentList(id)}>
      <span data-testid="unfold">展开更多回复</span>
    </CommonClick>
  ) : (
    <CommonClick className="comment-item-fold" onTap={() => item.foldAllCommentLists(id)}>
      <span data-testid="fold">收起回复</span>
    </CommonClick>
  );
}

/**
 * One top-level comment of a comment section with its replies, their unfolding five at a time, and the
 * reader's actions on every row. It changes its entry of the host's list in place and has the host redraw.
 */
export function CommentItemWidget({ host, comment, index }: CommentItemWidgetProps) {
  const [item] = useState(() => new CommentItemController(host));
  useEffect(() => () => item.dispose(), [item]);
  useWatch(item);
  const rows = comment.childList ?? [];
  return (
    <div className="comment-item" data-testid="comment-item">
      <CommentRow
        comment={comment}
        authorUserId={host.authorUserId}
        look="item"
        onReply={() => item.showKeyBoardWriteComment(index, -1)}
        onLongPress={() => item.clickComment(index, -1)}
        onLike={() => void item.likeButtonPress(index, -1)}
      />
      {rows.map((reply, childIndex) => (
        <div key={reply.id ?? childIndex} className="comment-item-reply" data-testid="comment-reply">
          <CommentRow
            comment={reply}
            authorUserId={host.authorUserId}
            look="item"
            onReply={() => item.showKeyBoardWriteComment(index, childIndex)}
            onLongPress={() => item.clickComment(index, childIndex)}
            onLike={() => void item.likeButtonPress(index, childIndex)}
          />
        </div>
      ))}
      <FoldControl comment={comment} item={item} />
    </div>
  );
}
