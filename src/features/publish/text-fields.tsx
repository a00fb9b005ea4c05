/**
 * The editors' text fields on the marker field (emoji from the panel show as pictures): the multi-line body
 * and the note's one-line title. Both refuse keycap emoji, stay read-only while the emoji panel is open,
 * count by characters, and take over a text the editor set itself (a heading, a loaded draft).
 */
import { useLayoutEffect, type CSSProperties } from 'react';
import { AppToast } from '@/app/overlay';
import { StringUtils, TextUtils } from '@/app/utils';
import { MarkerTextField } from '@/features/comments/editor';
import { type CustomTextEditingController, USTextInputFormatter, type EditValue } from '@/features/comments/markers';
import { useController, useSelector } from '@/ui/framework';
import { BasePublishController, TITLE_MAX } from './base-publish-controller';
import type { PublishFocusNode } from './editing';
import './text-fields.css';

/** Refuses an edit that would bring in a keycap emoji (the server cannot keep them); the text stays as it was. */
class KeycapRefusal extends USTextInputFormatter {
  constructor(controller: CustomTextEditingController) {
    super(
      () => undefined,
      () => undefined,
      controller,
    );
  }

  override formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (StringUtils.containBadEmoji(newValue.text) && !StringUtils.containBadEmoji(oldValue.text)) {
      AppToast.toastShow('暂不支持此表情');
      return oldValue;
    }
    return super.formatEditUpdate(oldValue, newValue);
  }
}

const formatters = new WeakMap<CustomTextEditingController, KeycapRefusal>();
function refusalFor(controller: CustomTextEditingController): KeycapRefusal {
  let formatter = formatters.get(controller);
  if (!formatter) formatters.set(controller, (formatter = new KeycapRefusal(controller)));
  return formatter;
}

/** The field shows `text` whenever the editor changed it itself; typing reaches the controller first, so it stays. */
function useOutsideText(controller: CustomTextEditingController, text: string | undefined): void {
  useLayoutEffect(() => {
    if (text !== undefined && text !== controller.text) controller.text = text;
  }, [text, controller]);
}

export interface InternalTextFieldProps {
  focusNode: PublishFocusNode;
  /** The text the field must show; a change from outside is taken over. */
  text?: string;
  hintText: string;
  /** Typing stops here (characters); the length and the limit show below the field. */
  maxLength?: number;
  readOnly: boolean;
  controller: CustomTextEditingController;
  onChanged?: (text: string) => void;
  topPadding?: number;
  leftPadding?: number;
  /** Smallest height in width units. */
  minHeight?: number;
  fontSize?: number;
  testId?: string;
}

/** A multi-line field with a length counter below it. */
export function InternalTextField({
  focusNode,
  text,
  hintText,
  maxLength,
  readOnly,
  controller,
  onChanged,
  topPadding = 16,
  leftPadding = 16,
  minHeight = 160,
  fontSize = 16,
  testId,
}: InternalTextFieldProps) {
  useOutsideText(controller, text);
  const length = useSelector(controller, (c) => TextUtils.length(c.text));
  const style = {
    margin: `calc(${topPadding} * var(--h, 1px)) calc(${leftPadding} * var(--w, 1px)) 0`,
    fontSize: `calc(${fontSize} * var(--sp, 1px))`,
    '--field-min-height': `calc(${minHeight} * var(--w, 1px))`,
  } as CSSProperties;
  return (
    <div className="internal-text-field">
      <MarkerTextField
        className="internal-text-field-input"
        style={style}
        controller={controller}
        focusNode={focusNode}
        formatter={refusalFor(controller)}
        maxLength={maxLength}
        hintText={hintText}
        readOnly={readOnly}
        multiline
        maxLines={10_000}
        onChanged={onChanged}
        data-testid={testId}
      />
      {maxLength !== undefined && (
        <div className="internal-text-field-counter" data-testid={testId ? `${testId}-counter` : undefined}>
          {length}/{maxLength}
        </div>
      )}
    </div>
  );
}

/** The body of an editor, bound to the editor's controller. */
export function PublishTextField({ hintText, maxLength }: { hintText: string; maxLength: number }) {
  const controller = useController(BasePublishController);
  const content = useSelector(controller, (c) => c.content);
  const readOnly = useSelector(controller, (c) => c.isExpand);
  return (
    <InternalTextField
      focusNode={controller.textFocusNode}
      text={content}
      hintText={hintText}
      maxLength={maxLength}
      readOnly={readOnly}
      controller={controller.textController}
      topPadding={7}
      testId="publish-body"
      onChanged={(text) => {
        controller.content = text;
        controller.notifyListeners();
      }}
    />
  );
}

/** The note's title, at most 20 characters, with its length beside it while it is not empty. */
export function TitleTextField() {
  const controller = useController(BasePublishController);
  const title = useSelector(controller, (c) => c.title);
  const readOnly = useSelector(controller, (c) => c.isExpand);
  const editing = controller.titleController;
  useOutsideText(editing, title);
  const length = useSelector(editing, (c) => TextUtils.length(c.text));
  return (
    <div className="title-text-field">
      <MarkerTextField
        className="title-text-field-input"
        controller={editing}
        focusNode={controller.titleFocusNode}
        formatter={refusalFor(editing)}
        maxLength={TITLE_MAX}
        maxLines={1}
        hintText="好的标题能吸引更多的人看~ (选填)"
        readOnly={readOnly}
        onSubmitted={() => controller.titleFocusNode.unfocus()}
        onChanged={(text) => {
          controller.title = text;
          controller.notifyListeners();
        }}
        data-testid="publish-title"
      />
      {length > 0 && (
        <span className="title-text-field-count" data-testid="publish-title-count">
          {length}
        </span>
      )}
    </div>
  );
}
