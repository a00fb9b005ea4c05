/*
 * Shows the form for the new number and its SMS code and passes typing and taps to the controller.
 * The fields are controlled: a change goes to the controller, which notifies, and the selectors
 * bring the new value back into the inputs. When the controller's chain of checks and the update
 * succeed, it calls the replace callback and the result page takes this page's place.
 */
import { BasePage, useSelector } from '@/ui/framework';
import { useReplaceThis } from './close-this';
import { PhoneEditLatestController } from './phone-edit-controllers';
import { CodeBox, NextButton, PhoneEditFrame, SendControl } from './phone-edit-frame';

function PhoneEditLatestView({ controller }: { controller: PhoneEditLatestController }) {
  const replace = useReplaceThis();
  // The raw text, not the trimmed phone: an input fed the trimmed value would drop a blank the
  // moment it is typed.
  const phone = useSelector(controller, (c) => c.phoneText);
  const code = useSelector(controller, (c) => c.code);
  const offered = useSelector(controller, (c) => c.sendOffered);
  // Sets the button's opacity; next repeats the checks, as a dim button can still be tapped.
  const enabled = useSelector(controller, (c) => c.nextEnabled);
  return (
    <PhoneEditFrame testId="phone-edit-latest-page">
      <div className="phone-edit-box phone-edit-box--grey">
        <span className="phone-edit-label">手机号</span>
        <input
          className="phone-edit-input"
          data-testid="phone-edit-phone"
          type="tel"
          inputMode="tel"
          enterKeyHint="next"
          maxLength={11}
          placeholder="请输入要绑定的手机号"
          value={phone}
          onChange={(event) => controller.changePhone(event.currentTarget.value)}
        />
      </div>
      <div className="phone-edit-gap" />
      <CodeBox
        value={code}
        onChange={(value) => controller.changeCode(value)}
        send={<SendControl offered={offered} tint="orange" onSend={() => void controller.tapSend()} onResend={() => controller.send()} />}
      />
      <div className="phone-edit-gap--large" />
      <NextButton enabled={enabled} tint="orange" onTap={() => void controller.next(() => replace('PhoneEditResultPage'))} />
    </PhoneEditFrame>
  );
}

/** Step 2 of the phone change: the new number and its SMS code. */
export const PhoneEditLatestPage = BasePage<PhoneEditLatestController>({
  name: 'PhoneEditLatestPage',
  create: () => new PhoneEditLatestController(),
  buildWidget: (controller) => <PhoneEditLatestView controller={controller} />,
});

export default PhoneEditLatestPage;
