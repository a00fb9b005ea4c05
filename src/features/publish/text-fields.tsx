/**
 * The editors' text fields: the multi-line body and the note's one-line title. Both refuse keycap emoji,
 * stay read-only while the emoji panel is open, count by characters, and take over a text the editor set
 * itself (a heading, a loaded draft) without moving the cursor of what the user types.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { AppToast } from '@/app/overlay';
import { StringUtils, TextUtils } from '@/app/utils';
import { useController, useSelector } from '@/ui/framework';
import { BasePublishController, TITLE_MAX } from './base-publish-controller';
import type { FocusNode, TextEditingController } from './editing';
import './text-fields.css';

const BAD_EMOJI = '暂不支持此表情';

/** What typing may produce within `max` characters: a text past the limit is cut, one already past it (an emoji from the panel) is kept. */
function limited(next: string, last: string, max: number | undefined): string {
  if (max === undefined || TextUtils.length(next) <= max) return next;
  if (TextUtils.length(last) >= max && next.length > last.length) return last;
  return TextUtils.cut(next, max);
}

interface FieldState {
  value: string;
  setValue: (value: string) => void;
  /** Where the cursor must go once the element shows the new value. */
  pendingCursor: React.RefObject<{ start: number; end: number } | null>;
}

/** The element's value follows the editing controller whenever the controller's text is set from outside. */
function useControllerText(controller: TextEditingController): FieldState {
  const [value, setValue] = useState(controller.text);
  const pendingCursor = useRef<{ start: number; end: number } | null>(null);
  useEffect(
    () =>
      controller.addListener(() => {
        pendingCursor.current = controller.selection;
        setValue(controller.text);
      }),
    [controller],
  );
  return { value, setValue, pendingCursor };
}

function selectionOf(element: HTMLTextAreaElement | HTMLInputElement): { start: number; end: number } {
  return { start: element.selectionStart ?? element.value.length, end: element.selectionEnd ?? element.value.length };
}

export interface InternalTextFieldProps {
  focusNode: FocusNode;
  /** The text the field must show; a change from outside is taken over. */
  text?: string;
  hintText: string;
  maxLength?: number;
  readOnly: boolean;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** 1 gives a one-line field; anything else (the default) a multi-line one. */
  maxLines?: number;
  autofocus?: boolean;
  topPadding?: number;
  leftPadding?: number;
  /** Smallest height in width units. */
  minHeight?: number;
  fontSize?: number;
  testId?: string;
}

