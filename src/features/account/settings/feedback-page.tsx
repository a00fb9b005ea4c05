/*
 * Draws the feedback form and passes its input to a FeedbackController. The form is split into
 * small components that share that one controller: they read the values they draw through
 * useSelector and write back through its methods, so types, description, images and contact all
 * end up in one place for submit. The contact text is also held in component state, which feeds
 * the input. Sending is left to the controller, which gets the navigator with the call.
 */
import { useMemo, useState, type MouseEvent } from 'react';
import { useNavigator } from '@/platform/navigation';
import { AppCommonBar } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { applyFormatters, LengthLimitingFormatter, NO_LEADING_BLANK, RegexFormatter } from '@/ui/input';
import { FEEDBACK_TYPES, FeedbackController } from './feedback-controller';
import { FeedbackImagePicker } from './feedback-image-picker';
import { settingsImage } from './settings-images';
import './feedback-page.css';

const DESCRIPTION_MAX = 200;
/**
 * Counted by the length formatter in Contact; the placeholder there asks for a mobile number.
 */
const CONTACT_MAX = 11;

/**
 * Blurring the focused element is what closes an on-screen keyboard. The instanceof test covers
 * the case where activeElement is null or an element that is not an HTMLElement.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function TypeRow({ controller }: { controller: FeedbackController }) {
  const selected = useSelector(controller, (c) => c.selectedTypes);
  return (
    <div className="feedback-types">
      {FEEDBACK_TYPES.map((label) => {
        // Each label is tested on its own, so several types can be ticked at once; a tap toggles
        // just its own label and the new state comes back through selectedTypes.
        const on = selected.includes(label);
        return (
          <button
            key={label}
            type="button"
            className="feedback-type"
            role="checkbox"
            aria-checked={on}
            onClick={() => controller.toggleType(label)}
          >
            <img
              className="feedback-type-icon"
              src={settingsImage(on ? 'assets/images/square_select.png' : 'assets/images/square.png')}
              alt=""
              draggable={false}
            />
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The textarea shows what the controller holds, so typed text appears only after setDescription
 * has taken the formatted value. The counter uses Array.from, which counts code points: a single
 * emoji such as 😀 counts 1, where text.length would give 2.
 */
function Description({ controller }: { controller: FeedbackController }) {
  const text = useSelector(controller, (c) => c.description);
  // The empty dependency list keeps one formatter list for the life of the component instead of a
  // new one per keystroke.
  const limit = useMemo(() => [new LengthLimitingFormatter(DESCRIPTION_MAX)], []);
  return (
    <div className="feedback-description">
      <textarea
        className="feedback-description-field"
        placeholder="请输入问题描述"
        rows={9}
        value={text}
        onChange={(event) => controller.setDescription(applyFormatters(limit, { text }, { text: event.target.value }).text)}
      />
      <span className="feedback-description-counter">
        {Array.from(text).length}/{DESCRIPTION_MAX}
      </span>
    </div>
  );
}

function Contact({ controller }: { controller: FeedbackController }) {
  const [text, setText] = useState('');
  // Both rules run on each change, in this order: the leading blank rule first, then the cut to
  // CONTACT_MAX.
  const rules = useMemo(() => [new RegexFormatter(NO_LEADING_BLANK), new LengthLimitingFormatter(CONTACT_MAX)], []);
  return (
    <input
      className="feedback-contact-field"
      type="text"
      inputMode="numeric"
      enterKeyHint="done"
      placeholder="请输入手机号便于联系（非必填）"
      value={text}
      onChange={(event) => {
        // The formatters get the old and the new text. Their one result goes to both the input and
        // the controller, so what is seen is what will be sent.
        const next = applyFormatters(rules, { text }, { text: event.target.value }).text;
        setText(next);
        controller.setContact(next);
      }}
      onKeyDown={(event) => {
        // Enter hands over the text once more and leaves the field, which closes the keyboard; it
        // does not submit the form.
        if (event.key === 'Enter') {
          controller.setContact(text);
          event.currentTarget.blur();
        }
      }}
    />
  );
}

function SubmitButton({ controller }: { controller: FeedbackController }) {
  const navigator = useNavigator();
  // Completeness changes only the opacity, 1 or 0.4. The tap still reaches controller.submit on an
  // incomplete form, so the controller has to decide what happens then.
  const complete = useSelector(controller, (c) => c.isComplete);
  return (
    <CommonClick className="feedback-submit" onTap={() => void controller.submit(navigator)}>
      <div className="feedback-submit-box" style={{ opacity: complete ? 1 : 0.4 }} role="button" data-testid="feedback-submit">
        提交反馈
      </div>
    </CommonClick>
  );
}

function FeedbackView({ controller }: { controller: FeedbackController }) {
  const navigator = useNavigator();
  // A tap beside the fields puts the keyboard away.
  const onBackdrop = (event: MouseEvent) => {
    // Clicks bubble up from the whole body, so the target can be any nested element. closest also
    // matches the field itself, which keeps the focus when a field is tapped.
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea')) hideKeyboard();
  };
  return (
    <div className="feedback-page" data-testid="feedback-page">
      {new AppCommonBar().backAppbar('意见反馈', {
        // The keyboard is closed first, while the focused field is still on the page.
        onPressed: () => {
          hideKeyboard();
          navigator.pop();
        },
      })}
      <div className="feedback-body" onClick={onBackdrop}>
        <div className="feedback-heading">
          反馈类型<span className="feedback-required">*</span>
        </div>
        <TypeRow controller={controller} />
        <Description controller={controller} />
        <div className="feedback-images">
          <FeedbackImagePicker onChange={(list) => controller.setImages(list)} />
        </div>
        <div className="feedback-heading">联系方式</div>
        <div className="feedback-contact">
          <Contact controller={controller} />
        </div>
        <div className="feedback-gap" />
        <SubmitButton controller={controller} />
        <div className="feedback-bottom-gap" />
      </div>
    </div>
  );
}

/** A complaint or suggestion with types, a description, photos and an optional phone number. */
export const FeedbackPage = BasePage<FeedbackController>({
  name: 'FeedbackPage',
  create: () => new FeedbackController(),
  buildWidget: (controller) => <FeedbackView controller={controller} />,
});

export default FeedbackPage;
