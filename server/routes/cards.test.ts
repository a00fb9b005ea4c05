/*
 * Drives the card actions through the app's HTTP interface and judges most of them by reading the
 * public lists again, as the acting user and often as a second one. The helpers send the first
 * sample user's token unless told otherwise. State lives in shared in-memory arrays and sets, so
 * each test starts with a reset, and sample articles are looked up inside the tests, after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { posts } from '../seed/content';
import { TIAN, ZHOU } from '../test-kit';

const app = createApiApp({ testMode: true });

type Reply = { code: number; msg: string; data?: unknown; total?: number; rows?: Record<string, unknown>[] };

/**
 * A null token leaves the Authorization header out, which is how the login cases are made; leaving
 * the argument out sends ZHOU instead.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = ZHOU): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Reply;
}

const post = (path: string, body: unknown, token: string | null = ZHOU) => call('POST', path, body, token);

/** The token user's view of an article in the community feed. */
async function feedRow(id: string, token = ZHOU) {
  // The large page is meant to bring the whole feed in one reply, so that undefined means the
  // article is absent and not merely on a later page.
  const feed = await call('GET', '/v1/article/topic/featuredArticle?pageNum=1&pageSize=100', undefined, token);
  return feed.rows?.find((row) => row['id'] === id);
}

/**
 * A function and not a constant, because deletions and resets change the array between tests.
 */
const mine = () => posts.find((p) => p.authorId === '1001')!;
const theirs = () => posts.find((p) => p.authorId === '2004')!;

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

it.each([
  ['POST', '/v1/article/like'],
  ['POST', '/v1/article/collect'],
  ['POST', '/v1/user/follow'],
  ['POST', '/v1/article/indifferent'],
  ['DELETE', '/v1/article/finalDel/1'],
  ['POST', '/v1/compilation/insert'],
  ['POST', '/v1/compilation/like'],
  ['POST', '/v1/compilation/collect'],
  ['POST', '/v1/compilation/delete'],
])('%s %s asks for a login', async (method, path) => {
  // An empty body would be refused with 500 by these handlers, so a 401 also shows that the login
  // is checked first.
  expect((await call(method, path, method === 'DELETE' ? undefined : {}, null)).code).toBe(401);
});

describe('article likes and collections', () => {
  it.each([
    ['/v1/article/like', 'likeStatus', 'concernNum'],
    ['/v1/article/collect', 'collectStatus', 'collectionNum'],
  ])('%s counts once per user, takes it back, and shows only for that user', async (path, mark, count) => {
    const article = theirs();
    const before = (await feedRow(article.id))!;
    // The body names user 1002 while the token is ZHOU's. The later checks find the mark on ZHOU's
    // view and not on TIAN's, so the token decides who acts.
    await post(path, { userId: '1002', articleId: article.id, status: 1 });
    await post(path, { userId: '1002', articleId: article.id, status: 1 });
    // Two equal requests raise the count by one, since the second finds the mark already set.
    expect(await feedRow(article.id)).toMatchObject({ [mark]: 1, [count]: Number(before[count]) + 1 });
    expect(await feedRow(article.id, TIAN)).toMatchObject({ [mark]: 0 });
    await post(path, { articleId: article.id, status: 0 });
    expect(await feedRow(article.id)).toMatchObject({ [mark]: 0, [count]: before[count] });
  });

  // An unknown article with a valid status, then a status that is neither 0 nor 1. The status is
  // checked before the article is looked up, so the second case fails whatever its id.
  it.each([
    [{ articleId: 'nope', status: 1 }, 500],
    [{ articleId: '1790000000000100001', status: 2 }, 500],
  ])('refuses %j', async (body, code) => {
    expect((await post('/v1/article/like', body)).code).toBe(code);
  });
});

describe('follows', () => {
  // The relation status read here runs the same way as the one sent: 0 for followed, 1 for not
  // followed.
  const relation = async (id: string) =>
    ((await call('GET', '/v1/article/topic/recommendUser')).data as { id: string; status: number }[]).find((u) => u.id === id)?.status;

  it('follows with 0 and stops with 1', async () => {
    expect(await relation('2004')).toBe(1);
    expect((await post('/v1/user/follow', { userId: '1001', followId: '2004', status: 0 })).code).toBe(200);
    expect(await relation('2004')).toBe(0);
    await post('/v1/user/follow', { userId: '1001', followId: '2004', status: 1 });
    expect(await relation('2004')).toBe(1);
  });

  // User 1001 exists, so the first case gets past the check for unknown users and is stopped by
  // the one for following oneself.
  it.each([
    [{ followId: '1001', status: 0 }, '不能关注自己'],
    [{ followId: '9999', status: 0 }, '用户不存在'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('/v1/user/follow', body)).toMatchObject({ code: 500, msg });
  });
});