/** A multi-line field with a length counter below it, used by the editors and other text forms. */
export function InternalTextField({
  focusNode,
  text,
  hintText,
  maxLength,
  readOnly,
  controller,
  onChanged,
  onSubmitted,
  maxLines,
  autofocus = false,
  topPadding = 16,
  leftPadding = 16,
  minHeight = 160,
  fontSize = 16,
  testId,
}: InternalTextFieldProps) {
  const element = useRef<HTMLTextAreaElement | null>(null);
  const { value, setValue, pendingCursor } = useControllerText(controller);
  const lastAccepted = useRef(controller.text);
  const composing = useRef(false);

  // A text set from outside (a heading appended, a draft loaded) is taken over with the cursor at its end.
  useLayoutEffect(() => {
    if (text !== undefined && text !== controller.text) {
      lastAccepted.current = text;
      controller.setText(text);
    }
  }, [text, controller]);

  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
    const cursor = pendingCursor.current;
    if (cursor && document.activeElement === el) el.setSelectionRange(cursor.start, cursor.end);
    pendingCursor.current = null;
  }, [value, pendingCursor]);

  const accept = (el: HTMLTextAreaElement) => {
    const next = el.value;
    if (StringUtils.containBadEmoji(next)) {
      controller.setText(lastAccepted.current);
      AppToast.toastShow(BAD_EMOJI);
      return;
    }
    const kept = limited(next, lastAccepted.current, maxLength);
    lastAccepted.current = kept;
    if (kept !== next) {
      controller.setText(kept);
    } else {
      controller.takeInput(kept, selectionOf(el));
      setValue(kept);
    }
    onChanged?.(kept);
  };

  const style: CSSProperties = {
    minHeight: `calc(${minHeight} * var(--w, 1px))`,
    marginTop: `calc(${topPadding} * var(--h, 1px))`,
    paddingLeft: `calc(${leftPadding} * var(--w, 1px))`,
    paddingRight: `calc(${leftPadding} * var(--w, 1px))`,
    fontSize: `calc(${fontSize} * var(--sp, 1px))`,
  };

  return (
    <div className="internal-text-field">
      <textarea
        ref={(el) => {
          element.current = el;
          focusNode.attach(el);
        }}
        className="internal-text-field-input"
        style={style}
        data-testid={testId}
        value={value}
        placeholder={hintText}
        readOnly={readOnly}
        inputMode={readOnly ? 'none' : 'text'}
        rows={maxLines === 1 ? 1 : undefined}
        enterKeyHint={maxLines === 1 ? 'done' : 'enter'}
        autoFocus={autofocus}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onSelect={(event) => controller.takeInput(controller.text, selectionOf(event.currentTarget))}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          accept(event.currentTarget);
        }}
        onChange={(event) => {
          if (composing.current) setValue(event.currentTarget.value);
          else accept(event.currentTarget);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLTextAreaElement>) => {
          if (maxLines === 1 && event.key === 'Enter') {
            event.preventDefault();
            onSubmitted?.(event.currentTarget.value);
          }
        }}
      />
      {maxLength !== undefined && (
        <div className="internal-text-field-counter" data-testid={testId ? `${testId}-counter` : undefined}>
          {TextUtils.length(value)}/{maxLength}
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
  const element = useRef<HTMLInputElement | null>(null);
  const { value, setValue, pendingCursor } = useControllerText(editing);
  const lastAccepted = useRef(editing.text);
  const composing = useRef(false);

  useLayoutEffect(() => {
    if (title !== editing.text) {
      lastAccepted.current = title;
      editing.setText(title);
    }
  }, [title, editing]);

  useLayoutEffect(() => {
    const el = element.current;
    const cursor = pendingCursor.current;
    if (el && cursor && document.activeElement === el) el.setSelectionRange(cursor.start, cursor.end);
    pendingCursor.current = null;
  }, [value, pendingCursor]);

  const accept = (el: HTMLInputElement) => {
    const next = el.value;
    if (StringUtils.containBadEmoji(next)) {
      editing.setText(lastAccepted.current);
      AppToast.toastShow(BAD_EMOJI);
      return;
    }
    const kept = limited(next, lastAccepted.current, TITLE_MAX);
    lastAccepted.current = kept;
    if (kept !== next) editing.setText(kept);
    else {
      editing.takeInput(kept, selectionOf(el));
      setValue(kept);
    }
    controller.title = kept;
    controller.notifyListeners();
  };

  const length = TextUtils.length(value);
  return (
    <div className="title-text-field">
      <input
        ref={(el) => {
          element.current = el;
          controller.titleFocusNode.attach(el);
        }}
        className="title-text-field-input"
        data-testid="publish-title"
        type="text"
        value={value}
        placeholder="好的标题能吸引更多的人看~ (选填)"
        readOnly={readOnly}
        inputMode={readOnly ? 'none' : 'text'}
        enterKeyHint="done"
        onFocus={() => controller.titleFocusNode.setFocused(true)}
        onBlur={() => controller.titleFocusNode.setFocused(false)}
        onSelect={(event) => editing.takeInput(editing.text, selectionOf(event.currentTarget))}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          accept(event.currentTarget);
        }}
        onChange={(event) => {
          if (composing.current) setValue(event.currentTarget.value);
          else accept(event.currentTarget);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') controller.titleFocusNode.unfocus();
        }}
      />
      {length > 0 && (
        <span className="title-text-field-count" data-testid="publish-title-count">
          {length}
        </span>
      )}
    </div>
  );
}
