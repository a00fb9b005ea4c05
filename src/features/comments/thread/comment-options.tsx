/*
 * Offers the actions on one comment in a bottom sheet and asks again before a deletion. Replying,
 * deleting and reporting are left to the caller's callbacks; copying is done here. A deletion goes
 * from the options sheet to confirmDelete and reaches onDelete after a confirm.
 */
import { AppToast } from '@/app/overlay';
import type { ContentComment } from '@/models/content-comment';
import { Clipboard } from '@/platform/clipboard';
import { useModal } from '@/ui/dialog';
import { CommonBottomSheet, CommonDeleteSheet } from '@/ui/sheet';
import './comment-options.css';

export interface CommentOptions {
  comment: ContentComment;
  /** "删除" instead of "举报". */
  canDelete: boolean;
  /** "复制" closes the sheet (the article comment sheet) or leaves it open (the comment section). */
  copyCloses: boolean;
  onReply: () => void;
  /** After the reader confirmed. */
  onDelete: () => void;
  /**
   * Offered when canDelete is false; deleting and reporting share one place, so a comment never
   * shows both.
   */
  onReport: () => void;
}

function OptionsBody({ comment, canDelete, copyCloses, onReply, onDelete, onReport }: CommentOptions) {
  const modal = useModal();
  const row = (label: string, onTap: () => void, danger = false) => (
    <button type="button" className={danger ? 'comment-option comment-option-danger' : 'comment-option'} onClick={onTap}>
      {label}
    </button>
  );
  return (
    <div className="comment-options" data-testid="comment-options">
      <div className="comment-options-title">{(comment.user?.nickName ?? '') + '的评论'}</div>
      {row('回复', () => {
        modal.close();
        onReply();
      })}
      {row('复制', () => {
        void Clipboard.setText(comment.comment ?? '').then(() => AppToast.toastShow('复制成功'));
        // Does not wait for the clipboard: the sheet closes at once, while the toast comes when
        // the text has been written.
        if (copyCloses) modal.close();
      })}
      {canDelete
        ? row(
            '删除',
            () => {
              modal.close();
              // Runs no deletion yet: onDelete is handed to a second sheet and is dropped if the
              // reader does not confirm there.
              void confirmDelete(onDelete);
            },
            true,
          )
        : row('举报', () => {
            modal.close();
            onReport();
          })}
      {row('取消', () => modal.close())}
    </div>
  );
}

function ConfirmBody({ onConfirm }: { onConfirm: () => void }) {
  const modal = useModal();
  return (
    <CommonDeleteSheet
      onTap={(action) => {
        modal.close();
        // The sheet closes whatever was tapped; any action other than 'confirm' ends here without
        // a callback.
        if (action === 'confirm') onConfirm();
      }}
    />
  );
}

/** The shared delete confirmation; `onConfirm` runs on "确认删除". */
export function confirmDelete(onConfirm: () => void): Promise<void> {
  return CommonBottomSheet.showBottomWidget(null, <ConfirmBody onConfirm={onConfirm} />);
}

/** The options of a comment, opened by a long press on it. */
export function showCommentOptions(options: CommentOptions): Promise<void> {
  return CommonBottomSheet.showBottomWidget(null, <OptionsBody {...options} />);
}
