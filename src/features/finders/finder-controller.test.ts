/*
 * Drives the drink, snack and flavour finder controllers without a server and checks their paging,
 * filters and compare lists. `started` brings a controller up with three tabs, and its onReady
 * already sends the first goods request, so `requests[0]` is page 1 of tab 0. Goods requests stay
 * open until a test answers them, which lets replies arrive late, fail or come out of order. After
 * an answer or an event, `settle` lets the controller catch up before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { ContrastAddGoodsEvent, ContrasrEventMaster } from '@/features/contrast';
import { BrandResponse, GoodsListResponse, SensoryFeatureResponse, TagGroupResponse } from '@/models/finder-models';
import { GoodsDetail } from '@/models/goods-detail';
import { AddGoodsToComp } from './add-goods-to-comp';
import { TOAST_DUPLICATE, TOAST_FULL, TOAST_ONLY_DRINKS, TOAST_ONLY_SNACKS } from './compare-list';
import type { FinderController } from './finder-controller';
import type { GoodsQuery } from './finder-filters';
import { FindDrinkController, FindSnacksController, FlavorCharacteristicsController } from './finder-controllers';
import { FindDrinkRequest, FindSnacksRequest, FlavorRequest } from './requests/finder-request';

/**
 * A tab's index and its id differ: the controller's maps are keyed by the index as a string, while
 * queries carry the id. Tab 1 is key '1' and asks for tagGroupId 11.
 */
const TABS = TagGroupResponse.fromJson({
  code: 200,
  data: [
    { id: -1, name: '推荐' },
    { id: 11, name: '气泡水' },
    { id: 12, name: '茶饮料' },
  ],
});

const goods = (id: number, type = 1) => new GoodsDetail(id, `g${id}.png`, `goods ${id}`, type);
/**
 * Ids run on from `from`, so page(11, 10) holds 11 to 20. Ten goods leave a further page to ask
 * for; the nine used below end the list.
 */
const page = (from: number, count: number) =>
  GoodsListResponse.fromJson({ code: 200, rows: Array.from({ length: count }, (_, i) => ({ id: from + i, type: 1 })) });

interface Pending {
  query: GoodsQuery;
  resolve: (reply: GoodsListResponse) => void;
  reject: (error: Error) => void;
}

/** The goods requests the controller sent, each answered by the test when it likes. */
function holdGoodsRequests(request: typeof FindDrinkRequest): Pending[] {
  // Kept in the order of sending, so an index names a request and the length tells how many went
  // out.
  const pending: Pending[] = [];
  vi.spyOn(request, 'getGoodsList').mockImplementation(
    (query) => new Promise((resolve, reject) => pending.push({ query: query as GoodsQuery, resolve, reject })),
  );
  return pending;
}

/**
 * A timer runs after the promise callbacks already queued, so the controller's handling of a reply
 * is done when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The goods requests must be held before this is called, because onReady sends one. It resolves
 * without waiting for that request's answer.
 */
async function started<C extends FinderController>(make: () => C, request: typeof FindDrinkRequest): Promise<C> {
  vi.spyOn(request, 'getTagGropList').mockResolvedValue(TABS);
  const controller = make();
  await controller.onReady();
  return controller;
}

