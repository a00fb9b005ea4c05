/*
 * Exercises the controllers behind the publishing sheets without rendering a view: linked goods,
 * goods search and paging, topics, and collections. Requests are answered by a mock server, and
 * the tests read what was sent from seen and what the user was told from toasts. Changes meant for
 * the note are observed on the shared event bus, where a listener has to be in place before the
 * action. Since events are delivered asynchronously, those tests let a microtask pass before they
 * count them.
 */
import { http, HttpResponse, delay } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '@/app/event';
import { API, answer, seen, server, setUpMockServer, toasts } from '@/app/net/test-kit';
import { GoodsDetail } from '@/models/goods-detail';
import { EventUpdatePublishSelect, ListType, PublishEventType } from '../publish-types';
import { CreativeCollectController } from './creative-collect-sheet';
import { GoodsListController, GoodsSearchController } from './goods-list';
import { NewAddGoodsController } from './goods-sheets';
import { TagController } from './tag-page';

// This id comes back as userId in the query strings asserted below.
setUpMockServer({ userId: '1001' });

/**
 * Each call makes a new object, so two goods with the same id are equal by id but not by
 * reference. That is how the tests show that duplicates and removals go by id.
 */
const goods = (id: number) => new GoodsDetail(id, `/g${id}.svg`, `商品${id}`, 2);

/**
 * Returns an array that keeps filling as events arrive. Call it before the action under test,
 * because it records from the moment of subscribing.
 */
function listen(): EventUpdatePublishSelect[] {
  const events: EventUpdatePublishSelect[] = [];
  ApplicationEvent.event.on(EventUpdatePublishSelect).listen((event) => events.push(event));
  return events;
}

describe('the linked-goods sheet', () => {
  it('puts a pick first and tells the note; refuses a goods linked already and a tenth one', async () => {
    // The controller works on this very array, so the test can check the result in linked without
    // asking the controller.
    const linked = [goods(1)];
    const controller = new NewAddGoodsController(linked);
    const events = listen();
    controller.selectedGoods(goods(2));
    expect(linked.map((g) => g.id)).toEqual([2, 1]);
    controller.selectedGoods(goods(1));
    // Seven picks, ids 3 to 9, bring the two goods already linked to the limit of nine; the pick
    // of 10 after them is the one refused for lack of room.
    for (let id = 3; id <= 9; id++) controller.selectedGoods(goods(id));
    controller.selectedGoods(goods(10));
    expect(toasts).toEqual(['请勿重复选择', '最多绑定九个商品']);
    expect(linked).toHaveLength(9);
    await Promise.resolve();
    // One event for id 2 and seven for ids 3 to 9. The two refused picks raise a toast but fire
    // nothing.
    expect(events).toHaveLength(8);
    // Even the first event matches the final nine goods, since it carries the shared array itself
    // and not a copy from the time of the pick.
    expect(events[0]).toMatchObject({ type: PublishEventType.GOODSLIST, goodsList: linked });
    // The list is full and id 1 is linked already, so both refusals apply. The duplicate check
    // comes first and decides the message.
    expect(controller.refusal(goods(1))).toBe('请勿重复选择');
  });

  it('removes every linked goods of a chip’s id and tells the note, also when none is left', async () => {
    const linked = [goods(1), goods(1)];
    const controller = new NewAddGoodsController(linked);
    const events = listen();
    controller.removeGoods(goods(1));
    await Promise.resolve();
    expect(linked).toEqual([]);
    // One event with an empty list: both copies go in a single removal, and the note must hear of
    // it even when nothing is left.
    expect(events.map((e) => e.goodsList)).toEqual([[]]);
  });
});

describe('the goods search', () => {
  it('keeps the reply of the latest text only, and an empty text brings the lists back', async () => {
    server.use(
      http.get(`${API}/v1/goodsCompare/goods/list`, async ({ request }) => {
        const name = new URL(request.url).searchParams.get('name');
        // Holds back the answer to the first text, so that it arrives after the answer to the
        // second.
        if (name === '牛') await delay(80);
        return HttpResponse.json({ code: 200, msg: '', total: 1, rows: [{ id: name === '牛' ? 1 : 2, name: `${name}` }] });
      }),
    );
    const controller = new GoodsSearchController();
    // Deliberately not awaited, so that the second search starts while this one is still open.
    const slow = controller.searchGoodsList('牛');
    await controller.searchGoodsList('牛肉');
    // Waits for the overtaken reply as well; without this the assertion could run before that
    // reply had any chance to overwrite the newer result.
    await slow;
    expect([controller.name, controller.searchList.map((g) => g.id)]).toEqual(['牛肉', [2]]);
    expect(seen[0]?.url.searchParams.toString()).toBe('name=%E7%89%9B&pageSize=20&type=-1&userId=1001');
    // An empty text is sent like any other search. Once answered it sets name to '', which is the
    // condition on which the sheets show their two tabs again.
    await controller.searchGoodsList('');
    expect(controller.name).toBe('');
  });

  it('leaves the results as they were when a search fails', async () => {
    answer('/v1/goodsCompare/goods/list', { json: { code: 200, msg: '', total: 1, rows: [{ id: 7 }] } }, 'get');
    const controller = new GoodsSearchController();
    await controller.searchGoodsList('辣');
    answer('/v1/goodsCompare/goods/list', { json: { code: 500, msg: '服务器繁忙' } }, 'get');
    await controller.searchGoodsList('辣条');
    // This holds only if code 500 makes the request reject. A reply merely taken as having no rows
    // would have set name to "辣条" and emptied the list.
    expect([controller.name, controller.searchList.map((g) => g.id)]).toEqual(['辣', [7]]);
  });

  it('pages the recently viewed goods 20 at a time', async () => {
    answer('/v1/goodsCompare/recentlyViewed', { json: { code: 200, msg: '', total: 0, rows: [] } }, 'get');
    const controller = new GoodsListController(-1, ListType.recent);
    await controller.loadData(2);
    expect(seen[0]?.url.searchParams.toString()).toBe('userId=1001&pageSize=20&pageNum=2&type=-1');
  });
});

