/*
 * Drives the goods results controller through its first load, paging, failures, bus events and
 * disposal, under fake timers and with search replies that each test answers by hand. `started`
 * makes the controller and lets its first request go out, so `pending[0]` is page 1 and later
 * requests follow in call order. After answering one, a test calls `settle` to pass the hold that
 * the controller puts on each reply, and only then looks at the list. A second group checks the
 * recommended category chips as a plain function of conditions and order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { SearchRequest } from '@/app/api/search-request';
import { EventBus } from '@/app/event';
import { GlobalData } from '@/app/global';
import { CustomLoading } from '@/app/overlay';
import { FilterConditionModel } from '@/models/filter-condition-model';
import { GoodInfo, GoodInfoResponse } from '@/models/good-info';
import { HotSearchModel } from '@/models/search-models';
import { RecommendModelListEvent, SearchGoodsWithSeniorEvent, SearchGoodsWithSensoryOrderEvent } from '../search-events';
import { GoodsListController, REPLY_HOLD_MS, shownRecommendChips } from './goods-list-controller';

/**
 * Three chips of one category that differ in `isContain` and total. The last has total 0, which
 * keeps it out of the row. Made anew per call, since the controller writes `isSelected` into the
 * items.
 */
const filter = () =>
  FilterConditionModel.fromJson({
    recomFilter: [
      { id: 11, name: '休闲零食', isContain: 0, total: 9 },
      { id: 11, name: '休闲零食', isContain: 1, total: 6 },
      { id: 11, name: '休闲零食', isContain: 2, total: 0 },
    ],
    filter: [],
  });

/**
 * Rows numbered upwards from `from`, so ids tell which reply they came from. `extra` goes on the
 * first row alone, the one `remindText` reads. Ten rows make a full page; `total` stays 30
 * whatever the count, as the end of the list is judged by the rows.
 */
function reply(count: number, from = 0, extra: Partial<GoodInfo> = {}, code = 200): GoodInfoResponse {
  const page = new GoodInfoResponse();
  page.code = code;
  page.total = 30;
  page.rows = Array.from({ length: count }, (_, i) =>
    Object.assign(new GoodInfo(), { id: from + i, name: `货${from + i}` }, i === 0 ? extra : {}),
  );
  return page;
}

/** Replies handed out by hand; each shows once the hold after it has passed. */
function requests() {
  // The body is kept as sent and the promise stays open until a test settles it, which lets
  // replies arrive out of order.
  const pending: Array<{ body: Record<string, unknown>; resolve: (reply: GoodInfoResponse) => void; reject: (e: Error) => void }> = [];
  vi.spyOn(SearchRequest, 'searchGoodsListV2').mockImplementation(
    (body) => new Promise((resolve, reject) => pending.push({ body, resolve, reject })),
  );
  return pending;
}

/**
 * The hold timer starts only once the request has settled, so the async advance is needed: it lets
 * the waiting promises run before the clock moves. The extra 50 ms carries it past the end of the
 * hold.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(REPLY_HOLD_MS + 50);
}

let shows: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  GlobalData.userId = '1001';
  shows = vi.spyOn(CustomLoading, 'show').mockResolvedValue();
  vi.spyOn(CustomLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The spy has to be in place before `onReady`, which sends page 1 itself. That call is not
 * awaited, because it ends only after the reply and its hold, and the reply comes later from the
 * test.
 */
async function started(hot: HotSearchModel | null = null, bus = new EventBus()) {
  const pending = requests();
  const list = new GoodsListController(bus, '辣', filter(), hot);
  void list.onReady();
  await vi.advanceTimersByTimeAsync(0);
  return { list, pending, bus };
}

