/*
 * Checks the face bar on its own, then the scoring card around it, against the mock server. The
 * bar tests mount the widget with a spy as its callback and read the chosen face from
 * `data-score`. The card tests run a real `GoodsDetailController` through `card()`, which loads,
 * settles and mounts in that order, and then judge by three things: the `data-kind` of the two
 * selectors, the posts kept in `seen`, and the toasts. Taps on one selector need a pause between
 * them, because it refuses a second one within a second.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { mountPage, wait } from '@/features/cards/cards-test-kit';
import { GoodsDetailController } from '../detail/goods-detail-controller';
import { answerLoads, goodsJson, ownEvaluation, settle } from '../goods-test-kit';
import { TAP_TOO_OFTEN } from './center-select-widget';
import { GoodsDetailFloating } from './goods-detail-floating';
import { ScoreSelectWidget } from './score-select-widget';

// Vitest hoists this call above the imports, so the modules under test already get the replaced
// palette although it stands below them.
vi.mock('@/platform/palette', () => ({ dominantColour: () => Promise.resolve(null) }));

setUpMockServer({ userId: '1001' });

const controllers: GoodsDetailController[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands out its content, so a controller is not disposed
  // again after the next test.
  for (const controller of controllers.splice(0)) controller.dispose();
});

describe('the stand-alone face bar', () => {
  // Mounts the bar with fixed sizes and returns the callback spy. `extra` is spread last, so a
  // test can override any of the defaults.
  const bar = (extra: Partial<Parameters<typeof ScoreSelectWidget>[0]> = {}) => {
    const told = vi.fn();
    mountPage(
      <ScoreSelectWidget
        enabled
        width={334}
        height={36}
        labelLeft={49}
        labelGap={17}
        labelFontSize={14}
        memeSize={19}
        score={0}
        isFood
        scoreCallback={told}
        {...extra}
      />,
    );
    return told;
  };

  // Score 0 selects index max(0, 0 - 1) = 0 and reports 0 + 1 = 1; score 4 selects index 3 and
  // reports 4. The report comes from the mount effect, so no tap is needed.
  it.each([
    [0, 1, '难吃'],
    [4, 4, '不错'],
  ])('starting at score %s tells %s at once and reads "%s"', (score, told, label) => {
    const callback = bar({ score });
    expect(callback).toHaveBeenCalledWith(told);
    expect(screen.getByTestId('score-select')).toHaveTextContent(label);
  });

  it('takes taps only when enabled', () => {
    const callback = bar({ enabled: false, score: 3 });
    fireEvent.click(screen.getByRole('button', { name: '好吃' }));
    // The single call is the report of the starting score at mounting; the tap must not add a
    // second one.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('score-select')).toHaveAttribute('data-score', '3');
  });

  it('moves with list events for its own evaluation that carry a score', async () => {
    bar({ enabled: false, score: 5, id: '77' });
    const fire = (values: ConstructorParameters<typeof UpdateList>[0]) =>
      act(async () => {
        ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.refresh, ...values }));
        await settle();
      });
    // Neither of the first two events may move the face: one names another evaluation, the other
    // carries no score. The bar therefore still shows 5 when the third event arrives.
    await fire({ id: '78', score: 2 });
    await fire({ id: '77' });
    expect(screen.getByTestId('score-select')).toHaveAttribute('data-score', '5');
    await fire({ id: '77', score: 2 });
    expect(screen.getByTestId('score-select')).toHaveAttribute('data-score', '2');
    // A score below 1 falls to the first face, which the bar shows as 1, since it has no state for
    // "no score".
    await fire({ id: '77', score: 0 });
    expect(screen.getByTestId('score-select')).toHaveAttribute('data-score', '1');
  });
});

describe('the scoring card', () => {
  // Replies are registered before `onReady()`, which loads the goods, and the view is mounted only
  // once that has settled. The 700 ms afterwards give timed changes begun at mounting room to run
  // before the first tap.
  async function card(goods = goodsJson()) {
    answerLoads({ goods });
    answer('/v2/goods/evaluate', { json: { code: 200, msg: '', data: { goodsCommentId: '555' } } }, 'post');
    const controller = new GoodsDetailController(vi.fn(), vi.fn());
    controllers.push(controller);
    controller.arguments = { goodsId: 1100 };
    await controller.onReady();
    await settle();
    const onExpand = vi.fn();
    mountPage(<GoodsDetailFloating controller={controller} onExpand={onExpand} />);
    await wait(700);
    return { controller, onExpand };
  }

  // Lists the scores posted so far, in sending order. The body is JSON whose `content` is itself
  // JSON text, hence the two parses; a post without a score list counts as 0, which is how a
  // withdrawal shows up below.
  const scores = () =>
    seen
      .filter((r) => r.url.pathname.endsWith('/goods/evaluate'))
      .map((r) => {
        const content = (JSON.parse(r.text) as { content: string }).content;
        return content === '' ? 0 : (JSON.parse(content) as { scoreList: { compositeScore: number } }).scoreList.compositeScore;
      });
  const like = () => screen.getByTestId('center-select-like');

  it('records 5 with one tap on the like chip and opens, then a face, then closes on the word without sending', async () => {
    const { controller, onExpand } = await card();
    fireEvent.click(within(like()).getByText('好吃'));
    await waitFor(() => expect(screen.getByTestId('floating-head')).toHaveTextContent('喜欢就写个评价吧~'));
    await waitFor(() => expect(screen.getByTestId('center-select-dislike')).toHaveAttribute('data-kind', 'hidden'));
    expect(scores()).toEqual([5]);
    expect(onExpand).toHaveBeenCalledWith(true);
    expect(like()).toHaveAttribute('data-kind', 'bar');
    expect(screen.getByTestId('center-select-dislike')).toHaveAttribute('data-kind', 'hidden');
    expect(screen.getByTestId('floating-head')).toHaveTextContent('喜欢就写个评价吧~');

    // Without this pause the next tap would fall within the second in which the selector refuses
    // taps.
    await wait(1000);
    fireEvent.click(within(like()).getByRole('button', { name: '较差' }));
    await waitFor(() => expect(like()).toHaveAttribute('data-face', '2'));
    expect(scores()).toEqual([5, 2]);

    await wait(1000);
    // `getByText` reaches the word of the bar, while `getByRole` with a name reaches a face. A tap
    // on the word only closes: there is no third post and the controller keeps its 2.
    fireEvent.click(within(like()).getByText('较差'));
    await waitFor(() => expect(like()).toHaveAttribute('data-kind', 'chip'));
    expect(scores()).toEqual([5, 2]);
    expect(onExpand).toHaveBeenLastCalledWith(false);
    expect(controller.score).toBe(2);
  }, 10_000);

  it('refuses a second tap on a selector within a second, and takes one after it', async () => {
    await card();
    const start = Date.now();
    // Only `Date.now` is held still, so the test sets the time between taps itself while real
    // timers still drive `waitFor`.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(start);
    fireEvent.click(within(like()).getByText('好吃'));
    await waitFor(() => within(like()).getByRole('button', { name: '不错' }));
    clock.mockReturnValue(start + 1000);
    fireEvent.click(within(like()).getByRole('button', { name: '不错' }));
    expect(toasts).toEqual([TAP_TOO_OFTEN]);
    // This is 1500 ms after the accepted tap but only 500 ms after the refused one: a refused tap
    // does not start the second anew.
    clock.mockReturnValue(start + 1500);
    fireEvent.click(within(like()).getByRole('button', { name: '不错' }));
    await waitFor(() => expect(scores()).toEqual([5, 4]));
    expect(toasts).toEqual([TAP_TOO_OFTEN]);
  });

  // A loaded score of 2 opens the dislike side, whereas a 2 picked on the like bar in the first
  // card test stays on the like side.
  it('opens at once on a face recorded without text, with that side only', async () => {
    await card(goodsJson({ comment: ownEvaluation(2, ''), commentId: '9' }));
    expect(screen.getByTestId('center-select-dislike')).toHaveAttribute('data-kind', 'bar');
    expect(like()).toHaveAttribute('data-kind', 'hidden');
    expect(screen.getByRole('button', { name: '写评价' })).toBeVisible();
  });

  it('ignores the sides once an evaluation is written', async () => {
    await card(goodsJson({ comment: ownEvaluation(4, '好吃'), commentId: '9' }));
    fireEvent.click(within(like()).getByRole('button', { name: '难吃' }));
    await wait(50);
    // Finding the word for 4 also shows that the tap on the first face left the bar unchanged. The
    // longer wait after it gives an unwanted post time to turn up before the list is expected to
    // be empty.
    fireEvent.click(within(like()).getByText('不错'));
    await wait(300);
    expect(scores()).toEqual([]);
  });

  it('withdraws the face when a list deleted the evaluation, and not without a recorded side', async () => {
    const { controller } = await card(goodsJson({ comment: ownEvaluation(4, ''), commentId: '9' }));
    await act(async () => {
      ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.delete, id: '9' }));
      await settle();
    });
    await waitFor(() => expect(controller.evaluateState).toBe(0));
    expect(scores()).toEqual([0]);
    expect(controller.evaluateSide).toBe(-1);
    // The same event again finds no recorded side (-1), so the list of posts stays at the one
    // withdrawal.
    await act(async () => {
      ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.delete, id: '9' }));
      await settle();
    });
    expect(scores()).toEqual([0]);
  });
});