let toasts: string[];
beforeEach(() => {
  GlobalData.userId = '1001';
  toasts = [];
  // The callback reads the variable when a toast is shown, so it fills the array made for the
  // current test.
  vi.spyOn(AppToast, 'toastShow').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The spies sit on shared request objects and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('a finder tab pages through its goods', () => {
  it('drops a late page asked under the old filters, and keeps counting pages from the new first page', async () => {
    const requests = holdGoodsRequests(FindDrinkRequest);
    const c = await started(() => new FindDrinkController(), FindDrinkRequest);
    requests[0]!.resolve(page(1, 10));
    await settle();
    // Not awaited: the promise may wait for an answer that the test gives only further down.
    void c.getGoodsList(0);
    expect(requests[1]!.query).toMatchObject({ pageNum: 2 });
    // The user picks new filters: the tab starts again at page 1 before page 2 came.
    c.updateSelection(-1, false);
    expect(requests[2]!.query).toMatchObject({ pageNum: 1 });
    requests[2]!.resolve(page(101, 10));
    await settle();
    // The old page 2, ids 11 to 20, answers last. If it counted, the tab would hold 20 goods and
    // move on to page 3.
    requests[1]!.resolve(page(11, 10));
    await settle();
    expect(c.goodsMap.get('0')?.map((g) => g.id)).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i));
    // The map holds the page to ask for next, which is 2 after one loaded page.
    expect(c.pageNumMap.get('0')).toBe(2);
    c.dispose();
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const requests = holdGoodsRequests(FindDrinkRequest);
    const c = await started(() => new FindDrinkController(), FindDrinkRequest);
    requests[0]!.resolve(page(1, 10));
    await settle();
    void c.getGoodsList(0);
    requests[1]!.reject(new Error('offline'));
    await settle();
    void c.getGoodsList(0);
    // The failure left the page number at 2 and freed the tab for another request.
    expect(requests[2]!.query).toMatchObject({ pageNum: 2 });
    requests[2]!.resolve(page(11, 9));
    await settle();
    // 10 and 9 goods make 19, and the short page switches off `hasMore` and marks the tab's
    // refresh controller.
    expect([c.goodsMap.get('0')?.length, c.hasMoreMap.get('0'), c.refreshControllers.get('0')?.noMore]).toEqual([19, false, true]);
    // At the end nothing more is asked for.
    await c.getGoodsList(0);
    expect(requests).toHaveLength(3);
    c.dispose();
  });

  it('sends one request for a page however often its end is reached meanwhile', async () => {
    const requests = holdGoodsRequests(FindDrinkRequest);
    const c = await started(() => new FindDrinkController(), FindDrinkRequest);
    // The request from onReady is still unanswered, so both calls find page 1 already on its way.
    void c.getGoodsList(0);
    void c.getGoodsList(0);
    expect(requests).toHaveLength(1);
    c.dispose();
  });

  it('fills the tab the page was asked for when another tab is current by then', async () => {
    const requests = holdGoodsRequests(FindDrinkRequest);
    const c = await started(() => new FindDrinkController(), FindDrinkRequest);
    c.onChangePage(1);
    expect(requests[1]!.query).toMatchObject({ tagGroupId: 11 });
    // Tab 2 becomes current while the request for tab 1 is open. Its own request is never
    // answered, so key '2' must stay absent.
    c.onChangePage(2);
    requests[1]!.resolve(page(201, 3));
    await settle();
    expect([c.goodsMap.has('1'), c.goodsMap.has('2')]).toEqual([true, false]);
    c.dispose();
  });

  // The last value of a row is the number of new requests expected on turning back to tab 1.
  it.each<[string, () => FinderController, typeof FindDrinkRequest, number]>([
    ['the drink finder shows a loaded tab as it was', () => new FindDrinkController(), FindDrinkRequest, 0],
    ['the snack finder loads it again', () => new FindSnacksController(), FindSnacksRequest, 1],
  ])('turning back to a loaded tab: %s', async (_label, make, request, more) => {
    const requests = holdGoodsRequests(request);
    const c = await started(make, request);
    c.onChangePage(1);
    requests[1]!.resolve(page(201, 3));
    await settle();
    c.onChangePage(0);
    // Counted after the switch to tab 0, so a request sent by that switch is not taken for one of
    // tab 1.
    const before = requests.length;
    c.onChangePage(1);
    expect(requests.length - before).toBe(more);
    c.dispose();
  });

  it('offers its back arrow and a retry when the tab list fails', async () => {
    // `started` would make the tab list succeed, so this test sets up its own replies: the first
    // call fails, and the one made by retryTabs succeeds.
    vi.spyOn(FindSnacksRequest, 'getTagGropList').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(TABS);
    holdGoodsRequests(FindSnacksRequest);
    const c = new FindSnacksController();
    await c.onReady();
    expect([c.tabsLoaded, c.tabsFailed]).toEqual([false, true]);
    c.retryTabs();
    await settle();
    expect([c.tabsLoaded, c.tabsFailed, c.tabList.length]).toEqual([true, false, 3]);
    c.dispose();
  });
});

