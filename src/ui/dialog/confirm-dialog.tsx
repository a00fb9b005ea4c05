import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute, useModal } from './modal-route';
import './confirm-dialog.css';

export interface ConfirmDialogProps {
  /** Heading; hidden when empty. */
  title: string;
  /** Body text; hidden when absent or empty. */
  message?: string | null;
  cancelStr: string;
  confirmStr: string;
  onConfirm?: () => unknown;
  onCancel?: () => unknown;
}

export interface ConfirmDialogShowOptions {
  cancelStr?: string;
  confirmStr?: string;
  onCancel?: () => unknown;
  onConfirm?: () => unknown;
}

/** The dimmed screen behind the card. */
export const CONFIRM_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.6)';

/**
 * The app's yes/no question. Each button runs its callback (not awaited), then closes the dialog with
 * true (confirm) or false (cancel).
 */
export function ConfirmDialog({ title, message, cancelStr, confirmStr, onConfirm, onCancel }: ConfirmDialogProps) {
  const modal = useModal();
  const answer = (confirmed: boolean) => {
    // A closing dialog takes no more taps.
    if (!modal.isOpen()) return;
    const callback = confirmed ? onConfirm : onCancel;
    if (callback) void callback();
    modal.close(confirmed);
  };
  return (
    <div className="confirm-dialog" role="dialog" aria-modal="true">
      {title !== '' && <div className="confirm-dialog-title">{title}</div>}
      <div className="confirm-dialog-gap-title" />
      {message != null && message !== '' && <div className="confirm-dialog-message">{message}</div>}
      <div className="confirm-dialog-gap-message" />
      <div className="confirm-dialog-buttons">
        <button type="button" className="confirm-dialog-button confirm-dialog-cancel" onClick={() => answer(false)}>
          {cancelStr}
        </button>
        <button type="button" className="confirm-dialog-button confirm-dialog-confirm" onClick={() => answer(true)}>
          {confirmStr}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks the question over the page (`navigator`, or the app's navigator when null). A tap beside the card
 * does nothing. Resolves with true after confirm, false after cancel, undefined when the dialog was closed
 * otherwise (the back button).
 */
ConfirmDialog.show = function show(
  navigator: AppNavigator | null | undefined,
  message: string | null | undefined,
  title: string,
  { cancelStr = '取消', confirmStr = '确认', onCancel, onConfirm }: ConfirmDialogShowOptions = {},
): Promise<boolean | undefined> {
  return openModalRoute<boolean>(
    navigator,
    <ConfirmDialog
      title={title}
      message={message}
      cancelStr={cancelStr}
      confirmStr={confirmStr}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
    { transition: 'fade', barrierDismissible: false, barrierColor: CONFIRM_DIALOG_BARRIER },
  );
};
