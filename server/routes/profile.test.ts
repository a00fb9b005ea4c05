/*
 * Drives the personal area through the in-process API app and checks the JSON envelope that comes
 * back, so routing, login checks and the seeded content are exercised together. One app serves the
 * whole suite; the seed is restored before each test, and within a test the steps build on each
 * other, as a follow or a block changes what the next read shows. The small helpers funnel into
 * one request function that picks the bearer token, which lets a test read the same data as two
 * different users. Expected ids and counts come from the seed, so changing seed content means
 * changing the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountEndpoints } from '../../src/app/api/endpoints/account';
import { profileEndpoints } from '../../src/app/api/endpoints/profile';
import { createApiApp } from '../app';
import { posts } from '../seed/content';

const app = createApiApp({ testMode: true });
const ZHOU = 'Bearer tk-1001-seed';
const TIAN = 'Bearer tk-1002-seed';

/**
 * The answer's envelope: single results come in "data", while lists come in "rows" beside a
 * "total". The tests compare "code" from this body and not the HTTP status.
 */
interface Reply {
  code: number;
  msg: string;
  data?: unknown;
  total?: number;
  rows?: Record<string, unknown>[];
}

/**
 * Sends one request and parses the answer as JSON. An undefined body sends none at all, and an
 * omitted token means user 1001.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = ZHOU): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Leaving the header out takes an explicit null, because passing undefined would bring back the
  // default token.
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Reply;
}

const get = (path: string, token: string | null = ZHOU) => call('GET', path, undefined, token);
const postJson = (path: string, body: unknown, token: string | null = ZHOU) => call('POST', path, body, token);
/**
 * The operator in the query stays 1001 even when another token is given, so a read with TIAN shows
 * that the answer follows the token and not the query.
 */
const record = async (id: string, token = ZHOU) =>
  (await get(`v2/user/info?operator=1001&user=${id}`, token)).data as Record<string, unknown>;
/**
 * Asked with the default token, so the status is how 1001 stands to the peer.
 */
const relation = async (peerUserId: string) =>
  ((await postJson('v1/user/followRelation', { userId: '1001', peerUserId })).data as { status: number }).status;

