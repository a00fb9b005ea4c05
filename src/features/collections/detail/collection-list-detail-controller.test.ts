/*
 * Drives the detail controller without a page, against mocked replies. A case registers its
 * replies with `serve`, lets `opened` run the first load past its delay, then calls the controller
 * and checks its fields, the requests sent, the toasts and the events. Replies to later actions
 * are registered just before the action that needs them.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, ListType, UpdateList } from '@/app/event';
import { GlobalData } from '@/app/global';
import { API, answer, seen, server, setUpMockServer, toasts } from '@/app/net/test-kit';
import { OffColumnLatestItem } from '@/models/off-column-latest-response';
import { CollectionListDetailController, ClickType, LOAD_DELAY_MS, rowTitle } from './collection-list-detail-controller';

setUpMockServer({ userId: '1001' });

const notes = (...ids: string[]) => ids.map((id) => ({ id, type: 5, title: `笔记${id}`, images: [] }));

/**
 * Registers the three replies a load may need: the header, the notes and the user's own
 * collections. A missing or empty `owner` leaves `userId` out of the header, which sends the
 * controller to the own collections. `detail` is spread last and can override header fields.
 */
function serve({
  owner,
  own = [],
  list = notes('a', 'b', 'c'),
  detail = {},
}: {
  owner?: string;
  own?: number[];
  list?: object[];
  detail?: object;
}) {
  answer(
    '/v2/home/officialColumn/columnDetail',
    { json: { code: 200, data: { id: 601, title: '辣味', ...(owner ? { userId: owner } : {}), ...detail } } },
    'get',
  );
  answer('/v1/home/officialColumn/latestList', { json: { code: 200, total: list.length, rows: list } }, 'get');
  answer(
    '/v2/home/officialColumn/columnList',
    { json: { code: 200, total: own.length, rows: own.map((id) => ({ id, userId: '1001' })) } },
    'get',
  );
}

/**
 * Only `setTimeout` is faked, and before `onReady` starts, so the load's wait lands on the fake
 * clock and can be skipped. Real timers return before `ready` is awaited, so timers set later in
 * the load run normally.
 */
async function opened(args: unknown): Promise<CollectionListDetailController> {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const c = new CollectionListDetailController();
  c.arguments = args;
  const ready = c.onReady();
  await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
  vi.useRealTimers();
  await ready;
  return c;
}

const sent = (path: string) => seen.filter((r) => r.url.pathname.endsWith(path));
/**
 * Waits until the latest request to the path has its text recorded, then parses that one; earlier
 * requests to the same path are ignored.
 */
const bodyOf = async (path: string) => {
  await vi.waitFor(() => expect(sent(path).at(-1)?.text).toBeTruthy());
  return JSON.parse(sent(path).at(-1)!.text) as Record<string, unknown>;
};

describe('owner mode', () => {
  it.each([
    ['the owner, named by the opener', '1001', { id: '601', currentUserId: '1001' }, [], true],
    ['the owner, opened from a message without an owner', '1001', { id: '601' }, [], true],
    ['another owner, the opener claiming the viewer', '2003', { id: '601', currentUserId: '1001' }, [], false],
    ['a header without owner, the collection among the viewer’s own', undefined, { id: '601', currentUserId: '' }, [601], true],
    ['a header without owner, the collection not among them', undefined, { id: '601', currentUserId: '1001' }, [602], false],
  ])('%s: %s', async (_label, owner, args, own, expected) => {
    // In the fourth row the header names no owner, so the own collections are asked for; id 601
    // equals '601' as text and the viewer becomes the owner. In the third the server's 2003
    // outweighs the opener's claim.
    serve({ owner, own });
    const c = await opened(args);
    expect([c.isOwner, c.isLoading, c.loadFailed]).toEqual([expected, false, false]);
  });

  it('is never on without a logged-in user', async () => {
    serve({ owner: '' });
    // With both sides empty a plain comparison would match, so owner mode also demands a non-empty
    // user id.
    GlobalData.userId = '';
    expect((await opened({ id: '601', currentUserId: '' })).isOwner).toBe(false);
  });

  it('a first load without a header ends in the error view, which tries again', async () => {
    // The notes are requested only after the header has loaded, so this one refused reply is
    // enough to end the first load.
    answer('/v2/home/officialColumn/columnDetail', { json: { code: 500, msg: '合集不存在' } }, 'get');
    const c = await opened({ id: '601' });
    expect([c.isLoading, c.loadFailed]).toEqual([false, true]);
  });
});

