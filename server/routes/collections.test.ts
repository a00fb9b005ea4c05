/*
 * Checks collection pages and some long user lists over HTTP, against the sample data. Changes are
 * made with POST calls and then confirmed by reading a collection's notes again, mostly as ids in
 * their displayed order. The two callers differ in API version, and the header lives under v2
 * while the note list and edits are under v1. Tests depend on fixed sample ids and on the reset
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { apiCaller, TIAN, ZHOU } from '../test-kit';

const app = createApiApp({ testMode: true });
const call = apiCaller(app, 'v1');
const callV2 = apiCaller(app, 'v2');

interface Page {
  code: number;
  total?: number;
  rows?: Record<string, unknown>[];
}

/**
 * No page parameters are sent, so the ids of the whole collection come back in order. Ids become
 * strings, the form the edit calls take.
 */
const notesOf = async (id: number, token = ZHOU) =>
  (((await call('GET', `/home/officialColumn/latestList?columnId=${id}&userId=1001`, undefined, token)) as Page).rows ?? []).map((row) =>
    String(row['id']),
  );
const list = async (path: string, token = ZHOU) => (await call('GET', path, undefined, token)) as Page;

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('a collection page', () => {
  it('has a header with its owner and the viewer’s own marks', async () => {
    expect((await callV2('GET', '/home/officialColumn/columnDetail?id=501&userId=1001')).data).toMatchObject({
      id: 501,
      userId: '3001',
      likeStatus: 1,
      collectStatus: 0,
    });
    // The same collection seen with the other token has both marks the other way round, so they
    // belong to the viewer.
    expect((await callV2('GET', '/home/officialColumn/columnDetail?id=501&userId=1002', undefined, TIAN)).data).toMatchObject({
      likeStatus: 0,
      collectStatus: 1,
    });
    // The token is ZHOU's but the query names 1002, which is refused before any marks are shown.
    expect((await callV2('GET', '/home/officialColumn/columnDetail?id=501&userId=1002')).code).toBe(430);
    expect((await callV2('GET', '/home/officialColumn/columnDetail?id=9999&userId=1001')).code).toBe(500);
  });

  it('lists all its notes at once when asked without paging, in the order its owner keeps', async () => {
    const many = await notesOf(611);
    // More than ten notes, so a reply cut to a page of ten could not pass.
    expect(many.length).toBeGreaterThan(10);
    expect(await notesOf(612)).toEqual([]);
    const reordered = [...many].reverse();
    expect((await call('POST', '/compilation/article/seq', { id: '611', articleIds: reordered }, TIAN)).code).toBe(200);
    expect(await notesOf(611)).toEqual(reordered);
  });

  it('takes a new order only from its owner and only of its own notes', async () => {
    const before = await notesOf(601);
    const reordered = [...before].reverse();
    expect((await call('POST', '/compilation/article/seq', { id: '601', articleIds: reordered }, TIAN)).code).toBe(430);
    // Leaving out one note makes the order incomplete. It is refused, and the old order must still
    // be there afterwards.
    expect((await call('POST', '/compilation/article/seq', { id: '601', articleIds: reordered.slice(1) })).code).toBe(500);
    expect(await notesOf(601)).toEqual(before);
  });

  it('moves notes into another own collection, or takes them out, and refuses another user’s', async () => {
    const [first, second] = await notesOf(601);
    const into602 = await notesOf(602);
    // Both sides need the same owner: here the target belongs to someone else, in the next call
    // the source does.
    expect((await call('POST', '/compilation/delete/article', { id: '601', articleIds: [first], targetId: '603' })).code).toBe(430);
    expect((await call('POST', '/compilation/delete/article', { id: '603', articleIds: [first] })).code).toBe(430);
    expect((await call('POST', '/compilation/delete/article', { id: '601', articleIds: [first], targetId: '602' })).code).toBe(200);
    // A moved note goes to the front of its new collection, and those already there keep their
    // order behind it.
    expect(await notesOf(602)).toEqual([first, ...into602]);
    // Without a targetId the note is taken out and put nowhere else.
    expect((await call('POST', '/compilation/delete/article', { id: '601', articleIds: [second] })).code).toBe(200);
    expect(await notesOf(601)).not.toContain(first);
    expect(await notesOf(601)).not.toContain(second);
  });

  it('offers the owner’s notes, those already in a collection of theirs not to be added', async () => {
    const reply = (await call('POST', '/compilation/note/list', { userId: '1001', searchValue: '', pageNum: 1 })) as Page;
    const inCollections = new Set([...(await notesOf(601)), ...(await notesOf(602))]);
    // The expected status is worked out from the two collections as read over the API: 1 for a
    // note in either of them, 0 for a free one.
    expect(reply.rows!.map((row) => [row['id'], row['status']])).toEqual(
      reply.rows!.map((row) => [row['id'], inCollections.has(String(row['id'])) ? 1 : 0]),
    );
    // Makes sure that both kinds occur, since the comparison above would also pass on an empty
    // list.
    expect(new Set(reply.rows!.map((row) => row['status']))).toEqual(new Set([0, 1]));
  });
});

describe('the lists of the second sample user and of a popular author', () => {
  it('run over more than one page', async () => {
    expect((await list('/user/history/article?userId=1002&pageNum=1&pageSize=10', TIAN)).total).toBeGreaterThan(10);
    expect((await list('/user/history/goods?userId=1002&pageNum=1&pageSize=10', TIAN)).total).toBeGreaterThan(10);
    // Asks for the second page, so the list has to reach past the first ten fans.
    const fans = await list('/user/fans/list?userId=2003&pageNum=2&pageSize=10&reStatusUserId=1001');
    expect(fans.total).toBeGreaterThanOrEqual(15);
    // The people named in comments show under their own names.
    expect(fans.rows!.every((row) => row['nickName'] !== '爱吃辣的小周')).toBe(true);
  });
});
