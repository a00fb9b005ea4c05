import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { openModalRoute } from '@/ui/dialog';
import { DEFAULT_SHEET_BARRIER } from '@/ui/sheet';
import { TermsLink } from './terms-link';
import { UserLoginTip } from './user-login-tip';
import './consent.css';

export interface AgreePolicyWidgetDialogProps {
  callback: (agree: boolean) => void;
}

/** The request to agree to both documents before a login goes on. Only reports the answer. */
function AgreePolicyWidgetDialogView({ callback }: AgreePolicyWidgetDialogProps) {
  const navigator = useNavigator();
  return (
    <div className="agree-dialog-frame">
      <div className="agree-dialog" role="dialog" aria-modal="true" aria-labelledby="agree-dialog-title" data-testid="agree-policy-dialog">
        <div className="agree-dialog-title" id="agree-dialog-title">
          同意协议
        </div>
        <div className="agree-dialog-text">请阅读并同意以下条款</div>
        <div className="agree-dialog-links">
          <TermsLink onOpen={() => void UserLoginTip.toUserPolicy(navigator)}>《用户协议》</TermsLink>
          <TermsLink onOpen={() => void UserLoginTip.toUserAgreement(navigator)}>《隐私政策》</TermsLink>
        </div>
        <div className="agree-dialog-buttons">
          <button type="button" className="agree-dialog-button agree-dialog-button--refuse" onClick={() => callback(false)}>
            不同意
          </button>
          <button type="button" className="agree-dialog-button agree-dialog-button--agree" onClick={() => callback(true)}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

export const AgreePolicyWidgetDialog = Object.freeze({
  /**
   * Opens the dialog; resolves when it is closed. The callback's owner closes it (`navigator.pop()`);
   * the system back action closes it without an answer.
   */
  async show(navigator: AppNavigator | null | undefined, callback: (agree: boolean) => void): Promise<void> {
    await openModalRoute(navigator, <AgreePolicyWidgetDialogView callback={callback} />, {
      transition: 'fade',
      barrierDismissible: false,
      barrierColor: DEFAULT_SHEET_BARRIER,
    });
  },
});
