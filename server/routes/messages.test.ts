/*
 * Checks the message centre through three API versions of one in-process app, signed in as ZHOU
 * unless another token is given. The summary and the lists are built from the same comment, like
 * and follow records, so a comment or follow made in a test turns up in them. Fetching page 1 of a
 * list marks its kind read and reading the summary does not, so the order of calls decides the
 * counts. Each test starts from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { testControl } from '../test-control';
import { apiCaller, TIAN, ZHOU } from '../test-kit';
import { posts } from '../seed/content';

const app = createApiApp({ testMode: true });
const v1 = apiCaller(app, 'v1');
const v2 = apiCaller(app, 'v2');
const v3 = apiCaller(app, 'v3');

type Row = Record<string, unknown>;
type Page = { code: number; total: number; rows: Row[] };
interface Summary {
  typeId: number;
  typeName: string;
  total: number;
  icon: string;
  message: { content?: string; time?: string };
}

const summaries = async (token = ZHOU) => ((await v3('GET', '/message/home', undefined, token)).data as { messages: Summary[] }).messages;
const totals = async (token = ZHOU) => Object.fromEntries((await summaries(token)).map((m) => [m.typeId, m.total]));
const page = async (call: typeof v1, path: string, pageNum = 1, token = ZHOU) =>
  (await call('GET', `${path}?userId=x&pageNum=${pageNum}&pageSize=10`, undefined, token)) as unknown as Page;

/**
 * Caller, path and typeId of each kind; the comment list lies under v2, and the typeId is the key
 * into `totals`.
 */