describe("a finder tab's filters", () => {
  it('keeps its own choices, fetches each panel list once and reloads page 1 when a panel closes', async () => {
    const requests = holdGoodsRequests(FindDrinkRequest);
    const brands = vi.spyOn(FindDrinkRequest, 'getBrandList').mockImplementation(async () =>
      BrandResponse.fromJson({
        code: 200,
        rows: [
          { id: 7, name: '清屿', selection: true },
          { id: 8, name: '果语' },
        ],
      }),
    );
    const c = await started(() => new FindDrinkController(), FindDrinkRequest);
    // The first argument is the panel's index, 1 for brands and 3 for sorting; the second opens or
    // closes it. Closing is what sends the query.
    c.updateSelection(1, true);
    await settle();
    const list = c.filters.brandListMap.get('0')!;
    // What the server sent as chosen arrives unchosen.
    expect(list.map((b) => b.selection)).toEqual([false, false]);
    c.selectedBrand(list[1]!);
    c.updateSelection(c.dropIndex, false);
    c.getSelectedTitle();
    // The choice of brand 8 alone sends nothing; its id goes out as text once the panel has
    // closed.
    expect(requests.at(-1)!.query).toMatchObject({ brandIds: '8', pageNum: 1 });
    expect(c.filters.selectedTitleMap.get('0')?.[1]).toBe('果语');
    c.updateSelection(1, true);
    await settle();
    expect(brands).toHaveBeenCalledTimes(1);
    // Reset: the item shows its name again and the next query has no brands.
    c.clearBrand();
    c.updateSelection(c.dropIndex, false);
    expect(c.filters.showSelectedMap.get('0')?.[1]).toBe(false);
    expect(requests.at(-1)!.query).toMatchObject({ brandIds: '' });
    // Another tab has its own list and no choices.
    c.handleClickTopItem(1);
    c.onChangePage(1);
    c.updateSelection(1, true);
    await settle();
    // One fetch for each of the two tabs, none for reopening the panel on tab 0.
    expect(brands).toHaveBeenCalledTimes(2);
    expect(requests.at(-1)!.query).toMatchObject({ tagGroupId: 11, brandIds: '' });
    c.dispose();
  });

  it('sorts by one feature, its direction chosen after it', async () => {
    const requests = holdGoodsRequests(FindDrinkRequest);
    vi.spyOn(FindDrinkRequest, 'getSensoryFeatureList').mockResolvedValue(
      SensoryFeatureResponse.fromJson({ code: 200, rows: [{ sensoryFeatureId: 601, sensoryFeatureName: '甜度' }] }),
    );
    const c = await started(() => new FindDrinkController(), FindDrinkRequest);
    c.updateSelection(3, true);
    await settle();
    // The server sent one feature, yet the list has two: the controller puts an entry of its own,
    // with id -1, in front.
    const [composite, sweet] = c.filters.sortListMap.get('0')!;
    expect([composite?.sensoryFeatureId, composite?.sensoryFeatureName]).toEqual([-1, '综合评分']);
    c.updateIsAsc(true);
    c.selectedSort(sweet!);
    c.updateSelection(c.dropIndex, false);
    expect(requests.at(-1)!.query).toMatchObject({ sensoryPropertyId: '601', isAsc: 'asc' });
    c.updateSelection(3, true);
    c.selectedSort(composite!);
    c.updateIsAsc(true);
    c.updateSelection(c.dropIndex, false);
    // The composite entry goes out as 'desc' although updateIsAsc(true) ran after it was chosen,
    // whereas feature 601 above was sent with 'asc'.
    expect(requests.at(-1)!.query).toMatchObject({ sensoryPropertyId: '-1', isAsc: 'desc' });
    c.dispose();
  });
});

describe('the compare list', () => {
  // Cards fire on the app bus, the default here, and the add sheet on the comparison's bus. The
  // wait lets the listener run before the next event.
  const fire = async (event: object, bus = ApplicationEvent.event) => {
    bus.fire(event);
    await settle();
  };

  it('takes five goods from the cards, none twice even as another record of it, and refuses a sixth', async () => {
    holdGoodsRequests(FindDrinkRequest);
    const c = await started(() => new FindDrinkController(), FindDrinkRequest);
    for (const id of [1, 2, 3, 4, 5]) await fire(new AddGoodsToComp(goods(id)));
    // A new object with a known id, so the match is by id and not by reference. The list is
    // already full, and the duplicate toast shows that this check comes before the one for five.
    await fire(new AddGoodsToComp(goods(3)));
    await fire(new AddGoodsToComp(goods(6)));
    expect(c.compList.map((g) => g.id)).toEqual([1, 2, 3, 4, 5]);
    expect(toasts).toEqual([TOAST_DUPLICATE, TOAST_FULL]);
    c.dispose();
  });

  it("in the flavour finder takes the kind of the first goods and refuses the other's", async () => {
    holdGoodsRequests(FlavorRequest);
    const c = await started(() => new FlavorCharacteristicsController(), FlavorRequest);
    await fire(new AddGoodsToComp(goods(1, 2)));
    await fire(new AddGoodsToComp(goods(2, 1)));
    // `isDrink` holds the kind as a number, not a boolean: 2 here, taken from the first goods.
    expect([c.isDrink, c.compList.length, toasts.at(-1)]).toEqual([2, 1, TOAST_ONLY_SNACKS]);
    // Emptying the list frees its kind. The next goods has no type and counts as 1, so goods 4 of
    // kind 2 is refused.
    c.removeCompList(c.compList[0]!);
    await fire(new AddGoodsToComp(new GoodsDetail(3, '', '无类型')));
    await fire(new AddGoodsToComp(goods(4, 2)));
    expect([c.isDrink, c.compList.map((g) => g.id), toasts.at(-1)]).toEqual([1, [3], TOAST_ONLY_DRINKS]);
    c.dispose();
  });

  it("takes from the add sheet only what was picked in a finder's sheet", async () => {
    holdGoodsRequests(FindDrinkRequest);
    const c = await started(() => new FindDrinkController(), FindDrinkRequest);
    // The event's first argument tells where the pick was made: 0 is ignored without a toast, 1 is
    // taken. The repeated pick of goods 2 brings the duplicate toast.
    await fire(new ContrastAddGoodsEvent(0, goods(1)), ContrasrEventMaster.event);
    await fire(new ContrastAddGoodsEvent(1, goods(2)), ContrasrEventMaster.event);
    await fire(new ContrastAddGoodsEvent(1, goods(2)), ContrasrEventMaster.event);
    expect([c.compList.map((g) => g.id), toasts]).toEqual([[2], [TOAST_DUPLICATE]]);
    c.dispose();
  });
});
