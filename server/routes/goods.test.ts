/*
 * Drives the goods endpoints in process through `app.request` and checks whole flows: reading a
 * goods, storing, replacing and withdrawing an evaluation, replying, liking and deleting. The
 * `beforeEach` hook resets the app, so each case starts from the same seed and the exact totals
 * hold in any order. Requests go out as one user unless a case passes another token. An evaluation
 * travels as JSON text inside the request's `content` and comes back as JSON text in the detail's
 * `comment`, which is why the cases parse it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { findGoods, CATALOGUE_GOODS } from '../seed/goods';
import { TIAN, ZHOU } from '../test-kit';

const app = createApiApp({ testMode: true });

type Reply = { code: number; msg: string; data?: Record<string, unknown> | null; total?: number; rows?: Record<string, unknown>[] };

/**
 * Every reply must have HTTP status 200, even a refusal, so cases read 401, 430 or 500 from the
 * envelope's `code`. Passing null as the token leaves the header out, while omitting it uses the
 * default user.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = ZHOU): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

/**
 * The query names user 1001 whichever token is sent, so a case with another token shows that the
 * token decides whose evaluation is returned.
 */
const detail = async (goodsId: number, token = ZHOU) =>
  (await call('GET', `/v2/goods/detail?goodsId=${goodsId}&userId=1001`, undefined, token)).data!;
/**
 * Builds the body the evaluate endpoint takes for storing, replacing and withdrawing. A score of 0
 * empties `content` and `title`, which is the form of a withdrawal. `JSON.stringify` supplies the
 * quotes and escapes around the text, and spreading it for the title cuts by code point, so an
 * emoji is not split. `extra` comes last and overrides the defaults, as with `userId` or
 * `articleId`.
 */
