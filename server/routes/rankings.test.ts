/*
 * Checks the ranking endpoints through the app itself, with requests handled in process rather
 * than over a network. The helpers send a request as one of two seeded users and return the parsed
 * envelope, whose code field tells success from refusal. The tests share one app and its state,
 * and several of them write likes, goods or flavors, so the state is reset before each case.
 * Expected ids, counts and orders therefore rest on the seed data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';

/**
 * testMode goes with the reset route that beforeEach calls.
 */
const app = createApiApp({ testMode: true });
const ZHOU = 'Bearer tk-1001-seed';
const TIAN = 'Bearer tk-1002-seed';
/** The editors' interactive list: 1001 added its second goods (2101), the editors its first (2100). */
const FEATURED = '1790000000000300101';
/**
 * A list ranked by one sensory feature; its rows carry that feature's name and level.
 */
const SENSORY = '1790000000000300102';

/**
 * Lists arrive in rows with a total, single objects in data, so all three are optional.
 */
type Reply = { code: number; msg: string; data?: Record<string, unknown>; total?: number; rows?: Record<string, unknown>[] };

/**
 * Without a token no Authorization header is sent, and without a body none is passed, as a GET
 * request may not have one.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Refusals also travel with HTTP status 200, so the tests read the outcome from the code in the
  // body.
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

const get = (path: string, token = ZHOU) => call('GET', path, token);
/**
 * A reply without rows gives an empty list instead of throwing.
 */
const ids = (reply: Reply) => (reply.rows ?? []).map((row) => row['id']);

