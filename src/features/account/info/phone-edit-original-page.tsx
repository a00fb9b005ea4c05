/*
 * Shows the current number and takes the SMS code sent to it. Typing goes to the controller, and
 * the selectors bring back the code, the send state and whether the code is complete. After the
 * server confirms the code, the controller calls the replace callback, which puts step 2 in this
 * page's place.
 */
import { BasePage, useSelector } from '@/ui/framework';
import { useReplaceThis } from './close-this';
import { maskPhone } from './info-text';
import { PhoneEditOriginalController } from './phone-edit-controllers';
import { CodeBox, NextButton, PhoneEditFrame, SendControl } from './phone-edit-frame';

function PhoneEditOriginalView({ controller }: { controller: PhoneEditOriginalController }) {
  const replace = useReplaceThis();
  const code = useSelector(controller, (c) => c.code);
  const offered = useSelector(controller, (c) => c.sendOffered);
  const complete = useSelector(controller, (c) => c.codeComplete);
  // The number is masked for display alone, 13800000001 as 138****0001, while the requests use the
  // full one. It is read without a selector because the controller sets it no later than onInit.
  return (
    <PhoneEditFrame testId="phone-edit-original-page">
      <div className="phone-edit-box phone-edit-box--white">
        <span className="phone-edit-label">手机号</span>
        <span className="phone-edit-value" data-testid="phone-edit-current">
          {maskPhone(controller.phone)}
        </span>
      </div>
      <div className="phone-edit-gap" />
      <CodeBox
        value={code}
        onChange={(value) => controller.changeCode(value)}
        send={<SendControl offered={offered} tint="green" onSend={() => void controller.tapSend()} onResend={() => controller.send()} />}
      />
      <div className="phone-edit-gap--large" />
      <NextButton enabled={complete} tint="green" onTap={() => void controller.next(() => replace('PhoneEditLatestPage'))} />
    </PhoneEditFrame>
  );
}

/** Step 1 of the phone change: an SMS code to the current number. */
export const PhoneEditOriginalPage = BasePage<PhoneEditOriginalController>({
  name: 'PhoneEditOriginalPage',
  create: () => new PhoneEditOriginalController(),
  buildWidget: (controller) => <PhoneEditOriginalView controller={controller} />,
});

export default PhoneEditOriginalPage;
