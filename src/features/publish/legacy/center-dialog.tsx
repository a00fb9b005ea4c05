/** The small card in the middle of the screen that asks before a server draft is deleted. */
import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute, useModal } from '@/ui/dialog';
import './legacy.css';

export function CenterDialog({ title = '确认删除草稿？' }: { title?: string }) {
  const modal = useModal();
  return (
    <div className="center-dialog" role="dialog" aria-modal="true" data-testid="center-dialog">
      <div className="center-dialog-text">{title}</div>
      <div className="center-dialog-buttons">
        <button type="button" className="center-dialog-cancel" onClick={() => modal.close(false)}>
          取消
        </button>
        <span className="center-dialog-line" />
        <button type="button" className="center-dialog-confirm" onClick={() => modal.close(true)}>
          确认
        </button>
      </div>
    </div>
  );
}

/** True after "确认", false after "取消", undefined after the back button; a tap beside the card does nothing. */
CenterDialog.show = function show(navigator: AppNavigator | null | undefined): Promise<boolean | undefined> {
  return openModalRoute<boolean>(navigator, <CenterDialog title="确认删除草稿？" />, {
    transition: 'fade',
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
};
