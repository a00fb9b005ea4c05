/*
 * Checks what a rating or an "想试试" tap sends, what it leaves on the card and where the deck stands
 * afterwards. Each test loads a three-card deck through the controller's own request, taps a card,
 * and then moves a faked clock past the delay before the next card. Requests are read back from
 * the shared `seen` log, so bodies are compared as they were sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global';
import { answer, seen, type Reply } from '@/app/net/test-kit';
import type { HomeController } from './home-controller';
import { controller, ok, PATHS, setUpHomeTests } from './home-test-kit';

setUpHomeTests();

describe('rating and marking a card', () => {
  // The controller reverses the server's order, so goods 1 lies at index 2, the top of the deck,
  // and goods 3 at index 0. With sourceType 3 no card is reported as seen, which keeps such
  // requests out of `seen`.
  async function deckOf(flavorStatus = 0, attemptStatus = 0): Promise<HomeController> {
    answer(
      PATHS.goods,
      ok({ data: [1, 2, 3].map((id) => ({ id, flavorStatus, attemptStatus, articleId: 'e-old', sourceType: 3 })) }),
      'get',
    );
    const c = controller();
    // A first load would set timers that nudge the deck back and forth; marking a refresh leaves
    // them out, so only the tap under test moves the index.
    c.isRefresh = true;
    await c.getRecommendGoods();
    return c;
  }

  // Searches from the newest request backwards. It throws while no request has that path, which
  // vi.waitFor takes as a reason to try again.
  function lastBody(path: string): Record<string, unknown> {
    const request = [...seen].reverse().find((r) => r.url.pathname.endsWith(path))!;
    return JSON.parse(request.text) as Record<string, unknown>;
  }

  // Only the two timeout functions are faked, and they also advance with real time, so awaited
  // replies still arrive while a test can jump over the 500 ms delay.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] }));

  // The columns are the rating on the card, the button tapped and the status expected. Tapping the
  // active rating gives 0, which takes it back.
  it.each<[string, number, 1 | 2, number]>([
    ['good on an unrated goods sends 1 and shows the next card', 0, 1, 1],
    ['bad on a goods rated good sends 2, not 0', 1, 2, 2],
    ['good again sends 0 and the deck stays', 1, 1, 0],
  ])('%s', async (_label, current, target, sent) => {
    const c = await deckOf(current);
    answer('/v2/goods/evaluate', ok({ data: { goodsCommentId: 'e-new' } }), 'post');
    await c.rateRecommendGoods(2, target);
    await vi.waitFor(() => expect(lastBody('/goods/evaluate')['content']).toBeDefined());
    const body = lastBody('/goods/evaluate');
    expect(body).toMatchObject({ userId: '1001', goodsId: 1, articleId: 'e-old', evaluateStatus: 0 });
    // The content is compared as raw text because parsing it would turn 5.0 into 5 and hide the
    // decimal the block has to carry.
    expect(body['content']).toBe(
      sent === 0
        ? ''
        : `{"scoreList":{"compositeScore":${sent === 1 ? '5.0' : '1.0'},"tasteScore":0,"faceScore":0,"brandScore":0},"content":"","tastes":[]}`,
    );
    const card = c.recommendGoodsList[2]!;
    expect([card.flavorStatus, card.articleId]).toEqual([sent, 'e-new']);
    // The next card comes 500 ms after the reply, moving from index 2 to 1; a rating taken back
    // sets no such timer.
    await vi.advanceTimersByTimeAsync(500);
    expect(c.swiperController.index).toBe(sent === 0 ? 2 : 1);
  });

  // In all three cases changeUserFlavor ends with an empty id, and rateRecommendGoods then returns
  // before it touches the card or sets the timer.
  it.each<[string, Reply]>([
    ['a refusal', { json: { code: 500, msg: '评价失败' } }],
    ['code 200 without an evaluation id', ok({ data: {} })],
    ['no network', { networkError: true }],
  ])('a rating answered with %s changes nothing on the card', async (_label, reply) => {
    const c = await deckOf(0);
    answer('/v2/goods/evaluate', reply, 'post');
    await c.rateRecommendGoods(2, 1);
    await vi.advanceTimersByTimeAsync(600);
    expect([c.recommendGoodsList[2]!.flavorStatus, c.recommendGoodsList[2]!.articleId, c.swiperController.index]).toEqual([0, 'e-old', 2]);
  });

  it('a rating on the last card of the stack keeps the deck there', async () => {
    const c = await deckOf(0);
    answer('/v2/goods/evaluate', ok({ data: { goodsCommentId: 'e-new' } }), 'post');
    answer(PATHS.goods, ok({ data: [] }), 'get');
    c.swiperController.move(0);
    // One request comes from deckOf, the second from reaching index 0, which asks for more goods.
    // Its empty reply leaves the list alone, so index 0 is still the same card when it is rated.
    await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/home/recommend/goods'))).toHaveLength(2));
    await c.rateRecommendGoods(0, 1);
    await vi.advanceTimersByTimeAsync(600);
    // The rating asks the deck to move to index -1, and the deck has to stay at 0.
    expect(c.swiperController.index).toBe(0);
  });

  it.each<[string, Reply, number, number]>([
    ['taken', ok({}), 1, 1],
    ['refused', { json: { code: 500, msg: '稍后再试' } }, 0, 2],
    ['lost', { networkError: true }, 0, 2],
  ])('"想试试" %s: the mark and the deck afterwards', async (_label, reply, mark, index) => {
    const c = await deckOf();
    answer('/v1/user/attempt', reply, 'post');
    const done = c.toggleAttempt(2);
    // Checked before the reply is awaited: the mark is set synchronously, and only a refused or
    // lost request puts it back.
    expect(c.recommendGoodsList[2]!.attemptStatus).toBe(1);
    await done;
    await vi.advanceTimersByTimeAsync(600);
    expect(lastBody('/user/attempt')).toEqual({ goodsId: 1, userId: '1001', status: 1 });
    expect([c.recommendGoodsList[2]!.attemptStatus, c.swiperController.index]).toEqual([mark, index]);
  });

  it('a visitor gets the prompt and nothing is sent', async () => {
    const c = await deckOf();
    GlobalData.userInfo.visitorMode = 1;
    const { VisitorDialog } = await import('../visitor');
    // The import yields the same module instance the controller uses, so the spy takes the place
    // of the real prompt there too.
    const prompt = vi.spyOn(VisitorDialog, 'show').mockResolvedValue();
    const before = seen.length;
    await c.rateRecommendGoods(2, 1);
    await c.toggleAttempt(2);
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(seen).toHaveLength(before);
  });
});
