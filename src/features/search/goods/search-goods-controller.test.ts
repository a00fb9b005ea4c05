/*
 * Tests SearchGoodsController without a view: the filter title, the sort orders offered, the
 * events fired and the asking again after a failure. The helper started() stubs the filter
 * request, records what a real bus carries and awaits onReady, so its callers begin with the reply
 * already handled. Steps that travel over the bus are followed by a zero timeout before the
 * outcome is read. The retry test builds its own page, because its first request has to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchRequest } from '@/app/api/search-request';
import { EventBus } from '@/app/event';
import { FilterConditionResponse } from '@/models/filter-condition-model';
import { DropDownFold, SearchAgainEvent, SearchGoodsWithSensoryOrderEvent, SearchGoodsWithSeniorEvent } from '../search-events';
import { SearchGoodsController } from './search-goods-controller';

/**
 * The grade's id derives from the feature's: feature 903 gets grade 9031.
 */
const feature = (id: number, name: string) => ({ id, name, score: [{ id: id * 10 + 1, name: '低' }] });
/**
 * The feature sits on the sub-category here and on the category itself in noodles, which covers
 * both places assembleSensoryData collects from.
 */
const snacks = { id: 11, name: '休闲零食', children: [{ id: 112, name: '辣条', sensoryBos: [feature(903, '辣味')] }] };
const noodles = { id: 13, name: '方便速食', sensoryBos: [feature(901, '咸味')] };

/**
 * Without a filter the reply's data is an empty object, so the model exists but has no filter
 * list. A code other than 200 makes the controller drop the reply.
 */
async function started(filter: unknown[] | undefined, code = 200) {
  vi.spyOn(SearchRequest, 'searchGoodsFilter').mockResolvedValue(
    FilterConditionResponse.fromJson({ code, msg: '', data: filter ? { recomFilter: [], filter } : {} }),
  );
  const bus = new EventBus();
  const fired: object[] = [];
  // Listens without a type, and before the controller exists, so the record also holds what the
  // controller fires while starting.
  bus.on().listen((event) => fired.push(event));
  const page = new SearchGoodsController(bus, '辣', null);
  await page.onReady();
  const orders = () => page.recommendModelList.map((order) => order.name);
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { page, fired, orders, flush };
}

afterEach(() => vi.restoreAllMocks());

describe('the goods tab', () => {
  it.each([
    ['one category with one sub-category', [snacks], '辣条筛选器'],
    ['one category without', [noodles], '方便速食筛选器'],
    ['two categories', [snacks, noodles], '筛选器'],
    ['no filter list', undefined, '筛选器'],
  ])('titles the filter after %s', async (_label, filter, title) => {
    const { page } = await started(filter);
    // A single category lends its name to the title, or its sub-category's name if it has exactly
    // one: snacks gives "辣条", noodles its own "方便速食". Two categories or none leave the plain
    // title.
    expect(page.filterTitle).toBe(title);
  });

  it('stays empty when the filter data is refused', async () => {
    // The data is well formed, so only the code 500 can be what keeps the model and the panel
    // null.
    const { page } = await started([snacks], 500);
    expect([page.filterConditionModel, page.panel]).toEqual([null, null]);
  });

  it('offers the orders of the chosen grades, and all of them again after "重置"', async () => {
    const { page, orders, flush } = await started([snacks, noodles]);
    // Two fixed orders and a pair for each of two features make six; 903 comes before 901 because
    // snacks is first in the filter.
    expect(orders()).toEqual(['推荐排序', '新品优先', '辣味升序', '辣味降序', '咸味升序', '咸味降序']);
    page.tapItem(page.filterItems[1]!);
    await flush();
    expect(orders()).toEqual(['推荐排序', '新品优先', '咸味升序', '咸味降序']);
    expect(page.isFilterActive).toBe(true);
    // The second tap takes the choice back. The panel then offers an empty list without isReset,
    // which leaves the two fixed orders and not all six.
    page.tapItem(page.filterItems[1]!);
    await flush();
    expect(orders()).toEqual(['推荐排序', '新品优先']);
    // This time the empty list comes with isReset true, so the orders are built afresh from the
    // filter data: 2 + 2 × 2 = 6.
    page.resetAll();
    await flush();
    expect(orders()).toHaveLength(6);
    expect([page.currentRecommendModel.name, page.isFilterActive]).toEqual(['推荐排序', false]);
  });

  it('sends the order tapped, also the current one again, and the conditions on "确定"', async () => {
    const { page, fired, flush } = await started([snacks, noodles]);
    // Index 3 is "辣味降序": after the two fixed orders and "辣味升序". Hence featureId 903 with order 2
    // below.
    const descending = page.recommendModelList[3]!;
    page.researchListWithCondition(descending);
    // The same order again must fire a second, equal event, since tapping the current row is a way
    // to reload.
    page.researchListWithCondition(descending);
    page.tapItem(page.filterItems[1]!);
    page.confirmAction();
    await flush();
    const sent = fired.filter((e) => e instanceof SearchGoodsWithSensoryOrderEvent).map((e) => e.params);
    expect(sent).toEqual([{ orderBo: { type: 2, featureId: 903, order: 2 } }, { orderBo: { type: 2, featureId: 903, order: 2 } }]);
    expect(fired.find((e) => e instanceof SearchGoodsWithSeniorEvent)).toEqual(
      new SearchGoodsWithSeniorEvent({ categoryTagFilterBos: [{ categoryTagId: 13, isContain: 1 }] }),
    );
  });

  it('asks again for filter data that failed when the term is submitted again, and only then', async () => {
    // Only the first call is rejected; the value set next answers the calls after it.
    const asked = vi.spyOn(SearchRequest, 'searchGoodsFilter').mockRejectedValueOnce(new Error('offline'));
    asked.mockResolvedValue(FilterConditionResponse.fromJson({ code: 200, msg: '', data: { recomFilter: [], filter: [noodles] } }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bus = new EventBus();
    const page = new SearchGoodsController(bus, '辣', null);
    await page.onReady();
    expect(page.filterConditionModel).toBeNull();
    // The model is still null and no request is running, the two conditions under which the
    // controller asks again.
    bus.fire(new SearchAgainEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.filterConditionModel?.filter?.[0]?.name).toBe('方便速食');
    // With the data in, the result list reloads itself; the filter is not asked for again.
    bus.fire(new SearchAgainEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failed request and its retry; the second SearchAgainEvent added none.
    expect(asked).toHaveBeenCalledTimes(2);
    page.dispose();
  });

  it('turns the sort arrow down when a tab switch folds the open panel', async () => {
    const { page } = await started([noodles]);
    // Index 0 is the sort title. No view is drawn, so dropDown is null and the test sees the flag
    // alone change.
    page.onTitleChanged(0, true);
    expect(page.isOrderPanelShow).toBe(true);
    page.bus.fire(new DropDownFold());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.isOrderPanelShow).toBe(false);
  });
});