describe('the topic sheet', () => {
  it('shows "没有找到话题" only after the search key, and hides it again with the next search', async () => {
    answer('/v1/article/tag/list', { json: { code: 200, msg: '', total: 0, rows: [] } }, 'get');
    const controller = new TagController(undefined);
    // A search without matches does not raise the message by itself; submitTextField does so in
    // the next step.
    await controller.getSearchList('没有的');
    expect(controller.showEmpty).toBe(false);
    controller.submitTextField();
    expect(controller.showEmpty).toBe(true);
    answer('/v1/article/tag/list', { json: { code: 200, msg: '', total: 1, rows: [{ id: 1, name: '今日份零食', isAward: 1 }] } }, 'get');
    await controller.getSearchList('今日');
    expect([controller.showEmpty, controller.searchList[0]?.isAward]).toEqual([false, true]);
  });

  it('reads the recommended topics as topics, and removing the current one tells the note at once', async () => {
    answer(
      '/v1/article/tagList/orderByColumn',
      { json: { code: 200, msg: '', total: 1, rows: [{ id: 4, name: '深夜食堂', alias: '夜宵', isAward: 1, viewNum: 9, num: 2 }] } },
      'get',
    );
    const controller = new TagController(undefined);
    await controller.getRecommendList();
    // Besides the fields kept, this pins the form of isAward, which arrives as the number 1 and is
    // written as the string '1', and the absence of viewNum.
    expect(controller.recommendList[0]?.toJson()).toEqual({ id: 4, name: '深夜食堂', alias: '夜宵', num: 2, isAward: '1' });
    expect(seen[0]?.url.searchParams.toString()).toBe('pageSize=101&pageNum=1&isAsc=asc&orderByColumn=seq');
    const events = listen();
    controller.tagItem = controller.recommendList[0];
    controller.removeTag();
    await Promise.resolve();
    expect(controller.tagItem).toBeUndefined();
    expect(events).toEqual([expect.objectContaining({ type: PublishEventType.TAG, tagItem: undefined })]);
  });
});

describe('the collection sheet', () => {
  // Each row gives the number of collections and the list lengths expected after the refresh and
  // after every further load. Ten appears twice because a full page cannot be known to be the
  // last; the second load comes back empty and ends the list.
  it.each<[number, number[]]>([
    [10, [10, 10]],
    [25, [10, 20, 25]],
  ])('with %i collections loads them all and then stops', async (count, lengths) => {
    server.use(
      http.get(`${API}/v2/home/officialColumn/columnList`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNum'));
        // Cuts the requested page out of the full set: for 25 collections page 3 is slice(20, 30),
        // which yields the last 5.
        const rows = Array.from({ length: count }, (_, i) => ({ id: 600 + i, title: `合集${i}` })).slice((page - 1) * 10, page * 10);
        return HttpResponse.json({ code: 200, msg: '', total: count, rows });
      }),
    );
    const controller = new CreativeCollectController(undefined);
    await controller.refresh();
    const seenLengths = [controller.list.length];
    // The limit of six lengths makes a controller that never reports the end fail on the
    // comparison below instead of looping forever.
    while (!controller.refreshController.noMore && seenLengths.length < 6) {
      await controller.loadMore();
      seenLengths.push(controller.list.length);
    }
    expect(seenLengths).toEqual(lengths);
    // Lengths alone would not reveal a page loaded twice or out of order; the ids do.
    expect(controller.list.map((c) => c.id)).toEqual(Array.from({ length: count }, (_, i) => 600 + i));
  });

  it('keeps the current collection after one is created, and reloads from the first page', async () => {
    answer('/v2/home/officialColumn/columnList', { json: { code: 200, msg: '', total: 0, rows: [] } }, 'get');
    const controller = new CreativeCollectController(undefined);
    // The spy still calls the real method, so the reload sends its request and the page number can
    // be checked below.
    const refresh = vi.spyOn(controller, 'refresh');
    await controller.creativePortfolio(null);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)?.url.searchParams.get('pageNum')).toBe('1');
  });
});