// Tests follow, block, delete and publish against the shared state; without this reset the fixed
// counts below would depend on the order the tests run in.
beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('profile stand-in', () => {
  // Takes the rows from the client's own endpoint tables, so an endpoint added there under these
  // conditions gets a login check without a change here.
  const personal = [
    ...profileEndpoints,
    ...accountEndpoints.filter((row) => row.name.startsWith('UserRequest.') && row.path.startsWith('/user/')),
  ];
  // Paths with a parameter are left out because the template is sent as it stands, with nothing
  // put in place of ":userId" and the like.
  it.each(personal.filter((row) => !row.path.includes(':') && !['/user/behavior', '/user/logout'].includes(row.path)))(
    'asks for a login at $verb $version $path',
    async ({ verb, version, path }) => {
      // A changing request still names a user in its body, which shows that naming one does not
      // stand in for the missing token.
      expect((await call(verb, `${version}${path}`, verb === 'GET' ? undefined : { userId: '1001' }, null)).code).toBe(401);
    },
  );

  it("shows another user's record without their phone or any token, and one's own phone to oneself", async () => {
    expect(await record('2003')).toMatchObject({
      id: '2003',
      nickName: '小鹿爱烘焙',
      mobile: '',
      token: '',
      block: 0,
      unsubscribeStatus: 0,
    });
    expect(await record('1001')).toMatchObject({ id: '1001', mobile: '13800000001', token: '' });
    expect(await record('3001')).toMatchObject({ userCategory: { name: '官方用户' } });
    expect(await record('2007')).toMatchObject({ unsubscribeStatus: 1 });
    // An id that belongs to nobody is an error answer and not an empty record.
    expect((await get('v2/user/info?operator=1001&user=9999')).code).toBe(500);
  });

  it.each([
    ['one the user follows', '2003', 0],
    ['a fan', '1002', 2],
    ['a stranger', '2004', 1],
  ])('tells the follow relation to %s, and follows move it', async (_who, id, status) => {
    expect(await relation(id)).toBe(status);
    const fans = Number((await record(id))['fansNum']);
    // In a follow request 0 means follow and 1 means stop, so the test picks whichever changes the
    // present relation: a stranger (1) or a fan (2) gets followed, a followed user (0) gets
    // dropped.
    const follow = status === 1 || status === 2 ? 0 : 1;
    expect((await postJson('v1/user/follow', { userId: '1001', followId: id, status: follow })).code).toBe(200);
    // Each relation has one partner it flips to: followed 0 and stranger 1 swap, as do fan 2 and
    // mutual 3. The fan 1002 therefore goes from 2 to 3 once followed back.
    expect(await relation(id)).toBe({ 0: 1, 1: 0, 2: 3, 3: 2 }[status]);
    expect((await record(id))['fansNum']).toBe(fans + (follow === 0 ? 1 : -1));
  });

  it('blocks for the token user only, ends the follows both ways and refuses a follow afterwards', async () => {
    // The token belongs to 1001, so a block sent in the name of 1002 is refused before anything is
    // stored.
    expect((await postJson('v1/user/block', { operator: '1002', user: '2003' })).code).toBe(430);
    expect((await postJson('v1/user/block', { operator: '1001', user: '1002' })).code).toBe(200);
    expect(await record('1002')).toMatchObject({ block: 1 });
    // The same block read from the other side: 1 for the one who blocked, 2 for the one who was
    // blocked.
    expect(await record('1001', TIAN)).toMatchObject({ block: 2 });
    // 1002 was a fan (2) in the seed; with the follow deleted by the block the two are strangers
    // again.
    expect(await relation('1002')).toBe(1);
    expect((await postJson('v1/user/follow', { userId: '1001', followId: '1002', status: 0 })).code).toBe(430);
    // 2006 has blocked 1001 from the start.
    expect(await record('2006')).toMatchObject({ block: 2 });
  });

  it("builds the dynamics chips from the user's kinds and lists each kind, and a topic's notes", async () => {
    const tabs = (await get('v2/user/mine/dynamic/tabList?userId=1001&nowUserId=1001')).data as { tabName: string; count: number }[];
    // The chips come in the fixed order of the dynamics tabs, and a kind with no items has no
    // chip, here the evaluations.
    expect(tabs.map((t) => t.tabName)).toEqual(['美食笔记', '美食点评', '美食榜单']);
    expect((await get('v2/user/mine/dynamic/tabList?userId=2004&nowUserId=1001')).data).toEqual([
      { tabId: 2, tabName: '美食测评', count: 5 },
      { tabId: 3, tabName: '美食点评', count: 1 },
    ]);
    const notes = await get('v1/user/mine/dynamic/List?userId=1001&tabId=5&nowUserId=1001&pageNum=1&pageSize=20');
    expect(notes.rows).toHaveLength(5);
    const topics = (await get('v1/user/topic?userId=1001')).rows!;
    const first = topics[0]!;
    // With a topic given the tab id no longer decides the kind: tab 3 would list reviews, yet this
    // lists the notes in the topic, as many as the topic's own "num" says.
    const inTopic = await get(`v1/user/mine/dynamic/List?userId=1001&tabId=3&topicId=${String(first['id'])}&pageNum=1&pageSize=20`);
    expect(inTopic.rows?.length).toBe(first['num']);
    const reviews = await get('v1/user/mine/dynamic/List?userId=1001&tabId=3&pageNum=1&pageSize=20');
    expect(reviews.rows?.map((r) => r['title'])).toEqual(['大面筋：越嚼越香']);
    const counts = (await get('v2/article/dynamicsAndCollectionNums?userId=1001&currentUserId=1001')).data;
    // Two billboards, one of them private and counted for its author.
    expect(counts).toEqual({ dynamicsCount: 8, collectionCount: 2 });
  });

  it('lists likes of every kind by tab, with the viewer’s own marks, and an empty page past the end', async () => {
    const tabs = (await get('v1/user/mine/like/tabList?userId=1001')).data as { tabId: number; count: number }[];
    // Unlike the dynamics chips, the like tabs come as a fixed set of five in page order.
    expect(tabs.map((t) => [t.tabId, t.count])).toEqual([
      [5, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
    ]);
    const billboard = (await get('v1/user/mine/like/List?userId=1001&tabId=4&pageNum=1&pageSize=20')).rows![0]!;
    // A billboard's "content" is itself a JSON text, so it has to be parsed a second time.
    const document = JSON.parse(String(billboard['content'])) as { type: number; selectedGoodsList: { name: string }[] };
    expect([document.type, document.selectedGoodsList.map((g) => g.name)]).toEqual([2, ['荔枝气泡水', '黑糖珍珠鲜奶']]);
    expect(billboard).toMatchObject({ likeStatus: 1, user: { id: '2003' } });
    // Seen by another user, the marks are theirs.
    expect((await get('v1/user/mine/like/List?userId=1001&tabId=4&pageNum=1', TIAN)).rows![0]).toMatchObject({ likeStatus: 0 });
    expect((await get('v1/user/mine/like/List?userId=1001&tabId=4&pageNum=2&pageSize=20')).rows).toEqual([]);
  });

  it('follows and lists topics', async () => {
    const followed = async () => ((await get('v1/user/follow/topicList?userId=1001&pageNum=1&pageSize=20')).rows ?? []).map((t) => t['id']);
    expect(await followed()).toEqual([1, 7]);
    expect((await postJson('v1/article/topic/follow', { userId: '1001', followId: 3, status: 0 })).code).toBe(200);
    // The list keeps the order of the topics and not of the follows: topic 3, followed last, lands
    // between 1 and 7.
    expect(await followed()).toEqual([1, 3, 7]);
    expect((await postJson('v1/article/topic/follow', { userId: '1001', followId: 1, status: 1 })).code).toBe(200);
    expect(await followed()).toEqual([3, 7]);
    expect((await postJson('v1/article/topic/follow', { userId: '1002', followId: 3, status: 0 })).code).toBe(430);
  });

  it('counts the flavour archive, groups one verdict by tag group and deletes only from one’s own', async () => {
    const counts = async () => ((await get('v1/user/flavor?userId=1001')).data as { drink: { count: number }[] }).drink.map((d) => d.count);
    // One count each for the statuses 1, 2 and 3, in that order.
    expect(await counts()).toEqual([3, 1, 2]);
    const groups = (await get('v1/user/flavor/list?userId=1001&type=1&status=1')).data as {
      tagGroupName: string;
      goodsList: { id: number }[];
    }[];
    // Goods come newest mark first and a group stands where its first goods appeared, so 2200 puts
    // its group ahead of 2101 and 2100.
    expect(groups.map((g) => [g.tagGroupName, g.goodsList.map((x) => x.id)])).toEqual([
      ['奶茶', [2200]],
      ['气泡水', [2101, 2100]],
    ]);
    expect((await call('DELETE', 'v1/user/flavor/1002/1202')).code).toBe(430);
    expect((await call('DELETE', 'v1/user/flavor/1001/2101')).code).toBe(200);
    expect(await counts()).toEqual([2, 1, 2]);
    // A repeated deletion is an error, as the mark has gone.
    expect((await call('DELETE', 'v1/user/flavor/1001/2101')).code).toBe(500);
  });

  it('keeps the history to its user and clears only what is named', async () => {
    const seen = async () => ((await get('v1/user/history/article?userId=1001&pageNum=1&pageSize=10')).rows ?? []).map((r) => r['id']);
    const before = await seen();
    // The deletion below names two entries, so the seed must hold at least two.
    expect(before.length).toBeGreaterThan(1);
    expect((await call('DELETE', `v1/user/history/1002/${String(before[0])}`)).code).toBe(430);
    expect((await call('DELETE', `v1/user/history/1001/${String(before[0])},${String(before[1])}`, {})).code).toBe(200);
    expect(await seen()).toEqual(before.slice(2));
  });

  it('publishes a billboard of three to ten goods, and adds only one’s own notes to one’s own collection', async () => {
    const content = (ids: number[]) =>
      JSON.stringify({ introduceTxt: '', selectedGoodsList: ids.map((id) => ({ id, evaluate: '' })), type: 1, goodsType: 2 });
    const body = { userId: '1001', title: '薯片红榜', type: 1, confessed: 1 };
    // Two goods are one short of the minimum; adding a third is the only difference in the request
    // that succeeds.
    expect((await postJson('v1/top/release', { ...body, content: content([1100, 1101]) })).code).toBe(500);
    const published = await postJson('v1/top/release', { ...body, content: content([1100, 1101, 1102]) });
    expect(published.data).toMatchObject({ articleId: expect.stringMatching(/^\d+$/) });
    const note = posts.find((p) => p.authorId === '1001' && p.type === 5)!.id;
    const other = posts.find((p) => p.authorId === '2003' && p.type === 5)!.id;
    // Collection 601 belongs to 1001 but the note does not; in the next request it is the other
    // way round, the note being their own and collection 603 not.
    expect((await postJson('v1/compilation/insert/article', { id: '601', articleIds: [other] })).code).toBe(430);
    expect((await postJson('v1/compilation/insert/article', { id: '603', articleIds: [note] })).code).toBe(430);
    expect((await postJson('v1/compilation/insert/article', { id: '601', articleIds: [note] })).code).toBe(200);
  });
});
