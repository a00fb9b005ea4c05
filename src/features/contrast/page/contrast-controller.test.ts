/*
 * Runs the comparison controller through opening, picking, filtering, reconnecting and removing,
 * with both of its requests replaced by canned replies. Picks arrive as events on the comparison's
 * static bus, which all tests share, so each test disposes its controller at the end. Most checks
 * look at which requests went out and with what ids, next to the state the page would show. The
 * last block tests the hiding of identical features directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ContrastRequest } from '@/app/api/contrast-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { ContrastDetailResponse, ContrastGoodsDetailResponse } from '@/models/contrast-models';
import { GoodsDetail } from '@/models/goods-detail';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { ContrastAddGoodsEvent, ContrasrEventMaster } from '../contrast-event';
import { ContrastUtils } from '../contrast-utils';
import { ContrastController, shownSenses, TOAST_DUPLICATE, TOAST_TOO_FEW } from './contrast-controller';

const goods = (id: number) => new GoodsDetail(id, '', `goods ${id}`, 1);
/**
 * A filter reply with one sense, its features given as pairs of id and name.
 */
const filters = (...features: [number, string][]) =>
  ContrastDetailResponse.fromJson({
    code: 200,
    data: [{ typeName: '口味', list: features.map(([featureId, sensoryFeatureName]) => ({ featureId, sensoryFeatureName })) }],
  });
/**
 * A comparison reply with one sense; the flag in each pair says whether the goods are identical in
 * that feature.
 */
const result = (...features: [string, boolean][]) =>
  ContrastGoodsDetailResponse.fromJson({
    code: 200,
    data: [
      { sensoryName: '口味', featureScores: features.map(([featureName, hideIdentical]) => ({ featureName, hideIdentical, bos: [] })) },
    ],
  });
/**
 * Waits for one timer turn, which lets promise callbacks already queued run first. The tests need
 * it after events and connection changes, whose work they do not await directly.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let toasts: string[];
let compared: MockInstance<typeof ContrastRequest.getContrastGoodsDetail>;
let filtered: MockInstance<typeof ContrastRequest.getFliterList>;

// Both requests succeed by default, so a test only sets the replies it wants to differ. The stored
// history starts empty each time.
beforeEach(() => {
  installPreferences(createPreferences({ storage: createMemoryStorage() }));
  GlobalData.userId = '1001';
  toasts = [];
  vi.spyOn(AppToast, 'toastShow').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  compared = vi.spyOn(ContrastRequest, 'getContrastGoodsDetail').mockResolvedValue(result(['甜度', false], ['酸度', true]));
  filtered = vi.spyOn(ContrastRequest, 'getFliterList').mockResolvedValue(filters([601, '甜度'], [602, '酸度']));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Hands the list over as it is, not as a copy, so tests can watch the controller add to and remove
 * from their own array.
 */
async function opened(list: GoodsDetail[], isDrink: number | null = 1): Promise<ContrastController> {
  const c = new ContrastController({ goodsId: list, isDrink });
  await c.onReady();
  return c;
}

