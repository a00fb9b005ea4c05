/*
 * Checks the marker field on two levels: the mapping between marked text and DOM, and a mounted
 * field that receives native browser events. The first part calls the `dom-text` functions on a
 * detached element. The second mounts the field with a controller, a formatter and a focus node,
 * focuses it, dispatches events and then reads the controller, which owns text, selection and
 * mentions. Focus has to come before typing, because an edit starts from the DOM selection when
 * there is one.
 */
import { act, render as renderView, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global';
import { EmojiItemModel } from '@/models/emoji-list-model';
import { CommentUserModels } from '../markers/mention';
import { CustomTextEditingController } from '../markers/text-controller';
import { USTextInputFormatter } from '../markers/formatter';
import { offsetOf, pointOf, render, serialize } from './dom-text';
import { FocusNode } from './focus-node';
import { MarkerTextField } from './marker-text-field';

/**
 * Each marker is a single UTF-16 unit, so string offsets count a picture or a label as one
 * position.
 */
const M0 = '\u2D00';
const M1 = '\u2D01';
const E0 = '\u2C80';
const E1 = '\u2C81';
/**
 * Absent from `emojis` below, so it has no picture and must survive as an ordinary character.
 */
const WITHDRAWN = '\u2C83';

const emojis = [E0, E1].map((mark, i) => Object.assign(new EmojiItemModel(), { mark, name: `e${i}`, pic: `/e${i}.svg`, isDelete: false }));
/**
 * Only `M0` has an entry; `M1` is the mention without one.
 */
const mentions = [CommentUserModels.of(M0, '2005', '奶茶不加糖')];

describe('the field’s DOM and its marked text', () => {
  it.each<[string, string]>([
    ['plain text', '你好 world'],
    ['an emoji between letters', `ab${E0}${E1}c`],
    ['markers at both ends', `${M0}x${E0}`],
    ['a withdrawn emoji and a mention without entry, kept as characters', `${WITHDRAWN}${M1}!`],
    ['only markers', `${E0}${M0}`],
  ])('%s reads back unchanged, and every offset maps to a DOM point and back', (_name, text) => {
    const root = document.createElement('div');
    render(root, text, { emojis, mentions });
    expect(serialize(root)).toBe(text);
    // Runs up to and including `text.length`, the caret position after the last character. In the
    // text of `M0`, x and `E0`, offset 3 maps to the anchor text node behind the emoji, past its
    // zero-width space; reading back strips that space and gives 3 again.
    for (let offset = 0; offset <= text.length; offset++) {
      const point = pointOf(root, offset);
      expect(offsetOf(root, point.node, point.offset)).toBe(offset);
    }
  });

  it('draws valid emoji as pictures and mentions as "@name" labels, one non-editable element each', () => {
    const root = document.createElement('div');
    render(root, `看${E0}${M0}${WITHDRAWN}`, { emojis, mentions });
    const markers = root.querySelectorAll<HTMLElement>('[data-marker]');
    // The emoji has no text content because its element holds just an image, while the label ends
    // in a space that is part of the drawing and not of the marked text.
    expect([...markers].map((m) => [m.dataset['marker'], m.contentEditable, m.textContent])).toEqual([
      [E0, 'false', ''],
      [M0, 'false', '@奶茶不加糖 '],
    ]);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('/e0.svg');
    expect(root.textContent).toContain(WITHDRAWN);
  });
});

/**
 * Sends the native event the field listens for. It has to be cancelable, or the field returns
 * before applying the edit; `act` lets React redraw what depends on the text.
 */
function input(element: HTMLElement, inputType: string, data: string | null = null) {
  const event = new InputEvent('beforeinput', { inputType, data, cancelable: true, bubbles: true });
  act(() => {
    element.dispatchEvent(event);
  });
}

describe('typing in the field', () => {
  beforeEach(() => {
    // `mount` passes no `emojis`, so the field falls back to this global list when it draws.
    vi.spyOn(GlobalData, 'validEmojiList', 'get').mockReturnValue(emojis);
  });
  afterEach(() => vi.restoreAllMocks());

  function mount(text: string, options: { max?: number; onSubmitted?: () => void; readOnly?: boolean; multiline?: boolean } = {}) {
    // A new list for each mount, so that a mention dropped in one test is still there in the next.
    const list = [CommentUserModels.of(M0, '2005', '奶茶不加糖')];
    const controller = new CustomTextEditingController({ initText: text, initUserDataList: list });
    const inserted: string[] = [];
    const formatter = new USTextInputFormatter(
      () => {},
      (t) => inserted.push(t),
      controller,
    );
    const focus = new FocusNode();
    renderView(
      <MarkerTextField
        controller={controller}
        focusNode={focus}
        formatter={formatter}
        maxLength={options.max}
        onSubmitted={options.onSubmitted}
        readOnly={options.readOnly}
        multiline={options.multiline}
        hintText="留下你的感受吧～"
      />,
    );
    const element = screen.getByTestId('marker-text-field');
    // Also moves the DOM caret to the controller's selection, which is at the end of the initial
    // text, so typing appends.
    act(() => focus.requestFocus());
    return { controller, element, inserted, focus };
  }

  it('types at the caret, removes a mention with one backspace and drops it from the list', () => {
    const { controller, element } = mount(`hi${M0}`);
    input(element, 'insertText', '!');
    expect(controller.text).toBe(`hi${M0}!`);
    // The first backspace takes the exclamation mark, the second the whole mention, since its
    // label is one character of the text.
    input(element, 'deleteContentBackward');
    input(element, 'deleteContentBackward');
    expect(controller.text).toBe('hi');
    expect(controller.initUserDataList).toEqual([]);
    expect(serialize(element)).toBe('hi');
  });

  it('keeps the caret where the controller puts it when focus is asked for', () => {
    const { controller, element, focus } = mount(`a${E0}b`);
    act(() => {
      // Offset 2 lies between the emoji and b. A browser focusing the field by itself would put
      // the caret at the start, and x would land before a.
      controller.value = { text: controller.text, selection: { base: 2, extent: 2 } };
      focus.requestFocus();
    });
    input(element, 'insertText', 'x');
    expect(controller.text).toBe(`a${E0}xb`);
  });

  it('reports a typed "@", sends on Enter instead of breaking the line, and cuts input at the limit', () => {
    const onSubmitted = vi.fn();
    const { controller, element, inserted } = mount('12345678', { max: 10, onSubmitted });
    input(element, 'insertText', '@');
    expect(inserted).toEqual(['@']);
    input(element, 'insertLineBreak');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // The text is 9 characters long after the "@", so adding three gives 12 and the limit of 10
    // leaves only the a.
    input(element, 'insertText', 'abc');
    expect(controller.text).toBe('12345678@a');
  });

  it('starts a new line on Enter when multi-line, and does not submit', () => {
    const onSubmitted = vi.fn();
    const { controller, element } = mount('第一行', { onSubmitted, multiline: true });
    // The same event that submits in a single-line field inserts a line feed here, and the caret
    // follows it.
    input(element, 'insertLineBreak');
    input(element, 'insertText', '二');
    expect(controller.text).toBe('第一行\n二');
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('moves the caret with End, Home and the arrows past any number of mentions, and typing follows it', () => {
    const tags = ['\u2D00', '\u2D01', '\u2D02', '\u2D03'];
    const names = ['小王', '小李', '小张', '小赵'];
    const controller = new CustomTextEditingController({
      initText: tags.join(''),
      initUserDataList: tags.map((tag, i) => CommentUserModels.of(tag, `${i + 1}`, names[i]!)),
    });
    const focus = new FocusNode();
    renderView(<MarkerTextField controller={controller} focusNode={focus} />);
    const element = screen.getByTestId('marker-text-field');
    const key = (name: string, shiftKey = false) => {
      const event = new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true });
      act(() => {
        element.dispatchEvent(event);
      });
      // Tells whether the field took the key over from the browser.
      return event.defaultPrevented;
    };
    act(() => {
      controller.value = { text: controller.text, selection: { base: 1, extent: 1 } };
      focus.requestFocus();
    });
    expect(key('End')).toBe(true);
    input(element, 'insertText', '好');
    expect(controller.text).toBe(`${tags.join('')}好`);
    key('Home');
    input(element, 'insertText', '看');
    expect(controller.text).toBe(`看${tags.join('')}好`);
    // The text is now six characters long with the caret at 1, behind the first one. The arrow
    // moves it to 2, and End with Shift stretches the selection from there to 6.
    key('ArrowRight');
    key('End', true);
    expect(controller.value.selection).toEqual({ base: 2, extent: 6 });
    // With a range selected, the left arrow collapses it to its start, 2, rather than stepping one
    // further.
    key('ArrowLeft');
    expect(controller.value.selection).toEqual({ base: 2, extent: 2 });
    const domCaret = document.getSelection()!;
    // The browser's own caret must agree with the controller, because the next edit is taken from
    // the DOM selection.
    expect(offsetOf(element, domCaret.focusNode!, domCaret.focusOffset)).toBe(2);
  });

  it('takes no typing while read-only', () => {
    const { controller, element } = mount('ab', { readOnly: true });
    input(element, 'insertText', 'x');
    expect(controller.text).toBe('ab');
    // Keeps the soft keyboard away while the field can still hold the caret.
    expect(element.getAttribute('inputmode')).toBe('none');
  });

  it('pastes plain text only, markers included', () => {
    const { controller, element } = mount('');
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as Event & { clipboardData: unknown };
    // Any type other than plain text answers with markup, so a field that read the HTML would show
    // it in the text.
    paste.clipboardData = { getData: (type: string) => (type === 'text/plain' ? `看${E1}` : '<b>x</b>') };
    act(() => {
      element.dispatchEvent(paste);
    });
    expect(controller.text).toBe(`看${E1}`);
    expect(element.querySelector('img')?.getAttribute('src')).toBe('/e1.svg');
  });

  it('reads back what the browser changed itself (an input method)', () => {
    const { controller, element } = mount('a');
    act(() => {
      // While composing, the field leaves its DOM alone, so the appended node is not overwritten.
      // The text is read back on `input` and once more when the composition ends.
      element.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
      element.append(document.createTextNode('你'));
      element.dispatchEvent(new InputEvent('input', { inputType: 'insertCompositionText', bubbles: true }));
      element.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
    });
    expect(controller.text).toBe('a你');
  });

  it('shows the hint only while empty', () => {
    const { controller } = mount('');
    expect(screen.getByText('留下你的感受吧～')).toBeInTheDocument();
    act(() => {
      // Set on the controller without any typing: the hint follows the controller's text, not
      // input events.
      controller.text = 'x';
    });
    expect(screen.queryByText('留下你的感受吧～')).toBeNull();
  });
});