const LISTS: [typeof v1, string, number][] = [
  [v1, '/message/system', 1],
  [v1, '/message/like', 2],
  [v2, '/message/comment', 3],
  [v1, '/message/follow', 4],
  [v1, '/message/activity', 5],
];

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('the message summary', () => {
  // A null token sends no login, whereas leaving the argument out signs in as ZHOU. The map drops
  // the typeId so that the rows fit the two-column table.
  it.each<[typeof v1, string]>([[v3, '/message/home'], ...LISTS.map(([call, path]) => [call, path] as [typeof v1, string]), [v1, '/user/commentStatus']])(
    'asks for a login (%#: %s)',
    async (call, path) => {
      expect((await call('GET', path, undefined, null)).code).toBe(401);
    },
  );

  it('lists the five kinds with their latest message and unread counts', async () => {
    const list = await summaries();
    expect(list.map((m) => [m.typeId, m.typeName, m.icon])).toEqual([
      [2, '点赞', '2'],
      [3, '评论和@', '3'],
      [4, '新的关注', '4'],
      [1, '系统消息', '1'],
      [5, '活动消息', '5'],
    ]);
    expect(await totals()).toEqual({ 1: 2, 2: 6, 3: 7, 4: 4, 5: 1 });
    // Mentions read as "@name" and emoji drop out of the one-line text.
    expect(list[1]!.message.content).toBe('深夜放毒王：这个配方太棒了，周末就照着做');
    expect(list[1]!.message.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('gives a user without likes, comments or followers an empty latest message there', async () => {
    const login = (await v1('POST', '/login', { phone: '13900000042', verificationCode: '123456' }, null)).data as { token: string };
    const list = await summaries(`Bearer ${login.token}`);
    // The summary runs 2, 3, 4, 1, 5. System and activity messages are the same for each user, so
    // this account still has 2 and 1 unread there, and gets {} for the three kinds without
    // entries.
    expect(list.filter((m) => Object.keys(m.message).length === 0).map((m) => m.typeId)).toEqual([2, 3, 4]);
    expect(list.map((m) => m.total)).toEqual([0, 0, 0, 2, 1]);
  });

  it.each(LISTS)('opening a list (%#) marks its kind read, and only the first page does', async (call, path, typeId) => {
    // Page 2 leaves the count alone. Page 1 marks all entries of the kind, not just the ten it
    // returns, which brings the total to 0.
    await page(call, path, 2);
    expect((await totals())[typeId]).toBeGreaterThan(0);
    await page(call, path, 1);
    expect((await totals())[typeId]).toBe(0);
  });

  it('counts a comment posted under the user’s note as a new unread message', async () => {
    // Clears the seven seeded unread comments, so the total of 1 below is the new one alone. TIAN
    // has to write it, since a user's own comments never become messages to them.
    await page(v2, '/message/comment');
    const note = posts.find((p) => p.authorId === '1001' && p.type === 5)!;
    expect((await v2('POST', '/article/comment', { articleId: note.id, parentId: '0', comment: '刚看到，收藏了' }, TIAN)).code).toBe(200);
    expect((await totals())[3]).toBe(1);
    const first = (await page(v2, '/message/comment')).rows[0]!;
    expect(first).toMatchObject({ targetType: 1, type: 8, comment: '刚看到，收藏了', jumpId: note.id, parentCommentId: '', isLike: 0, isComment: 0 });
    expect(first['user']).toMatchObject({ id: '1002', nickName: '甜品研究所' });
  });

  it('raises the counts by the arrivals a scenario announces until the kind is read', async () => {
    // The keys are typeIds: comments go from 7 to 9 and system messages from 2 to 3. Opening the
    // comment list takes away key 3 alone, so the system count keeps its extra until its own list
    // is opened.
    testControl.setScenario('messageArrivals', { 3: 2, 1: 1 });
    expect(await totals()).toMatchObject({ 1: 3, 3: 9 });
    await page(v2, '/message/comment');
    expect(await totals()).toMatchObject({ 1: 3, 3: 0 });
    await page(v1, '/message/system');
    expect(await totals()).toMatchObject({ 1: 0 });
  });
});

describe('the message lists', () => {
  it.each<[typeof v1, string, number]>([
    [v1, '/message/system', 13],
    [v1, '/message/like', 13],
    [v2, '/message/comment', 15],
    [v1, '/message/follow', 13],
    [v1, '/message/activity', 14],
  ])('%#: %s runs over two pages of 10, newest first', async (call, path, total) => {
    // With 13 entries the pages hold 10, 3 and 0 rows: a page past the end is an empty list, not
    // an error.
    const [first, second, past] = [await page(call, path, 1), await page(call, path, 2), await page(call, path, 3)];
    expect([first.total, first.rows.length, second.rows.length, past.rows.length]).toEqual([total, 10, total - 10, 0]);
  });

  it('sends comment messages of each kind with the texts they answer', async () => {
    const rows = [...(await page(v2, '/message/comment', 1)).rows, ...(await page(v2, '/message/comment', 2)).rows];
    // 1 is a comment on the user's post, 2 a reply to their comment and 4 a mention. A comment
    // that fits more than one counts as a reply first and as a mention last.
    expect(new Set(rows.map((r) => r['targetType']))).toEqual(new Set([1, 2, 4]));
    const reply = rows.find((r) => r['targetType'] === 2)!;
    expect(reply).toMatchObject({ parentComment: expect.any(String), parentCommentId: expect.stringMatching(/^\d+$/) });
    const mention = rows.find((r) => r['targetType'] === 4)!;
    expect(mention['userInfos']).toEqual([{ userId: '1001', tag: '\u2D00', name: '爱吃辣的小周' }]);
    // Status 1 marks a deleted comment, which stays in the list; the summary line is where a
    // notice replaces its text.
    expect(rows.some((r) => r['commentStatus'] === 1)).toBe(true);
    expect(rows.some((r) => r['image'] !== '' && (r['goods'] as { id?: number } | null)?.id !== undefined)).toBe(true);
  });

  it('tells the user’s marks on a comment, as the like and reply requests change them', async () => {
    const target = (await page(v2, '/message/comment')).rows[0]!;
    const commentId = String(target['commentId']);
    const marks = async () => (await v1('GET', `/user/commentStatus?userId=x&commentId=${commentId}&type=8`)).data;
    expect(await marks()).toEqual({ isComment: 0, isLike: 0 });
    await v1('POST', '/article/comment/like', { userId: 'x', articleCommentId: commentId, status: 1 });
    await v2('POST', '/article/comment', { articleId: target['jumpId'], parentId: commentId, comment: '谢谢' });
    expect(await marks()).toEqual({ isComment: 1, isLike: 1 });
    expect((await page(v2, '/message/comment')).rows.find((r) => r['commentId'] === commentId)).toMatchObject({ isComment: 1, isLike: 1 });
    expect((await v1('GET', '/user/commentStatus?commentId=nope')).code).toBe(500);
  });

  it('lists followers with the relation, which following back changes', async () => {
    const rows = (await page(v1, '/message/follow')).rows;
    expect(new Set(rows.map((r) => r['followStatus']))).toEqual(new Set([2, 3]));
    const stranger = rows.find((r) => r['followStatus'] === 2)!;
    // Status 0 sets the follow. followStatus is 3 when the follow records hold both directions and
    // 2 when they hold the follower's alone, so the same row turns from 2 to 3.
    expect((await v1('POST', '/user/follow', { userId: '1001', followId: stranger['userId'], status: 0 })).code).toBe(200);
    expect((await page(v1, '/message/follow')).rows.find((r) => r['userId'] === stranger['userId'])!['followStatus']).toBe(3);
  });

  it('gives activity targets of every kind, web pages on the H5 host', async () => {
    const rows = [...(await page(v1, '/message/activity', 1)).rows, ...(await page(v1, '/message/activity', 2)).rows];
    expect(new Set(rows.map((r) => r['targetType']).filter(Boolean))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']));
    expect(rows.some((r) => r['targetId'] === '')).toBe(true);
    expect(rows.some((r) => !('targetId' in r))).toBe(true);
    // The targetType check above proves that both web types occur, so this loop has rows to test.
    // The server puts its H5 origin in place of an "h5:" prefix.
    for (const r of rows.filter((x) => x['targetType'] === '7' || x['targetType'] === '12')) {
      expect(r['url']).toMatch(/^http:\/\/localhost:\d+\/activity\/creator\.html$/);
    }
  });

  it('sends system messages of the types the list treats apart, with and without a target id', async () => {
    const rows = [...(await page(v1, '/message/system', 1)).rows, ...(await page(v1, '/message/system', 2)).rows];
    const byType = (type: number) => rows.find((r) => r['type'] === type)!;
    // Values without the "h5:" prefix pass through unchanged, so an empty jumpId stays empty and
    // "123" is not made into an address.
    expect([byType(24)['jumpId'], byType(10)['jumpId'], byType(25)['jumpId']]).toEqual(['', '', '123']);
    expect(byType(7)['jumpId']).toMatch(/^http:\/\/localhost:\d+\/activity\/creator\.html$/);
    expect(rows.some((r) => r['title'] === '')).toBe(true);
  });
});
