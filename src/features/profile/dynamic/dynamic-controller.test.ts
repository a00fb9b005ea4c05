/*
 * Checks DynamicController against a mock server: which chips appear, what each chip requests, and
 * how the list reacts to late replies, page sizes and bus events. Each test first registers its
 * replies with `chips` and, where rows matter, `list`, then awaits `onReady`, which loads chips
 * and page 1 in that order. `seen` holds the requests made, so a test can also prove that one was
 * not sent.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent, Block, DeleteArticleEvent } from '@/app/event';
import { API, answer, seen, server, setToken, setUpMockServer } from '@/app/net/test-kit';
import { DraftType } from '@/models/draft-type';
import { chipQuery, DynamicController } from './dynamic-controller';

/**
 * Resolves on a later timer turn, which gives bus listeners the chance to run before the
 * assertions.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
/**
 * rows(2, 'note') gives note0 and note1, so an id tells which reply a row came from.
 */
const rows = (n: number, prefix = 'a') => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, title: `${prefix}${i}` }));

/**
 * Registers both requests that getUserTopic makes. The controller searches the tab reply for kind
 * names, so the order of tabNames should have no effect on the chips.
 */
function chips(tabNames: string[], topics: { id: number; name: string }[] = []) {
  answer('/v1/user/topic', { json: { code: 200, rows: topics } }, 'get');
  answer('/v2/user/mine/dynamic/tabList', { json: { code: 200, data: tabNames.map((tabName, i) => ({ tabId: i, tabName })) } }, 'get');
}

/** Answers the list by chip: `reply(tabId, topicId)` may wait before it answers. */
function list(reply: (tabId: string, topicId: string | null) => Promise<unknown> | unknown) {
  // Unlike `answer`, this handler computes its reply from the query and may await, which the
  // late-reply test needs.
  server.use(
    http.get(`${API}/v1/user/mine/dynamic/List`, async ({ request }) => {
      const url = new URL(request.url);
      return HttpResponse.json((await reply(url.searchParams.get('tabId') ?? '', url.searchParams.get('topicId'))) as object);
    }),
  );
}

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('the chips', () => {
  it('come as 官方测评, 美食笔记, 美食点评, then the topics, whatever order the reply names the kinds in', async () => {
    chips(['美食点评', '美食笔记', '美食测评'], [{ id: 7, name: '早餐吃什么' }]);
    list(() => ({ code: 200, rows: [] }));
    const c = new DynamicController('1001', 0);
    await c.onReady();
    expect(c.topicList.map((t) => [t.id, t.name])).toEqual([
      [-2, '官方测评'],
      [-1, '美食笔记'],
      [-3, '美食点评'],
      [7, '早餐吃什么'],
    ]);
    // With nothing selected yet, the first chip in display order wins, here -2.
    expect(c.selectTopicId).toBe(-2);
  });

  // Topic 7 matches no kind chip, so it goes out as tabId 3 with topicId 7. Chip 0 takes the same
  // path, but ids below 1 send no topicId.
  it.each<[number, number, number | null, DraftType]>([
    [-1, 5, null, DraftType.bi_ji],
    [-2, 2, null, DraftType.ce_ping],
    [-3, 3, null, DraftType.dian_ping],
    [7, 3, 7, DraftType.bi_ji],
    [0, 3, null, DraftType.bi_ji],
  ])('chip %i asks for tabId %i and topicId %s', (chip, tabId, topicId, kind) => {
    expect(chipQuery(chip)).toEqual({ tabId, topicId, kind });
  });

  it('without any chip sends no list request', async () => {
    chips([]);
    const c = new DynamicController('1001', 0);
    await c.onReady();
    // With no chips selectTopicId stays null, so loadData returns an empty page before it reaches
    // the request.
    expect(seen.some((r) => r.url.pathname.endsWith('/dynamic/List'))).toBe(false);
    expect([c.chipsLoaded, c.topicList]).toEqual([true, []]);
  });
});

describe('the list', () => {
  it('drops the late reply of a chip that is no longer selected', async () => {
    chips(['美食笔记', '美食点评']);
    // The notes reply (tabId 5) hangs on this promise until the test calls `release`, so the
    // review reply is certain to arrive first.
    let release = () => undefined as void;
    const slowNotes = new Promise<void>((done) => (release = done));
    list(async (tabId) => {
      if (tabId === '5') {
        await slowNotes;
        return { code: 200, rows: rows(3, 'note') };
      }
      return { code: 200, rows: rows(2, 'review') };
    });
    const c = new DynamicController('1001', 0);
    const first = c.onReady();
    // Gives the topic, tab and list requests time to go out, so the notes request is already
    // waiting when the chip changes.
    await new Promise((done) => setTimeout(done, 50));
    await c.selectTopic(-3);
    release();
    await first;
    expect(c.list.map((item) => item.id)).toEqual(['review0', 'review1']);
    // The reply carries no type; loadData stamps the selected chip's kind on each row.
    expect(c.list.every((item) => item.type === DraftType.dian_ping)).toBe(true);
  });

  // A page holds twenty rows: a full one may have a successor, while 19 rows prove that the end is
  // reached.
  it.each([
    [20, false],
    [19, true],
  ])('a first page of %i rows ends loading more: %s', async (n, ended) => {
    chips(['美食笔记']);
    list(() => ({ code: 200, rows: rows(n) }));
    const c = new DynamicController('1001', 0);
    await c.onReady();
    expect(c.refreshController.noMore).toBe(ended);
  });

  it('drops an article taken back into the drafts, and hears blocks of its own user only', async () => {
    chips(['美食笔记']);
    list(() => ({ code: 200, rows: rows(2) }));
    // The profile belongs to 2003, so the block event for 2999 must leave `block` at 0 and the
    // later one for 2003 must set it to 2.
    const c = new DynamicController('2003', 0);
    await c.onReady();
    ApplicationEvent.event.fire(new DeleteArticleEvent('a0'));
    ApplicationEvent.event.fire(new Block('2999', 1));
    await flush();
    expect([c.list.map((item) => item.id), c.block]).toEqual([['a1'], 0]);
    ApplicationEvent.event.fire(new Block('2003', 2));
    await flush();
    expect(c.block).toBe(2);
  });
});
