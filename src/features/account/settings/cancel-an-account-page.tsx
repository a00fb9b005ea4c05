/*
 * Draws step one of the cancellation: a phone field, a code field with its request button, and the
 * button that moves on. Typed text goes straight to the controller, and the two buttons read their
 * label and readiness back through selectors. When the controller's submit yields a sign, the
 * keyboard is put away and, after a short pause, the next page opens with that sign as its
 * argument.
 */
import type { MouseEvent } from 'react';
import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { BasePage, useSelector } from '@/ui/framework';
import { InputWidget } from '@/ui/input';
import { CancelAnAccountController } from './cancel-an-account-controller';
import { SettingsAppBar } from './settings-app-bar';
import { settingsImage } from './settings-images';
import './cancel-an-account.css';

/** The page moves on this long after the keyboard was asked to go. */
const KEYBOARD_SETTLE_MS = 100;

export function hideKeyboard(): void {
  // Blurring the focused field is what dismisses the on-screen keyboard; with nothing focused,
  // activeElement is usually the body and the blur changes nothing.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap beside the fields puts the keyboard away. */
export function blurOutsideFields(event: MouseEvent): void {
  // `closest` also matches the target itself, so a tap on a field keeps its focus, while a tap on
  // a button or the background drops it.
  if (!(event.target as HTMLElement).closest('input, textarea')) hideKeyboard();
}

function fieldIcon(name: string) {
  return <img className="cancel-account-field-icon" src={settingsImage(name)} alt="" draggable={false} />;
}

/**
 * Only draws the label; the tap is handled by the onRightTap of the input that hosts it. The
 * dimming is a hint, and getCode does its own checks.
 */
function CodeButton({ controller }: { controller: CancelAnAccountController }) {
  const text = useSelector(controller, (c) => c.codeButtonText);
  const ready = useSelector(controller, (c) => c.phoneReady);
  return (
    <span className="cancel-account-code-button" style={{ opacity: ready ? 1 : 0.5 }} data-testid="cancel-account-code-button">
      {text}
    </span>
  );
}

function NextButton({ controller }: { controller: CancelAnAccountController }) {
  const navigator = useNavigator();
  // Affects only the opacity: the button stays clickable, and submit ignores a tap while the form
  // is incomplete.
  const ready = useSelector(controller, (c) => c.formReady);
  const openStepTwo = (sign: string) => {
    hideKeyboard();
    // The sign travels under the key `layoutCode`, the name step two reads it by, so both sides
    // must change together.
    setTimeout(() => void pushNamedOn(navigator, 'ReadyCancelAnAccountPage', { layoutCode: sign }), KEYBOARD_SETTLE_MS);
  };
  return (
    <button
      type="button"
      className="cancel-account-button"
      style={{ opacity: ready ? 1 : 0.4 }}
      onClick={() => void controller.submit(openStepTwo)}
      data-testid="cancel-account-next"
    >
      下一步
    </button>
  );
}

function CancelAnAccountView({ controller }: { controller: CancelAnAccountController }) {
  return (
    <div className="cancel-account-page" onClick={blurOutsideFields} data-testid="cancel-an-account-page">
      <SettingsAppBar title="注销申请" transparent weight={600} />
      <div className="cancel-account-center">
        <div className="cancel-account-card">
          <InputWidget
            icon={fieldIcon('assets/images/input_left_phone_icon.png')}
            hint="请输入手机号"
            maxLength={11}
            onChanged={(text) => controller.phoneChange(text)}
          />
          <div className="cancel-account-gap-24" />
          <InputWidget
            icon={fieldIcon('assets/images/input_left_code_icon.png')}
            hint="请输入验证码"
            maxLength={6}
            onChanged={(text) => controller.codeChange(text)}
            right={<CodeButton controller={controller} />}
            onRightTap={() => void controller.getCode()}
          />
          <div className="cancel-account-gap-40" />
          <NextButton controller={controller} />
        </div>
      </div>
    </div>
  );
}

/** Step one of the account cancellation. */
export const CancelAnAccountPage = BasePage<CancelAnAccountController>({
  name: 'CancelAnAccountPage',
  create: () => new CancelAnAccountController(),
  buildWidget: (controller) => <CancelAnAccountView controller={controller} />,
});

export default CancelAnAccountPage;
