/*
 * Shows the modal that ends a successful account cancellation. The box refuses to be popped, so
 * its button, which hands the navigator to openLoginAlone, is the way forward.
 */
import type { AppNavigator } from '@/platform/navigation';
import { useWillPop } from '@/platform/navigation';
import { openModalRoute } from '@/ui/dialog';
import { openLoginAlone } from './log-out';
import { settingsImage } from './settings-images';
import './cancel-an-account.css';

function CancelAccountSuccessBox({ navigator }: { navigator: AppNavigator | null | undefined }) {
  // The account is gone: the only way on is "完成".
  useWillPop(() => false);
  return (
    <div className="cancel-account-success" role="dialog" aria-modal="true" data-testid="cancel-account-success">
      <img
        className="cancel-account-success-icon"
        src={settingsImage('assets/images/cancel_account_success_icon.png')}
        alt=""
        draggable={false}
      />
      <div className="cancel-account-success-title">注销成功</div>
      <button type="button" className="cancel-account-button cancel-account-success-done" onClick={() => openLoginAlone(navigator)}>
        完成
      </button>
    </div>
  );
}

export const CancelAccountSuccessDialog = Object.freeze({
  /** The success notice; a tap beside it does not close it. */
  show(navigator: AppNavigator | null | undefined): Promise<unknown> {
    // The same navigator serves twice: it hosts the modal route here, and the box keeps it for its
    // button. barrierDismissible covers taps beside the box, while the box's own useWillPop covers
    // pops such as a back action, so both are needed to hold it open.
    return openModalRoute(navigator, <CancelAccountSuccessBox navigator={navigator} />, {
      transition: 'fade',
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.6)',
    });
  },
});
