/*
 * Asks in a modal whether to stop following and turns the answer into a boolean. Each button
 * closes the modal with its value, which `confirmUnfollow` receives from `openModalRoute`.
 */
import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute, useModal } from '@/ui/dialog';
import './follow.css';

function UnfollowDialog() {
  const modal = useModal();
  return (
    <div className="unfollow-dialog" role="dialog" aria-modal="true">
      <div className="unfollow-dialog-question">确认不再关注？</div>
      <div className="unfollow-dialog-buttons">
        <button type="button" className="unfollow-dialog-cancel" onClick={() => modal.close(false)}>
          取消
        </button>
        <button type="button" className="unfollow-dialog-confirm" onClick={() => modal.close(true)}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Asks before an unfollow; true only after "确认" (a back action or "取消" change nothing). */
export async function confirmUnfollow(navigator: AppNavigator | null): Promise<boolean> {
  const answer = await openModalRoute<boolean>(navigator, <UnfollowDialog />, { transition: 'fade', barrierColor: 'rgba(0, 0, 0, 0.6)' });
  // Closing without a value counts as a no, so callers can test the result directly.
  return answer === true;
}