describe('the comparison page', () => {
  it('compares the goods it is given, then loads their features, and remembers them', async () => {
    const c = await opened([goods(1), goods(2)]);
    expect(compared).toHaveBeenCalledWith({ goodsIds: [1, 2], featureIds: [] });
    expect(filtered).toHaveBeenCalledWith([1, 2], 1);
    expect([c.showContrast, c.filterList[0]?.list.length]).toEqual([true, 2]);
    expect((await ContrastUtils.getLocalStorageGoodsList()).map((g) => g.id)).toEqual([1, 2]);
    c.dispose();
  });

  it("adds a picked goods to its opener's list, refuses one it has, and ignores a finder's pick", async () => {
    const list = [goods(1)];
    const c = await opened(list);
    // Type 1 is a finder's pick and must leave no trace: no goods 9, no toast, no request. The two
    // picks of type 0 that follow are for this page, and the second of them is the duplicate.
    ContrasrEventMaster.event.fire(new ContrastAddGoodsEvent(1, goods(9)));
    ContrasrEventMaster.event.fire(new ContrastAddGoodsEvent(0, goods(2)));
    ContrasrEventMaster.event.fire(new ContrastAddGoodsEvent(0, goods(2)));
    await settle();
    expect(list.map((g) => g.id)).toEqual([1, 2]);
    expect(toasts).toEqual([TOAST_DUPLICATE]);
    // Each pick it acted on asks again, with the goods held then.
    expect(compared.mock.calls.map(([body]) => body.goodsIds)).toEqual([[1], [1, 2], [1, 2]]);
    c.dispose();
  });

  it('tells a first goods picked into an empty comparison that it needs a second', async () => {
    const c = await opened([], null);
    // With no goods and no kind given, the page still has to ask for the kind, and no comparison
    // is requested.
    expect([c.askingKind, c.isDrink, compared.mock.calls.length]).toEqual([true, 0, 0]);
    ContrasrEventMaster.event.fire(new ContrastAddGoodsEvent(0, goods(5)));
    await settle();
    expect(toasts).toEqual([TOAST_TOO_FEW]);
    c.dispose();
  });

  it('keeps the chosen features when the features are loaded again after an add', async () => {
    const c = await opened([goods(1), goods(2)]);
    // The second feature is 602, so confirming must send just that id.
    c.toggleFeature(c.filterList[0]!.list[1]!);
    await c.confirmFilter();
    expect([c.filterText, compared.mock.lastCall?.[0]]).toEqual(['酸度', { goodsIds: [1, 2], featureIds: [602] }]);
    // The reload brings a third feature. The choice has to carry over to the new list, giving
    // false, true, false, with the newcomer unselected.
    filtered.mockResolvedValue(filters([601, '甜度'], [602, '酸度'], [603, '苦度']));
    ContrasrEventMaster.event.fire(new ContrastAddGoodsEvent(0, goods(3)));
    // Two turns, because the features are requested only after the comparison has come back.
    await settle();
    await settle();
    expect(c.filterList[0]!.list.map((f) => f.selection)).toEqual([false, true, false]);
    expect(c.filterText).toBe('酸度');
    c.dispose();
  });

  it('closes the filter panel only once the comparison came, and resets to all features', async () => {
    const c = await opened([goods(1), goods(2)]);
    c.toggleFilter(true);
    c.toggleFeature(c.filterList[0]!.list[0]!);
    // Only the next comparison fails. Confirming therefore leaves the panel open, and the reset
    // after it gets the default reply and closes it.
    compared.mockRejectedValueOnce(new Error('offline'));
    await c.confirmFilter();
    expect(c.isShowFilter).toBe(true);
    c.resetFilter();
    await settle();
    expect([c.isShowFilter, c.filterText, compared.mock.lastCall?.[0]]).toEqual([false, '', { goodsIds: [1, 2], featureIds: [] }]);
    c.dispose();
  });

  it('opened offline, asks for the comparison and its features again once the connection is back', async () => {
    compared.mockRejectedValueOnce(new Error('offline'));
    const c = await opened([goods(1), goods(2)]);
    // The features wait for a comparison, so after its failure they were not even requested.
    expect([c.showContrast, c.filterList, filtered.mock.calls.length]).toEqual([false, [], 0]);
    // Losing the connection is a change too, but must not start a new try: the count stays at the
    // one failed call.
    c.networkConnectionChanged('none');
    await settle();
    expect(compared).toHaveBeenCalledTimes(1);
    c.networkConnectionChanged('wifi');
    await settle();
    await settle();
    // Two comparison calls in all: the one that failed and the one made on reconnecting.
    expect([c.showContrast, c.filterList[0]?.list.length, compared.mock.calls.length]).toEqual([true, 2, 2]);
    // Nothing is missing now: a later change of the connection asks for nothing.
    c.networkConnectionChanged('mobile');
    await settle();
    expect([compared.mock.calls.length, filtered.mock.calls.length]).toEqual([2, 1]);
    c.dispose();
  });

  it('asks for features that failed again when the filter panel opens, so "确认" has some to send', async () => {
    // Here the comparison succeeds and only the features fail, so the missing part is fetched by
    // opening the panel.
    filtered.mockRejectedValueOnce(new Error('offline'));
    const c = await opened([goods(1), goods(2)]);
    expect(c.filterList).toEqual([]);
    c.toggleFilter(true);
    await settle();
    expect(c.filterList[0]?.list.map((f) => f.sensoryFeatureName)).toEqual(['甜度', '酸度']);
    c.toggleFeature(c.filterList[0]!.list[0]!);
    await c.confirmFilter();
    expect(compared.mock.lastCall?.[0]).toEqual({ goodsIds: [1, 2], featureIds: [601] });
    c.dispose();
  });

  it('drops a comparison that a later one overtook', async () => {
    const c = await opened([goods(1), goods(2)]);
    let late: (reply: ContrastGoodsDetailResponse) => void = () => undefined;
    // Holds the first comparison open until the test answers it; the one started after it gets the
    // default reply at once.
    compared.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    const slow = c._getContrastGoodeDetail();
    await c._getContrastGoodeDetail();
    // The older request is answered last. Its feature must not replace the two that the newer
    // reply brought.
    late(result(['旧的', false]));
    await slow;
    expect(c.contrastList[0]?.featureScores?.map((f) => f.featureName)).toEqual(['甜度', '酸度']);
    c.dispose();
  });

  it('removes goods from the shared list and asks nothing once the last is gone', async () => {
    const list = [goods(1), goods(2)];
    const c = await opened(list);
    const calls = compared.mock.calls.length;
    // One goods is left, which still asks for a comparison: one call more than before.
    await c.removeGoods(list[0]!);
    expect([list.map((g) => g.id), c.goodsRemoved, c.hideDelete]).toEqual([[2], true, true]);
    expect(compared.mock.calls.length).toBe(calls + 1);
    // Index 0 is now goods 2, the last one. Removing it clears the features and the comparison,
    // and the call count does not move.
    await c.removeGoods(list[0]!);
    expect([list.length, c.filterList, c.contrastList, compared.mock.calls.length]).toEqual([0, [], [], calls + 1]);
    c.dispose();
  });
});

describe('"隐藏相同"', () => {
  it.each<[boolean, string[]]>([
    [false, ['甜度', '酸度', '苦度']],
    [true, ['甜度', '苦度']],
  ])('on %s shows %j, leaving an all-identical sense as an empty card', (hideSame, names) => {
    // The third feature has no flag at all and must be treated as different, so it stays visible
    // when identical ones are hidden.
    const reply = ContrastGoodsDetailResponse.fromJson({
      code: 200,
      data: [
        {
          featureScores: [
            { featureName: '甜度', hideIdentical: false },
            { featureName: '酸度', hideIdentical: true },
            { featureName: '苦度' },
          ],
        },
        { featureScores: [{ featureName: '果香', hideIdentical: true }] },
      ],
    });
    const shown = shownSenses(reply.data!, hideSame);
    expect(shown[0]!.features.map((f) => f.featureName)).toEqual(names);
    // Hiding empties the second sense but keeps its place in the result, so the index still finds
    // it.
    expect(shown[1]!.features).toHaveLength(hideSame ? 0 : 1);
  });
});
