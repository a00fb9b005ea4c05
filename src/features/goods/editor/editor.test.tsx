/*
 * Tests the evaluation editor at three depths: the pure function that inserts a subheading, the
 * controller with fake callbacks, and the two sheets mounted on a page. The controller tests call
 * methods directly and look at what reaches the close callback and the toast. The sheet tests
 * type, click and then wait for the opener's promise, so they cover the whole way from the text
 * field to the returned result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { mountPage } from '@/features/cards/cards-test-kit';
import { EmojiItemModel } from '@/models/emoji-list-model';
import type { EvaluationResult } from '../detail/goods-detail-data';
import { addTag } from './evaluation-text';
import { openCommentatorEvaluate } from './commentator-evaluate-page';
import { FoodEvaluateController, NO_SCORE_YET, NO_TEXT_YET, type CommentatorSheet } from './food-evaluate-controller';
import { openFoodEvaluate } from './food-evaluate-widget';

describe('a subheading in the evaluation text', () => {
  // Cursor positions count UTF-16 units, in which each of these emoji takes two. The first row is
  // 2 + 4 + 1 = 7; in the second, "abc" and the line break give 4 and the heading 5, so 9. In the
  // last row "bc" is replaced, and the cursor lands at 1 + 9 = 10.
  it.each([
    ['the whole of an empty text', '', 0, 0, '👅口味口感', '👅口味口感:', 7],
    ['a new line after a cursor at the end', 'abc', 3, 3, '🌟亮点', 'abc\n🌟亮点:', 9],
    ['the place of the cursor inside the text, the cursor after it', 'abc', 1, 1, '🌟亮点', 'a🌟亮点:bc', 6],
    ['the place of a selection', 'abcd', 1, 3, '💡其他Tips', 'a💡其他Tips:d', 10],
  ])('takes %s', (_label, text, base, extent, tag, result, cursor) => {
    expect(addTag({ text, selection: { base, extent } }, tag)).toEqual({ text: result, selection: { base: cursor, extent: cursor } });
  });
});

describe('the editor controller', () => {
  // Builds a controller that would pass the score check by default, so a test overrides just the
  // value it is about. The toast is silenced and recorded.
  const opened = (values: Partial<ConstructorParameters<typeof FoodEvaluateController>[0]> = {}, commentator?: CommentatorSheet) => {
    const close = vi.fn<(result: EvaluationResult) => void>();
    const toast = vi.spyOn(AppToast, 'toastShow').mockImplementation(() => {});
    const controller = new FoodEvaluateController({ isFood: true, score: 3, ...values }, close, commentator ?? vi.fn());
    return { controller, close, toast };
  };

  // The text is checked before the score: the blank case has a score of 3 and fails on the text,
  // the second has a text and fails on the score.
  it('refuses "完成" for a text of blanks, and for no score', () => {
    const blank = opened({ content: ' \n ' });
    blank.controller.finish();
    expect(blank.toast).toHaveBeenCalledWith(NO_TEXT_YET);
    expect(blank.close).not.toHaveBeenCalled();
    const unscored = opened({ content: '好吃', score: 0 });
    unscored.controller.finish();
    // The toast spy sits on the shared AppToast, so the last call is the one that belongs to this
    // controller.
    expect(unscored.toast).toHaveBeenLastCalledWith(NO_SCORE_YET);
    expect(unscored.close).not.toHaveBeenCalled();
  });

  it('hands back the text, the score and the commentator note; a closed note sheet changes nothing', async () => {
    // The answers are used up in order: first a note sheet closed without a result, then a
    // confirmed one.
    const answers: (ReturnType<CommentatorSheet> extends Promise<infer R> ? R : never)[] = [
      undefined,
      { introduce: '嗦粉达人', isLocalProduct: true },
    ];
    const { controller, close } = opened(
      { content: '', introduce: '老吃家', isLocalProduct: 0 },
      vi.fn(() => Promise.resolve(answers.shift())),
    );
    // The fake sheet ignores its arguments, so no navigator is needed.
    await controller.goToCommentatorEvaluatePage(null as never);
    // The stored 0 has become false, and the old note is still there after the empty answer.
    expect(controller).toMatchObject({ introduce: '老吃家', isLocalProduct: false });
    await controller.goToCommentatorEvaluatePage(null as never);
    controller.setCurrentScore(5);
    controller.updateContent('回购');
    controller.finish();
    expect(close).toHaveBeenCalledWith({ introduce: '嗦粉达人', isLocalProduct: true, score: 5, contentText: '回购' });
  });
});

/** Text typed at the caret, as the browser announces it to the field. */
function type(field: HTMLElement, text: string) {
  act(() => {
    // A dispatched event inserts nothing by itself, so the text appears only if the field handles
    // beforeinput and writes it.
    field.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data: text, cancelable: true, bubbles: true }));
  });
}

describe('the editor sheet', () => {
  beforeEach(() => {
    // A list that is not empty also keeps the editor controller from requesting the emoji when it
    // opens.
    GlobalData.validEmojiList = [
      EmojiItemModel.fromJson({ id: 1, name: '微笑', mark: '\u2c80', pic: '/static/pic/e.svg', isDelete: false }),
    ];
  });

  it('starts an unscored goods at face 1 and hands back the typed text, with an emoji, at that score', async () => {
    const navigator = mountPage(<p>page</p>);
    let result: EvaluationResult | undefined;
    void openFoodEvaluate(navigator, { isFood: true, score: 0 }).then((value) => (result = value));
    expect(await screen.findByText('美食评价')).toBeVisible();
    expect(screen.getByTestId('score-select')).toHaveTextContent('难吃');
    type(screen.getByTestId('food-evaluate-text'), '太咸了');
    fireEvent.click(screen.getByRole('button', { name: '微笑' }));
    // Three typed characters and one emoji mark make four.
    expect(screen.getByText('4/200')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The score is 1 although the test never touches the score bar: the face shown at the start
    // counts as the choice.
    await waitFor(() => expect(result).toEqual({ introduce: '', isLocalProduct: false, score: 1, contentText: '太咸了\u2c80' }));
  });

  it('takes no more than 200 characters', async () => {
    const navigator = mountPage(<p>page</p>);
    void openFoodEvaluate(navigator, { isFood: false, score: 4 });
    await screen.findByText('美食评价');
    // Five characters more than the limit arrive in a single edit, and the first 200 places are
    // still filled.
    type(screen.getByTestId('food-evaluate-text'), '好'.repeat(205));
    expect(screen.getByText('200/200')).toBeVisible();
  });

  it('hands the note and the home-town mark back from the commentator sheet; ticking twice undoes the tick', async () => {
    const navigator = mountPage(<p>page</p>);
    // The starting value differs from undefined, so a sheet that is still open cannot be mistaken
    // for one closed without a result.
    let result: unknown = 'open';
    void openCommentatorEvaluate(navigator, { introduce: '', isLocalProduct: false }).then((value) => (result = value));
    await screen.findByTestId('commentator-local');
    type(screen.getByTestId('commentator-text'), '川渝长大，无辣不欢');
    const tick = screen.getByTestId('commentator-local');
    // Three clicks take the mark from false to true, back to false and to true again.
    fireEvent.click(tick);
    fireEvent.click(tick);
    fireEvent.click(tick);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(result).toEqual({ introduce: '川渝长大，无辣不欢', isLocalProduct: true }));
  });
});