// Likes, flavors and removed goods from one case would otherwise shift the counts of the next.
beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('ranking stand-in', () => {
  // Each request names a user other than 1001, whose token is sent. The named user sits in the
  // query, the path or the body, and all are expected to answer 430.
  it.each([
    ['GET', `/v2/top/goodsList?articleId=${FEATURED}&userId=1002&seqType=2`],
    ['GET', `/v2/top/userList?articleId=${FEATURED}&userId=1002&topType=1`],
    ['GET', '/v1/goods/relatedTop?goodsId=1100&userId=1002&pageNum=1&pageSize=10'],
    ['GET', '/v1/home/delicacyTop?userId=1002'],
    ['GET', '/v1/user/follow/topList?userId=2003&currentUserId=1002'],
    ['DELETE', `/v2/top/delete/goods/${FEATURED}/2101/1002`],
    ['POST', '/v2/top/insert/goods'],
  ])('refuses %s %s when the user named is not the token user', async (method, path) => {
    const body = method === 'POST' ? { articleId: FEATURED, userId: '1002', goodsId: 1101, reason: '好吃' } : undefined;
    expect((await call(method, path, ZHOU, body)).code).toBe(430);
  });

  it('lists the curated lists with the viewer’s likes, the home feed its picks only', async () => {
    const all = await get('/v1/home/delicacyTop?userId=1001');
    // No paging is asked for, so all lists are expected in one reply.
    expect(all.rows!.length).toBe(all.total);
    expect(new Set(all.rows!.map((r) => r['topType']))).toEqual(new Set([1, 2, 3]));
    expect(all.rows!.some((r) => r['likeNum'] === 0)).toBe(true);
    // The like is set between the two reads so that the second shows it for 1001; the last check
    // shows it does not leak into what 1002 sees.
    await call('POST', '/v1/article/like', ZHOU, { userId: '1001', articleId: FEATURED, status: 1, likeType: 0 });
    const picks = await get('/v1/home/delicacyTop?userId=1001&pageNum=1&pageSize=20&homeShow=1');
    // The home picks are the first four of the full list, in the same order.
    expect(picks.rows!.map((r) => r['id'])).toEqual(all.rows!.slice(0, 4).map((r) => r['id']));
    expect(picks.rows![0]).toMatchObject({ id: FEATURED, likeStatus: 1 });
    expect((await get('/v1/home/delicacyTop', TIAN)).rows![0]).toMatchObject({ likeStatus: 0 });
  });

  it('orders the goods by rank or newest first, with a sensory list’s feature and levels', async () => {
    const ranked = await get(`/v2/top/goodsList?articleId=${SENSORY}&userId=1001&seqType=2`);
    const newest = await get(`/v2/top/goodsList?articleId=${SENSORY}&userId=1001&seqType=4`);
    // Comparing as sets proves that both orders hold the same goods; the next line proves that the
    // sequence differs.
    expect(new Set(ids(newest))).toEqual(new Set(ids(ranked)));
    expect(ids(newest)).not.toEqual(ids(ranked));
    expect(ranked.rows![0]).toMatchObject({ sensoryFeatureName: '酥脆度', sensoryFeatureScore: 6 });
    const interactive = (await get(`/v2/top/goodsList?articleId=${FEATURED}&seqType=2`)).rows!;
    // The field must be absent on an ordinary list, not merely empty.
    expect(interactive[0]).not.toHaveProperty('sensoryFeatureName');
    expect(new Set(interactive.map((r) => r['operateUser'])).size).toBeGreaterThan(3);
  });

  it('counts a goods collected from a ranking, for the collector only', async () => {
    // Reads the top row again on each call, so the same goods is compared before and after and for
    // both users.
    const entry = async (token: string) => (await get(`/v2/top/goodsList?articleId=${FEATURED}&seqType=2`, token)).rows![0]!;
    const before = await entry(ZHOU);
    expect((await call('POST', '/v1/user/flavor', ZHOU, { userId: '1001', goodsId: String(before['id']), status: 3 })).code).toBe(200);
    // The count is measured against the earlier value, not a fixed number. The other user's
    // collectStatus must stay 0.
    expect(await entry(ZHOU)).toMatchObject({ collectStatus: 1, collectNum: Number(before['collectNum']) + 1 });
    expect(await entry(TIAN)).toMatchObject({ collectStatus: 0 });
  });

  it('takes a goods off only for its adder', async () => {
    // Goods 2100 was added by the editors and 2101 by 1001, so the first two attempts fail for
    // different reasons: wrong goods for 1001, wrong user for 1002.
    expect((await call('DELETE', `/v2/top/delete/goods/${FEATURED}/2100/1001`, ZHOU)).code).toBe(430);
    expect((await call('DELETE', `/v2/top/delete/goods/${FEATURED}/2101/1002`, TIAN)).code).toBe(430);
    expect((await call('DELETE', `/v2/top/delete/goods/${FEATURED}/2101/1001`, ZHOU)).code).toBe(200);
    expect(ids(await get(`/v2/top/goodsList?articleId=${FEATURED}&seqType=2`))).not.toContain(2101);
    // Removing the same goods again is answered as missing, 500, rather than forbidden.
    expect((await call('DELETE', `/v2/top/delete/goods/${FEATURED}/2101/1001`, ZHOU)).code).toBe(500);
  });

  it('adds a goods for the list’s author only, once, and the adder joins the participants', async () => {
    // A list of user 1001, unlike FEATURED, whose author is 3001.
    const own = '1790000000000300001';
    const add = (token: string, articleId: string, goodsId: number) =>
      call('POST', '/v2/top/insert/goods', token, { articleId, reason: '必买', goodsId });
    expect((await add(ZHOU, FEATURED, 1101)).code).toBe(430);
    expect((await add(ZHOU, own, 1101)).code).toBe(200);
    // The same goods a second time is refused with 500, so a list holds it once.
    expect((await add(ZHOU, own, 1101)).code).toBe(500);
    // seqType 4 sorts newest first, which puts the goods just added at the top.
    expect(ids(await get(`/v2/top/goodsList?articleId=${own}&seqType=4`))[0]).toBe(1101);
    // Liking makes 1002 a participant too, listed after 1001, who added a goods.
    await call('POST', '/v1/article/like', TIAN, { userId: '1002', articleId: own, status: 1, likeType: 0 });
    expect(ids(await get(`/v2/top/userList?articleId=${own}&userId=1001&topType=1`))).toEqual(['1001', '1002']);
  });

  it.each([
    [1300, 4],
    [1100, 6],
    [2100, 12],
  ])('puts goods %i on %i lists, paged, each with its recommender', async (goodsId, count) => {
    // Goods 2100 is on 12 lists: the first page holds 10 and the second 2. For 1300, with 4 lists,
    // the second page is empty.
    const first = await get(`/v1/goods/relatedTop?goodsId=${goodsId}&pageNum=1&pageSize=10`);
    expect(first.total).toBe(count);
    expect(first.rows!.length).toBe(Math.min(count, 10));
    expect(first.rows!.every((r) => typeof (r['recommendUser'] as { nickName?: unknown }).nickName === 'string')).toBe(true);
    expect((await get(`/v1/goods/relatedTop?goodsId=${goodsId}&pageNum=2&pageSize=10`)).rows!.length).toBe(Math.max(0, count - 10));
  });

  it('describes a list by its article, with its author', async () => {
    const detail = (await get(`/v2/top/detail?id=${FEATURED}`)).data!;
    expect(detail).toMatchObject({ id: FEATURED, userId: '3001', topType: 1, user: { nickName: 'Mivora美食研究所官方账号' } });
    // An id without a list answers with code 500 in the body, while the HTTP status stays 200.
    expect((await get('/v2/top/detail?id=404')).code).toBe(500);
  });
});