describe('like and collect', () => {
  let events: unknown[];
  // Each case gets a fresh list and subscription; Vitest runs the function returned from
  // `beforeEach` as cleanup, so events don't reach a listener left from an earlier case.
  beforeEach(() => {
    events = [];
    const subscription = ApplicationEvent.event.on(UpdateList).listen((e) => events.push(e));
    return () => subscription.cancel();
  });

  it('a like of an unmarked collection sends 1; the server taking it counts it and tells the lists', async () => {
    serve({ owner: '2003' });
    const c = await opened({ id: '601' });
    answer('/v1/compilation/like', { json: { code: 200 } }, 'post');
    await c.handleChangeCollectionListType(ClickType.LIKE);
    // The header carried no like status, which counts as unmarked, so 1 is sent and the missing
    // count goes from 0 to 1. The id stays the number 601 here but is text in the event.
    expect(await bodyOf('/compilation/like')).toEqual({ userId: '1001', compilationId: 601, status: 1 });
    expect(c.detail).toMatchObject({ likeStatus: 1, likeNum: 1, likeStill: false });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({ listType: ListType.compilations, id: '601', status: 1 });
  });

  it.each([
    ['refused', { json: { code: 500, msg: '失败' } }, { collectStatus: 1, collectNum: 4 }],
    ['taken, from a count of 0', { json: { code: 200 } }, { collectStatus: 0, collectNum: 0 }],
  ] as const)('an undo of a collect %s', async (_label, reply, expected) => {
    // The starting count follows the expected one: the refused undo starts at 4 and stays there,
    // the accepted one starts at 0, where 0 - 1 is held at 0.
    serve({ owner: '2003', detail: { collectStatus: 1, collectNum: expected.collectNum === 0 ? 0 : 4 } });
    const c = await opened({ id: '601' });
    answer('/v1/compilation/collect', reply, 'post');
    await c.handleChangeCollectionListType(ClickType.COLLECT);
    expect(await bodyOf('/compilation/collect')).toMatchObject({ status: 0 });
    expect(c.detail).toMatchObject(expected);
  });
});

describe('manage mode', () => {
  it('a note dragged from the first place onto the third takes it; "完成" sends the whole order once', async () => {
    serve({ owner: '1001' });
    const c = await opened({ id: '601' });
    c.changeEdit(true);
    // Taking out 'a' leaves b, c; putting it back at place 2 gives b, c, a.
    c.moveArticle(0, 2);
    expect(c.articleList.map((n) => n.id)).toEqual(['b', 'c', 'a']);
    answer('/v1/compilation/article/seq', { json: { code: 200 } }, 'post');
    await c.finishEdit();
    expect(await bodyOf('/compilation/article/seq')).toEqual({ id: '601', articleIds: ['b', 'c', 'a'] });
    expect([c.isEdit, c.isSorted]).toEqual([false, false]);
    // A second round without a drag leaves `isSorted` false, so finishing sends nothing and the
    // count of requests stays at one.
    c.changeEdit(true);
    await c.finishEdit();
    expect(sent('/compilation/article/seq')).toHaveLength(1);
  });

  it('an order the server refused gives way to the one it keeps', async () => {
    serve({ owner: '1001' });
    const c = await opened({ id: '601' });
    c.changeEdit(true);
    // The list is b, a, c until the refusal makes the controller fetch the notes again, which
    // brings back a, b, c.
    c.moveArticle(0, 1);
    answer('/v1/compilation/article/seq', { json: { code: 430, msg: '无权操作' } }, 'post');
    await c.finishEdit();
    expect(c.articleList.map((n) => n.id)).toEqual(['a', 'b', 'c']);
  });

  it('removing asks for a selection first, and reloads once the server took it', async () => {
    serve({ owner: '1001' });
    const c = await opened({ id: '601' });
    c.changeEdit(true);
    await c.deleteArticle();
    expect([toasts, sent('/compilation/delete/article')]).toEqual([['至少选择一篇文章'], []]);

    // Selecting toggles: c, then a, then c again leaves only 'a'.
    c.handleSelectArticle('c');
    c.handleSelectArticle('a');
    c.handleSelectArticle('c');
    answer('/v1/compilation/delete/article', { json: { code: 500, msg: '失败' } }, 'post');
    await c.deleteArticle();
    expect(await bodyOf('/compilation/delete/article')).toEqual({ id: '601', articleIds: ['a'] });
    expect(toasts).not.toContain('内容已移除');
    expect(c.isEdit).toBe(true);

    // Handlers added through `server.use` come before earlier ones, so the reload gets two notes
    // instead of the three from `serve`.
    server.use(http.get(`${API}/v1/home/officialColumn/latestList`, () => HttpResponse.json({ code: 200, rows: notes('b', 'c') })));
    answer('/v1/compilation/delete/article', { json: { code: 200 } }, 'post');
    await c.deleteArticle();
    // `deleteArticle` starts the reload without awaiting it, so the new list has to be polled for.
    await vi.waitFor(() => expect(c.articleList.map((n) => n.id)).toEqual(['b', 'c']));
    expect(toasts).toContain('内容已移除');
    expect(c.isEdit).toBe(false);
  });
});

describe('the bar', () => {
  it('shows the collection’s title once the header has scrolled past, and "美食合集" again at its end', () => {
    const c = new CollectionListDetailController();
    // The threshold depends on the screen's measures, so it is read from the controller. Exactly
    // at it the general title still shows; one past it switches.
    const end = c.titleThreshold;
    c.onScroll(end + 1);
    expect(c.showTitle).toBe(true);
    c.onScroll(end);
    expect(c.showTitle).toBe(false);
  });
});

describe('a note row’s title', () => {
  // The cut counts code points: 21 emoji give 20 whole ones, where cutting by UTF-16 units would
  // give 10. A missing title stays undefined, since only an empty one falls back to the text.
  it.each([
    [{ title: '', content: '一二三四五六七八九十一二三四五六七八九十多' }, '一二三四五六七八九十一二三四五六七八九十'],
    [{ title: '', content: '🍜'.repeat(21) }, '🍜'.repeat(20)],
    [{ content: '正文' }, undefined],
    [{ title: '标题', content: '正文' }, '标题'],
  ])('%j shows %j', (json, expected) => {
    expect(rowTitle(OffColumnLatestItem.fromJson(json))).toBe(expected);
  });
});