describe('deleting and hiding articles', () => {
  it("refuses another user's article with 430 and deletes nothing", async () => {
    const [own, other] = [mine(), theirs()];
    // The own article comes first in the list, so deleting one by one would already have removed
    // it before the other was refused.
    expect(await call('DELETE', `/v1/article/finalDel/${own.id},${other.id}`, {})).toMatchObject({ code: 430, msg: '无权操作' });
    expect(await feedRow(own.id)).toBeDefined();
  });

  it('deletes the own article everywhere', async () => {
    const own = mine();
    expect((await call('DELETE', `/v1/article/finalDel/${own.id}`, {})).code).toBe(200);
    expect(await feedRow(own.id)).toBeUndefined();
    expect(await feedRow(own.id, TIAN)).toBeUndefined();
    // The article is gone by now, so a second delete fails as not found instead of passing
    // silently.
    expect((await call('DELETE', `/v1/article/finalDel/${own.id}`, {})).code).toBe(500);
  });

  it('leaves an article marked not interesting out of that user’s feed only', async () => {
    const other = theirs();
    expect((await post('/v1/article/indifferent', { userId: '1001', articleId: other.id })).code).toBe(200);
    expect(await feedRow(other.id)).toBeUndefined();
    expect(await feedRow(other.id, TIAN)).toBeDefined();
  });
});

describe('collections of notes', () => {
  // userId names whose collections are listed, while the token decides whose marks the rows carry.
  const ownList = async (userId: string, token = ZHOU) =>
    (await call('GET', `/v2/home/officialColumn/columnList?userId=${userId}&pageNum=1&pageSize=20`, undefined, token)).rows ?? [];

  it('creates one for the token user and edits only the own ones', async () => {
    // The userId in the body is another user's and has no effect: the new collection turns up in
    // the list of 1001.
    const created = await post('/v1/compilation/insert', { title: '早餐', content: '每天的早餐', image: '/c.png', userId: '1002' });
    expect(created.code).toBe(200);
    const id = (created.data as { compilationId: number }).compilationId;
    expect((await ownList('1001')).map((row) => row['id'])).toContain(id);
    // The id goes back as text although it was issued as a number; the edit has to match both
    // forms and answer with the number.
    const edit = { title: '早餐记', content: '换个名字', image: '/d.png', userId: '1001', id: String(id) };
    expect(await post('/v1/compilation/insert', edit, TIAN)).toMatchObject({ code: 430 });
    expect(await post('/v1/compilation/insert', edit)).toMatchObject({ code: 200, data: { compilationId: id } });
    expect((await ownList('1001')).find((row) => row['id'] === id)).toMatchObject({ title: '早餐记', frontCover: '/d.png' });
  });

  // Each bowl is one character but two UTF-16 units. Fifteen of them have a length of 30 and must
  // still fit the limit of 15, sixteen must not. The other two cases are an introduction one
  // character too long and an empty cover.
  it.each([
    [{ title: '🍜'.repeat(15), content: '介', image: '/c.png' }, 200],
    [{ title: '🍜'.repeat(16), content: '介', image: '/c.png' }, 500],
    [{ title: '名', content: '字'.repeat(41), image: '/c.png' }, 500],
    [{ title: '名', content: '介', image: '' }, 500],
  ])('takes names and introductions by characters: %j → %i', async (body, code) => {
    expect((await post('/v1/compilation/insert', body)).code).toBe(code);
  });

  it('counts a like once and takes it back', async () => {
    // Reads collection 502 from its owner's list but with TIAN's token, so likeStatus is TIAN's
    // own mark.
    const likes = async () => (await ownList('3001', TIAN)).find((row) => row['id'] === 502) as { likeNum: number; likeStatus: number };
    const before = (await likes()).likeNum;
    await post('/v1/compilation/like', { compilationId: 502, status: 1 }, TIAN);
    await post('/v1/compilation/like', { compilationId: 502, status: 1 }, TIAN);
    expect(await likes()).toMatchObject({ likeNum: before + 1, likeStatus: 1 });
    await post('/v1/compilation/like', { compilationId: 502, status: 0 }, TIAN);
    expect(await likes()).toMatchObject({ likeNum: before, likeStatus: 0 });
  });

  it('lets only the owner delete one', async () => {
    // Naming the owner in the body does not help: the token is TIAN's, so the delete is refused.
    expect(await post('/v1/compilation/delete', { userId: '1001', id: 601 }, TIAN)).toMatchObject({ code: 430, msg: '无权操作' });
    expect((await post('/v1/compilation/delete', { userId: '1001', id: 601 })).code).toBe(200);
    expect((await ownList('1001')).map((row) => row['id'])).toEqual([602]);
  });
});
