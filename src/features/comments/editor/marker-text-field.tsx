import { useEffect, useLayoutEffect, useRef, type ClipboardEvent, type CSSProperties } from 'react';
import { GlobalData } from '@/app/global';
import type { EmojiItemModel } from '@/models/emoji-list-model';
import { useSelector } from '@/ui/framework';
import {
  deleteBackward,
  deleteForward,
  deleteWordBackward,
  isCaretKey,
  isCollapsed,
  limitText,
  moveCaret,
  replaceSelection,
  selectionEnd,
  selectionStart,
  type EditValue,
} from '../markers/edit-value';
import type { USTextInputFormatter } from '../markers/formatter';
import type { CustomTextEditingController } from '../markers/text-controller';
import { offsetOf, pointOf, render, serialize } from './dom-text';
import type { FocusNode } from './focus-node';
import './marker-text-field.css';

export interface MarkerTextFieldProps {
  controller: CustomTextEditingController;
  focusNode?: FocusNode;
  /** Runs on every edit, after the mention list is in step. */
  formatter?: USTextInputFormatter;
  /** In code points; longer input is cut. */
  maxLength?: number;
  hintText?: string;
  /** No typing and no soft keyboard, but the caret stays (the emoji panel is open). */
  readOnly?: boolean;
  autoFocus?: boolean;
  /** The keyboard's Enter: the field holds no line breaks of its own, unless it is `multiline`. */
  onSubmitted?: () => void;
  /** Enter starts a new line (a post's body) instead of submitting. */
  multiline?: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** The emoji drawn as pictures; the valid ones by default. */
  emojis?: readonly EmojiItemModel[];
  /** Visible lines before the field scrolls. */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

const HANDLED = new Set([
  'insertText',
  'insertReplacementText',
  'insertFromPaste',
  'insertFromDrop',
  'insertLineBreak',
  'insertParagraph',
  'deleteContentBackward',
  'deleteContentForward',
  'deleteWordBackward',
  'deleteWordForward',
  'deleteSoftLineBackward',
  'deleteHardLineBackward',
  'deleteByCut',
  'deleteByDrag',
  'historyUndo',
  'historyRedo',
  'formatBold',
  'formatItalic',
  'formatUnderline',
]);

function insideMarker(root: HTMLElement, node: Node | null | undefined): boolean {
  const element = node instanceof Element ? node : node?.parentElement;
  const marker = element?.closest('[data-marker]');
  return marker !== null && marker !== undefined && root.contains(marker);
}

function droppedText(event: InputEvent): string {
  return event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
}

/**
 * An editing field for texts with marker characters: emoji markers show as pictures and mention markers as
 * "@name" labels, each one character for the caret, deletion and selection. Pasted content goes in as plain
 * text; pasted marker characters stay markers. The text, selection and mentions live in `controller`.
 */
export function MarkerTextField({
  controller,
  focusNode,
  formatter,
  maxLength,
  hintText,
  readOnly = false,
  autoFocus = false,
  onSubmitted,
  multiline = false,
  onChanged,
  onTap,
  emojis,
  maxLines = 3,
  className,
  style,
  'data-testid': testId = 'marker-text-field',
}: MarkerTextFieldProps) {
  const ref = useRef<HTMLDivElement>(null);
  const composing = useRef(false);
  const latest = useRef({ formatter, maxLength, onChanged, onSubmitted, readOnly, emojis, multiline });
  latest.current = { formatter, maxLength, onChanged, onSubmitted, readOnly, emojis, multiline };
  const empty = useSelector(controller, (c) => c.text === '');

  const drawContext = () => ({ emojis: latest.current.emojis ?? GlobalData.validEmojiList, mentions: controller.initUserDataList });

  /** The DOM shows the controller's text and, while focused, its selection. */
  const syncDom = (force = false) => {
    const root = ref.current;
    if (!root || composing.current) return;
    const { text, selection } = controller.value;
    if (serialize(root) !== text || (text === '' && root.childNodes.length > 0) || hasStaleDrawing(root)) render(root, text, drawContext());
    if (document.activeElement !== root) return;
    const dom = domSelection(root);
    if (force) {
      const base = pointOf(root, selection.base);
      const extent = pointOf(root, selection.extent);
      document.getSelection()?.setBaseAndExtent(base.node, base.offset, extent.node, extent.offset);
      return;
    }
    if (dom && dom.base === selection.base && dom.extent === selection.extent) return;
    const base = pointOf(root, selection.base);
    const extent = pointOf(root, selection.extent);
    document.getSelection()?.setBaseAndExtent(base.node, base.offset, extent.node, extent.offset);
  };

  /** Mentions renamed or markers whose drawing changed since the DOM was built. */
  const hasStaleDrawing = (root: HTMLElement) => {
    const { mentions } = drawContext();
    for (const element of root.querySelectorAll<HTMLElement>('.marker-field-mention')) {
      const mention = mentions.find((m) => m.tag === element.dataset['marker']);
      if (!mention || element.textContent !== `@${mention.name} `) return true;
    }
    return false;
  };

  const domSelection = (root: HTMLElement): { base: number; extent: number } | null => {
    const selection = document.getSelection();
    if (!selection || !selection.anchorNode || !root.contains(selection.anchorNode) || !selection.focusNode) return null;
    return {
      base: offsetOf(root, selection.anchorNode, selection.anchorOffset),
      extent: offsetOf(root, selection.focusNode, selection.focusOffset),
    };
  };

  /** One edit: limited, passed through the formatter, stored, reported. */
  const apply = (oldValue: EditValue, next: EditValue) => {
    const { formatter: format, maxLength: max, onChanged: changed } = latest.current;
    let value = next;
    if (max !== undefined && [...value.text].length > max) {
      const text = limitText(value.text, max);
      value = {
        text,
        selection: { base: Math.min(value.selection.base, text.length), extent: Math.min(value.selection.extent, text.length) },
      };
    }
    const formatted = format ? format.formatEditUpdate(oldValue, value) : value;
    controller.value = formatted;
    changed?.(formatted.text);
  };

  const currentValue = (): EditValue => {
    const root = ref.current;
    const dom = root ? domSelection(root) : null;
    return dom ? { text: controller.text, selection: dom } : controller.value;
  };

  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return undefined;
    render(root, controller.text, drawContext());
    const stop = controller.addListener(() => syncDom());
    focusNode?.attach(root, () => syncDom(true));
    return () => {
      stop();
      focusNode?.detach(root);
    };
    // The field binds once to its controller and focus node.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, focusNode]);

  useEffect(() => {
    if (!autoFocus || !ref.current) return;
    ref.current.focus({ preventScroll: true });
    syncDom(true);
    // Focus when first shown only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The emoji list may arrive after the field was drawn; mentions may change names.
  useEffect(() => {
    syncDom();
  });

  useEffect(() => {
    const onSelectionChange = () => {
      const root = ref.current;
      if (!root || composing.current || document.activeElement !== root) return;
      const dom = domSelection(root);
      if (!dom) return;
      controller.value = { text: controller.text, selection: dom };
      // A caret inside a picture or label (a tap on it, End or Home beside it) takes no typing there: it
      // stands after the marker instead.
      const selection = document.getSelection();
      if (insideMarker(root, selection?.anchorNode) || insideMarker(root, selection?.focusNode)) syncDom(true);
    };
    document.addEventListener('selectionchange', onSelectionChange);
    return () => document.removeEventListener('selectionchange', onSelectionChange);
    // Bound once per controller; `syncDom` reads the field through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const root = ref.current;
    if (!root) return undefined;
    // React's onBeforeInput is a composition polyfill; the native event tells the input types apart.
    const onBeforeInput = (event: InputEvent) => {
      if (latest.current.readOnly) {
        event.preventDefault();
        return;
      }
      if (event.isComposing || composing.current || !HANDLED.has(event.inputType)) return;
      const old = currentValue();
      let next: EditValue;
      switch (event.inputType) {
        case 'insertText':
        case 'insertReplacementText':
        case 'insertFromPaste':
        case 'insertFromDrop':
          next = replaceSelection(old, droppedText(event));
          break;
        case 'insertLineBreak':
        case 'insertParagraph':
          if (latest.current.multiline) {
            next = replaceSelection(old, '\n');
            break;
          }
          event.preventDefault();
          latest.current.onSubmitted?.();
          return;
        case 'deleteContentBackward':
          next = deleteBackward(old);
          break;
        case 'deleteContentForward':
        case 'deleteWordForward':
          next = deleteForward(old);
          break;
        case 'deleteWordBackward':
          next = deleteWordBackward(old);
          break;
        case 'deleteSoftLineBackward':
        case 'deleteHardLineBackward':
          next = isCollapsed(old.selection)
            ? { text: old.text.slice(selectionEnd(old.selection)), selection: { base: 0, extent: 0 } }
            : replaceSelection(old, '');
          break;
        case 'deleteByCut':
        case 'deleteByDrag':
          next = replaceSelection(old, '');
          break;
        default:
          // No undo history and no formatting in this field.
          event.preventDefault();
          return;
      }
      if (!event.cancelable) return;
      event.preventDefault();
      apply(old, next);
    };
    // What the browser did itself (input methods, edits it would not let us take over): read back from the DOM.
    const onInput = () => {
      const old = controller.value;
      const text = serialize(root);
      const dom = domSelection(root) ?? { base: text.length, extent: text.length };
      apply(old, { text, selection: dom });
    };
    const onCompositionStart = () => {
      composing.current = true;
    };
    const onCompositionEnd = () => {
      composing.current = false;
      onInput();
      syncDom();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.isComposing || composing.current || !isCaretKey(event.key)) return;
      // Word and document moves (with Ctrl, Alt or Meta) the browser gets right; these it stops short at markers.
      if (event.ctrlKey || event.altKey || event.metaKey) return;
      event.preventDefault();
      controller.value = moveCaret(currentValue(), event.key, event.shiftKey);
      syncDom(true);
    };
    root.addEventListener('keydown', onKeyDown);
    root.addEventListener('beforeinput', onBeforeInput);
    root.addEventListener('input', onInput);
    root.addEventListener('compositionstart', onCompositionStart);
    root.addEventListener('compositionend', onCompositionEnd);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('beforeinput', onBeforeInput);
      root.removeEventListener('input', onInput);
      root.removeEventListener('compositionstart', onCompositionStart);
      root.removeEventListener('compositionend', onCompositionEnd);
    };
    // Bound once; the callbacks read the latest props through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const copySelection = (event: ClipboardEvent, cut: boolean) => {
    const value = currentValue();
    if (isCollapsed(value.selection)) return;
    event.preventDefault();
    // The markers themselves, not their pictures' or labels' text.
    event.clipboardData.setData('text/plain', value.text.slice(selectionStart(value.selection), selectionEnd(value.selection)));
    if (cut && !latest.current.readOnly) apply(value, replaceSelection(value, ''));
  };

  const lineHeight = 1.5;
  return (
    <div className={className ? `marker-field-box ${className}` : 'marker-field-box'} style={style}>
      {empty && hintText ? (
        <div className="marker-field-hint" aria-hidden="true">
          {hintText}
        </div>
      ) : null}
      <div
        ref={ref}
        className="marker-field"
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline="true"
        aria-placeholder={hintText}
        aria-readonly={readOnly}
        inputMode={readOnly ? 'none' : 'text'}
        enterKeyHint={multiline ? 'enter' : 'send'}
        spellCheck={false}
        data-testid={testId}
        style={{ maxHeight: `${maxLines * lineHeight}em`, lineHeight }}
        onClick={() => onTap?.()}
        onCopy={(event) => copySelection(event, false)}
        onCut={(event) => copySelection(event, true)}
        onPaste={(event) => {
          event.preventDefault();
          if (latest.current.readOnly) return;
          const old = currentValue();
          apply(old, replaceSelection(old, event.clipboardData.getData('text/plain').replace(/\r\n?/g, '\n')));
        }}
        onDrop={(event) => event.preventDefault()}
      />
    </div>
  );
}