const evaluationBody = (goodsId: number, score: number, text: string, extra: Record<string, unknown> = {}) => ({
  userId: '1001',
  goodsId,
  content:
    score > 0
      ? `{"scoreList":{"compositeScore":${score}.0,"tasteScore":0,"faceScore":0,"brandScore":0},"content":${JSON.stringify(text)},"tastes":[]}`
      : '',
  title: score > 0 ? [...text].slice(0, 20).join('') : '',
  ip: '10.0.0.1',
  evaluateAlias: '',
  evaluateStatus: 0,
  articleId: null,
  ...extra,
});

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('the goods stand-in', () => {
  it('answers for every id of the lists, the same goods each time, and refuses ids that name none', async () => {
    const known = await detail(1100);
    expect(known).toMatchObject({ id: 1100, name: '黄瓜味薯片', type: 2, rate: 87.9 });
    // Vote and flavour lists show ids outside the catalogue's own.
    const derived = await detail(1107);
    // Two separate requests must give the same name, so details made for an id outside the
    // catalogue have to be repeatable.
    expect(derived['name']).toEqual((await detail(1107))['name']);
    expect(derived['sensorys']).not.toEqual([]);
    for (const id of [0, 100000]) expect((await call('GET', `/v2/goods/detail?goodsId=${id}`)).code).toBe(500);
    expect((await call('GET', '/v2/goods/detail?goodsId=1100', undefined, null)).code).toBe(401);
  });

  it('has drinks and foods with full sensory data, goods without, and pictures of different colours', () => {
    const kinds = new Set(CATALOGUE_GOODS.filter((g) => g.sensorys.length === 3).map((g) => g.type));
    expect(kinds).toEqual(new Set([1, 2, 3]));
    expect(findGoods(3103)).toMatchObject({ sensorys: [], introduce: expect.stringContaining('柳州') });
    expect(findGoods(1303)).toMatchObject({ sensorys: [], introduce: '' });
    // A picture shared by two goods would make the set smaller than the catalogue.
    expect(new Set(CATALOGUE_GOODS.map((g) => g.defaultImage)).size).toBe(CATALOGUE_GOODS.length);
  });

  it('gives the user their own evaluation, as a JSON text, and nothing of another user', async () => {
    const scored = await detail(2101);
    expect(JSON.parse(String(scored['comment']))).toMatchObject({ scoreList: { compositeScore: 4 }, content: '' });
    expect(typeof scored['commentId']).toBe('string');
    // The other user gets null and an empty string instead of missing fields, the same shape as
    // after a withdrawal.
    expect(await detail(2101, TIAN)).toMatchObject({ commentId: null, comment: '' });
  });

  it('stores, replaces and withdraws an evaluation, and the list and the detail follow', async () => {
    // A function rather than a value, so that each call fetches the list again and sees the latest
    // change.
    const list = async () =>
      (await call('GET', '/v2/article/evaluate/comment/list?goodsId=2102&pageNum=1&pageSize=2', undefined, ZHOU)).rows!;
    expect(await list()).toEqual([]);
    const stored = await call('POST', '/v2/goods/evaluate', evaluationBody(2102, 5, '好喝😋'));
    const id = stored.data!['goodsCommentId'];
    expect(stored.code).toBe(200);
    expect((await list())[0]).toMatchObject({ id, title: '好喝😋', user: { id: '1001' } });

    // Sending the stored id as `articleId` replaces that evaluation, and the id stays the same
    // instead of a second entry appearing.
    const replaced = await call('POST', '/v2/goods/evaluate', evaluationBody(2102, 2, '其实一般', { articleId: id }));
    expect(replaced.data!['goodsCommentId']).toBe(id);
    expect(JSON.parse(String((await detail(2102))['comment']))).toMatchObject({ scoreList: { compositeScore: 2 }, content: '其实一般' });

    // The withdrawal still answers with the id it removed, although the list and the detail no
    // longer show it.
    const withdrawn = await call('POST', '/v2/goods/evaluate', evaluationBody(2102, 0, '', { articleId: id }));
    expect(withdrawn.data!['goodsCommentId']).toBe(id);
    expect(await list()).toEqual([]);
    expect(await detail(2102)).toMatchObject({ commentId: null, comment: '' });
  });

  // The second row carries null because its body needs the id of a seeded evaluation, which is
  // known only once the app has been asked. The 201 characters are one above the limit of 200.
  it.each([
    ['for another user', evaluationBody(2102, 5, '好', { userId: '1002' }), 430],
    ["replacing another user's evaluation", null, 430],
    ['with a score out of range', evaluationBody(2102, 6, '好'), 500],
    ['with a text over 200 characters', evaluationBody(2102, 4, '好'.repeat(201)), 500],
    ['for an unknown goods', evaluationBody(100000, 4, '好'), 500],
  ])('refuses an evaluation %s', async (_label, body, code) => {
    // Goods 1100 has evaluations by other users; the newest one serves as the target the current
    // user may not replace.
    const others = (await call('GET', '/v2/article/evaluate/comment/list?goodsId=1100&pageNum=1&pageSize=1')).rows![0]!;
    const sent = body ?? evaluationBody(1100, 5, '改掉', { articleId: others['id'] });
    expect((await call('POST', '/v2/goods/evaluate', sent)).code).toBe(code);
  });

  it('pages the evaluations newest first and counts them', async () => {
    const first = await call('GET', '/v2/article/evaluate/comment/list?goodsId=1100&pageNum=1&pageSize=10');
    expect(first.total).toBe(12);
    const times = first.rows!.map((row) => String(row['createTime']));
    // Sorting a copy upward and reversing it must give back the received order, which proves
    // newest first.
    expect([...times].sort().reverse()).toEqual(times);
    // This seeded count of 5 replies is the base for the 6 and 7 expected in the case on replies
    // further down.
    expect(first.rows![0]!['childCommentNum']).toBe(5);
    expect((await call('GET', '/v1/goods/comment/total?goodsId=1100')).data).toEqual({ total: 12 });
  });

  it('keeps the want-to-eat mark that the goods page toggles', async () => {
    // Reads the mark anew on each call, so the same helper shows it before and after the toggle.
    const status = async () => (await call('GET', '/v1/goods/flavorStatus?goodsId=1101&userId=1001')).data!['attemptStatus'];
    expect(await status()).toBe(0);
    expect((await call('POST', '/v1/user/attempt', { goodsId: 1101, userId: '1001', status: 1 })).code).toBe(200);
    expect(await status()).toBe(1);
    expect((await detail(1101))['attemptStatus']).toBe(1);
  });

  it('serves the sections of a goods: similar goods of its kind, related content, rankings, co-creators, nutrition', async () => {
    const similar = (await call('GET', '/v2/goods/similarGoods?goodsId=2100&pageNum=1&pageSize=20')).rows!;
    expect(similar.length).toBeGreaterThanOrEqual(4);
    // Types 1 and 3 count as one kind here, so goods of type 2 must not appear beside goods 2100.
    expect(similar.every((row) => [1, 3].includes(Number(row['type'])))).toBe(true);
    expect(similar[0]).toMatchObject({ matchDegree: expect.stringMatching(/^0\.\d+$/) });

    const content = await call('GET', '/v2/goods/relatedContent?goodsId=1100&pageNum=2&pageSize=10');
    expect(content).toMatchObject({ total: 14 });
    // Page 2 of 14 entries at 10 a page leaves 4.
    expect(content.rows).toHaveLength(4);

    expect((await call('GET', '/v1/goods/relatedTop?goodsId=1100&pageNum=1&pageSize=4')).total).toBe(6);

    const strip = await call('GET', '/v1/goods/coCreation?goodsId=1100&pageNum=1&pageSize=8&distinct=1');
    const all = await call('GET', '/v1/goods/coCreation?goodsId=1100&pageNum=1&pageSize=20&distinct=0');
    // With `distinct=1` no user may appear twice; the larger total without it shows that some
    // users contributed more than once.
    expect(new Set(strip.rows!.map((r) => r['userId'])).size).toBe(strip.rows!.length);
    expect(all.total).toBeGreaterThan(strip.total!);

    const nutrition = (await call('GET', '/v1/goods/nutrientAndIngredient?goodsId=1100')).data!;
    expect(nutrition['nutrient']).toHaveLength(5);
    expect((await call('GET', '/v1/goods/nutrientAndIngredient?goodsId=1303')).data).toMatchObject({ nutrient: [] });
  });

  it('lets only the writer delete an evaluation, and replies and likes go to the evaluation named', async () => {
    // Fetches just the newest evaluation of goods 1100, written by someone else, so the deletion
    // below is refused with 430 and the evaluation stays for the following steps.
    const row = (await call('GET', '/v2/article/evaluate/comment/list?goodsId=1100&pageNum=1&pageSize=1')).rows![0]!;
    const id = String(row['id']);
    expect((await call('DELETE', '/v1/goods/comment', { goodsId: 1100, goodsCommentId: id })).code).toBe(430);
    const reply = { userId: '1001', goodsId: '1100', parentId: id, ancestorId: id, comment: '同感', commentId: '', ip: '' };
    expect((await call('POST', '/v1/goods/comment', reply)).code).toBe(200);
    expect((await call('POST', '/v1/goods/comment/like', { userId: '1001', goodsCommentId: id, status: 1 })).code).toBe(200);
    const again = (await call('GET', '/v2/article/evaluate/comment/list?goodsId=1100&pageNum=1&pageSize=1')).rows![0]!;
    // The one reply raises the seeded 5 to 6, and `isLike` reflects the like just sent.
    expect(again).toMatchObject({ childCommentNum: 6, isLike: 1 });

    const replies = await call('GET', `/v2/article/evaluate/comment/childList?articleId=${id}&commentId=&pageNum=2&pageSize=3`);
    expect(replies).toMatchObject({ total: 6 });
    // Six replies at 3 a page fill page 2 exactly.
    expect(replies.rows).toHaveLength(3);
    // Replies through the article route, with the evaluation's id as `articleId`. It lands on the
    // same evaluation as the goods route's reply, so the count read next is 7.
    const answered = await call('POST', '/v2/article/evaluate/comment', {
      articleId: id,
      userId: '1001',
      parentId: '0',
      ancestorId: '0',
      comment: '好',
    });
    expect(answered.data!['articleCommentId']).toEqual(expect.any(String));
    expect((await call('GET', `/v1/goods/goodsCommentDetailList?commentId=${id}&userId=1001`)).data).toMatchObject({
      id,
      childCommentNum: 7,
    });

    // The counterpart to the refusal above: the user writes an evaluation, deletes it by the
    // returned id, and the detail then carries no `commentId`.
    const mine = (await call('POST', '/v2/goods/evaluate', evaluationBody(1104, 3, '还行'))).data!['goodsCommentId'];
    expect((await call('DELETE', '/v1/goods/comment', { goodsId: 1104, goodsCommentId: mine })).code).toBe(200);
    expect((await detail(1104))['commentId']).toBeNull();
  });
});