describe('the goods results', () => {
  it('go on after a full first page and end at a short one, which offers to create the goods', async () => {
    const { list, pending } = await started();
    pending[0]!.resolve(reply(10));
    await settle();
    expect([list.goodsList.length, list.isNoMore, list.isLoaded]).toEqual([10, false, true]);
    void list.onLoadMore();
    await vi.advanceTimersByTimeAsync(0);
    expect(pending[1]!.body['pageNum']).toBe(2);
    // An empty page is shorter than the page size of 10, so it ends the list and leaves the ten
    // rows as they are.
    pending[1]!.resolve(reply(0));
    await settle();
    expect([list.goodsList.length, list.isNoMore]).toEqual([10, true]);
  });

  it('ask for a failed page again instead of skipping it', async () => {
    const { list, pending } = await started();
    pending[0]!.resolve(reply(10));
    await settle();
    void list.onLoadMore();
    await vi.advanceTimersByTimeAsync(0);
    pending[1]!.reject(new Error('offline'));
    await settle();
    void list.onLoadMore();
    await vi.advanceTimersByTimeAsync(0);
    // A reply with a code other than 200 counts as failed too: its three rows are not added.
    pending[2]!.resolve(reply(3, 0, {}, 500));
    await settle();
    void list.onLoadMore();
    await vi.advanceTimersByTimeAsync(0);
    // Each load-more raises `pageNum` from 1 to 2 before asking, and a failure puts it back to 1,
    // so the next one asks for page 2 again, not 3.
    expect(pending.map((p) => p.body['pageNum'])).toEqual([1, 2, 2, 2]);
    expect(list.goodsList).toHaveLength(10);
  });

  it('drop the reply of a first page that a newer one replaced', async () => {
    const { list, pending, bus } = await started();
    pending[0]!.resolve(reply(10));
    await settle();
    bus.fire(new SearchGoodsWithSensoryOrderEvent({ orderBo: { type: 1 } }));
    await vi.advanceTimersByTimeAsync(0);
    bus.fire(new SearchGoodsWithSensoryOrderEvent({ orderBo: null }));
    await vi.advanceTimersByTimeAsync(0);
    // Two new first pages have been asked for since the start, and the later one is answered
    // first. The other then belongs to an older generation; if it were taken, ids 100 to 109 would
    // replace these two rows.
    pending[2]!.resolve(reply(2, 200));
    await settle();
    pending[1]!.resolve(reply(10, 100));
    await settle();
    expect(list.goodsList.map((g) => g.id)).toEqual([200, 201]);
  });

  it('send the page, then the conditions, then the order, a repeated key taking the later value', async () => {
    const { list, pending, bus } = await started();
    bus.fire(new SearchGoodsWithSeniorEvent({ categoryTagFilterBos: [{ categoryTagId: 13, isContain: 1 }], tagIds: [112] }));
    await vi.advanceTimersByTimeAsync(0);
    bus.fire(
      new SearchGoodsWithSensoryOrderEvent({
        orderBo: { type: 2, featureId: 903, order: 1 },
        categoryTagFilterBos: [{ categoryTagId: 11, isContain: 1 }],
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    // Compared as text because `toEqual` ignores key order. The order's category 11 replaces the
    // 13 of the conditions but keeps the key's earlier place, ahead of `tagIds`, as
    // `Object.assign` does for a key already there.
    expect(JSON.stringify(pending.at(-1)!.body)).toBe(
      JSON.stringify({
        userId: '1001',
        name: '辣',
        pageSize: 10,
        pageNum: 1,
        categoryTagFilterBos: [{ categoryTagId: 11, isContain: 1 }],
        tagIds: [112],
        orderBo: { type: 2, featureId: 903, order: 1 },
        scoreFilter: 1,
      }),
    );
    expect(list.orderParams.scoreFilter).toBe(1);
  });

  it('read the remind line and show the hidden goods when it is tapped', async () => {
    const { list, pending } = await started();
    pending[0]!.resolve(reply(5, 0, { featureName: '辣味', lackSensoryCount: 3 }));
    await settle();
    expect(list.remindText()).toBe('3项缺少感官信息已隐藏');
    // Flips `scoreFilter` from 1 to 0 and starts again from page 1. The list is empty until the
    // next reply, so the line has a text again only after that.
    void list.switchShowOrHide();
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.at(-1)!.body['scoreFilter']).toBe(0);
    pending.at(-1)!.resolve(reply(8, 0, { featureName: '辣味', lackSensoryCount: 3 }));
    await settle();
    expect(list.remindText()).toBe('3项缺少感官信息已显示');
  });

  it('take the rows of the earlier order away at once when a new order is chosen', async () => {
    const { list, pending, bus } = await started();
    pending[0]!.resolve(reply(10));
    await settle();
    // The first reply moved the tag from 0 to 1, and starting over moves it to 2 before any new
    // reply.
    const tag = list.tag;
    bus.fire(new SearchGoodsWithSensoryOrderEvent({ orderBo: { type: 1 } }));
    await vi.advanceTimersByTimeAsync(0);
    // Before the reply: no rows, and the list is told they changed.
    expect([list.list.length, list.tag !== tag, list.isLoaded]).toEqual([0, true, false]);
    pending[1]!.resolve(reply(4, 40));
    await settle();
    expect(list.list.map((g) => g.id)).toEqual([40, 41, 42, 43]);
  });

  it('show a cover that lets taps through, which goes with the results when they close first', async () => {
    const { list } = await started();
    expect(shows).toHaveBeenCalledWith(expect.objectContaining({ maskType: 'none' }));
    // Disposing sets the count of covers to zero as it dismisses, and `uncover` does nothing at
    // zero, so one cover is not dismissed twice.
    list.dispose();
    expect(CustomLoading.dismiss).toHaveBeenCalledTimes(1);
    await settle();
    expect(CustomLoading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('show the loading overlay except for a refresh and a load-more', async () => {
    const { list, pending } = await started();
    pending[0]!.resolve(reply(10));
    await settle();
    void list.onLoadMore();
    void list.onRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(shows).toHaveBeenCalledTimes(1);
    void list.switchShowOrHide();
    // No timers need to run here: the cover goes up before the first await of the load.
    expect(shows).toHaveBeenCalledTimes(2);
  });

  // Kinds 1 and 2 pass through as `isContain` and another value becomes 0. The category is that of
  // the first recommended chip, and it is set before the first request goes out.
  it.each([
    [1, 1],
    [2, 2],
    [0, 0],
  ])('start from a hot search of type %i with the recommended category and isContain %i', async (type, isContain) => {
    const { pending } = await started(new HotSearchModel({ name: '薯片', type }));
    expect(pending[0]!.body['categoryTagFilterBos']).toEqual([{ categoryTagId: 11, isContain }]);
  });

  it('report the first screen again after a new filter', async () => {
    const swipes = vi.spyOn(BehaviorRecord, 'addSwipperBehavior').mockImplementation(() => undefined);
    const { list, pending, bus } = await started();
    // The first-screen report is skipped while the scroll controller has no clients, so a bare
    // element stands in for the view.
    list.scrollController.attach(document.createElement('div'));
    pending[0]!.resolve(reply(10));
    await settle();
    list.delegate.updateDelegateIndex(0, 4);
    list.handleEndScroll();
    bus.fire(new SearchGoodsWithSeniorEvent({}));
    await vi.advanceTimersByTimeAsync(0);
    pending[1]!.resolve(reply(10, 50));
    await settle();
    // The same range as before, 0 to 4, but over new rows. The reply to page 1 has reset the
    // delegate, so these positions are reported once more, now as goods 50 to 53.
    list.delegate.updateDelegateIndex(0, 4);
    list.handleEndScroll();
    expect(swipes.mock.calls.map(([param]) => param)).toEqual([{ goodsIdList: [0, 1, 2, 3] }, { goodsIdList: [50, 51, 52, 53] }]);
  });

  it('select the "all" chip on an empty confirm and drop the order when the panel offers none', async () => {
    const { list, bus } = await started();
    // Moves the selection to the chip with `isContain` 1, so that the empty confirm has something
    // to move back.
    void list.tapConditionRecomFilterItem(list.recomFilterList![1]!);
    bus.fire(new SearchGoodsWithSeniorEvent({}));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.recomFilterList!.map((item) => item.isSelected)).toEqual([true, false, false]);
    list.orderParams = { orderBo: { type: 1 } };
    // An empty list of orders clears the order and selects the first chip again, but sends no
    // request by itself.
    bus.fire(new RecommendModelListEvent(false, []));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.orderParams).toEqual({});
  });
});

describe('the recommended category chips', () => {
  const chips = filter().recomFilter!;
  // The controller selects the first chip in the same way when it starts. The cases share these
  // chips, which works because `shownRecommendChips` only reads them.
  chips[0]!.isSelected = true;
  const one = (categoryTagId: number, isContain: number) => ({ categoryTagFilterBos: [{ categoryTagId, isContain }] });

  // Expected lists have two entries since the chip with total 0 is left out, and null means the
  // row is hidden. Without conditions the chips' own `isSelected` counts; with one category it is
  // ignored and both id and `isContain` must match, so category 11 with 1 selects the second chip
  // although the first is marked.
  it.each([
    ['nothing chosen: every chip with a total', {}, {}, [true, false]],
    ['the category of a chip', one(11, 1), {}, [false, true]],
    ['a category no chip has', one(13, 1), {}, null],
    ['two categories', { categoryTagFilterBos: [...one(11, 1).categoryTagFilterBos, ...one(12, 1).categoryTagFilterBos] }, {}, null],
    ['a sub-category', { ...one(11, 1), tagIds: [111] }, {}, null],
    ['a sensory order', {}, { orderBo: { type: 2 as const, featureId: 903, order: 1 } }, null],
    ['"推荐排序"', {}, { orderBo: null }, [true, false]],
  ])('after %s', (_label, conditions, order, expected) => {
    const shown = shownRecommendChips(chips, conditions, order);
    expect(shown ? shown.map((chip) => chip.selected) : null).toEqual(expected);
  });
});
