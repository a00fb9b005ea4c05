/*
 * Shows the last step of an account cancellation: the warnings, a tick box and the submit button.
 * The tick lives in the controller, which also holds the sign handed over as a page argument and
 * sends the request. The view only turns the outcome of submit into a success dialog, a failure
 * toast or silence.
 */
import { AppToast } from '@/app/overlay';
import { useNavigator } from '@/platform/navigation';
import { BasePage, useSelector } from '@/ui/framework';
import { blurOutsideFields } from './cancel-an-account-page';
import { CancelAccountSuccessDialog } from './cancel-account-success-dialog';
import { ReadyCancelAnAccountController } from './ready-cancel-an-account-controller';
import { SettingsAppBar } from './settings-app-bar';
import { settingsImage } from './settings-images';
import './cancel-an-account.css';

/**
 * Each line also serves as its React key, so the texts must stay distinct.
 */
const WARNINGS = [
  '1.无法登录、使用Mivora账号，并移除该账号下所有登录方式。',
  '2.账号头像重置为默认头像、昵称重置为“用户已注销“。',
  '3.该账号下的个人资料和历史信息都将无法备份。',
  '4.账号中所有权益被清除。',
] as const;

function ReadyCancelView({ controller }: { controller: ReadyCancelAnAccountController }) {
  const navigator = useNavigator();
  // The tick drives the icon, aria-checked and the button's opacity. The button is not disabled at
  // 0.4: a tap without the tick still calls submit, and the controller answers null before sending
  // anything.
  const confirmed = useSelector(controller, (c) => c.confirmed);
  // Both comparisons are strict because the result has three values. A plain falsy test would
  // treat null, as after a lost reply or a second tap during a request, like a refusal and show
  // the failure toast.
  const submit = async () => {
    const result = await controller.submit();
    // By this point the controller has already removed the stored login, so the dialog opens for a
    // user who is logged out on this device.
    if (result === true) void CancelAccountSuccessDialog.show(navigator);
    else if (result === false) AppToast.toastShow('注销失败');
  };
  return (
    <div className="cancel-account-page" onClick={blurOutsideFields} data-testid="ready-cancel-an-account-page">
      <SettingsAppBar title="注销申请" transparent weight={600} />
      <div className="cancel-account-center">
        <div className="cancel-account-card cancel-account-card--notice">
          <div className="cancel-account-heading">
            <img
              className="cancel-account-heading-icon"
              src={settingsImage('assets/images/cancel_account_icon.png')}
              alt=""
              draggable={false}
            />
            重要提示
          </div>
          <p className="cancel-account-lead">注销前请认真阅读以下重要提醒。账号注销后，您将无法再使用该账号，包括但不限于:</p>
          {WARNINGS.map((line) => (
            <p key={line} className="cancel-account-warning">
              {line}
            </p>
          ))}
          <button
            type="button"
            className="cancel-account-confirm"
            role="checkbox"
            aria-checked={confirmed}
            onClick={() => controller.changeSure()}
          >
            <img
              className="cancel-account-confirm-icon"
              src={settingsImage(confirmed ? 'assets/images/circle_select.png' : 'assets/images/circle.png')}
              alt=""
              draggable={false}
            />
            我已阅读并确认
          </button>
          <button
            type="button"
            className="cancel-account-button"
            style={{ opacity: confirmed ? 1 : 0.4 }}
            onClick={() => void submit()}
            data-testid="cancel-account-submit"
          >
            提交
          </button>
        </div>
      </div>
    </div>
  );
}

/** Step two of the account cancellation. */
export const ReadyCancelAnAccountPage = BasePage<ReadyCancelAnAccountController>({
  name: 'ReadyCancelAnAccountPage',
  create: () => new ReadyCancelAnAccountController(),
  buildWidget: (controller) => <ReadyCancelView controller={controller} />,
});

export default ReadyCancelAnAccountPage;
