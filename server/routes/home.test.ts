/*
 * Exercises the home and community endpoints through an in-process app, with no network port. Most
 * cases go through getAs or postAs into call, which checks the HTTP status and hands back the
 * envelope for the test to inspect. The seeded state is shared by the whole app and some tests
 * change it, so it is reset before each case. The tests also import the endpoint table, the route
 * registry and two seed or submission readers, to compare what was served or stored with what the
 * replies claim.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { homeEndpoints } from '../../src/app/api/endpoints/home';
import { createApiApp } from '../app';
import { registeredEndpoints } from '../registry';
import { rankingGoods } from '../seed/rankings';
import { submittedGoods } from './home/goods-submissions';

/**
 * One app serves the whole suite, in test mode because the tests drive the /__test/reset and
 * /__test/scenario routes.
 */
const app = createApiApp({ testMode: true });
/**
 * Acts as user 1001, as the submitted goods test confirms through the stored userId. The other
 * token acts as user 1002.
 */
const ZHOU = 'Bearer tk-1001-seed';
const TIAN = 'Bearer tk-1002-seed';

/**
 * The envelope around each answer: single results come in data, lists in rows with total. A
 * refusal shows in code, not in the HTTP status.
 */
type Reply = { code: number; msg: string; data?: unknown; total?: number; rows?: Record<string, unknown>[] };

/**
 * Expects HTTP 200 even for refused requests, since their 401 or 430 travels in the envelope's
 * code. An undefined body is left out entirely, because a GET request may not carry one.
 */
async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

const getAs = (path: string, token?: string) => call('GET', path, { token });
const postAs = (path: string, body: unknown, token?: string) => call('POST', path, { token, body });
/**
 * A reply without rows gives an empty list, so a failed request shows up as a wrong comparison and
 * not as a crash.
 */
const ids = (reply: Reply) => (reply.rows ?? []).map((row) => row['id']);

// Later cases rely on this: the goods, picture and scenario changes of one test would otherwise
// leak into the next.
beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('home and community stand-in', () => {
  it('has a handler for every home, community and app endpoint row', () => {
    // Verb, version and path together form the key, so the same path under v1 and v2 counts as two
    // endpoints. The check runs one way: a client row without a handler fails, an extra handler
    // does not.
    const served = new Set(registeredEndpoints().map((e) => `${e.verb} ${e.version} ${e.path}`));
    const missing = homeEndpoints.filter((row) => !served.has(`${row.verb} ${row.version} ${row.path}`));
    expect(missing).toEqual([]);
  });

  it.each([
    ['PUT', '/v1/coCreation/goods'],
    ['POST', '/v2/top/insert/goods'],
    ['POST', '/v1/goods/userCollectGoods/add'],
    ['POST', '/v1/address/insert'],
    ['PUT', '/v1/address/update'],
    ['DELETE', '/v1/address/delete/9001'],
    ['POST', '/v1/article/barrage/publish'],
    ['GET', '/v1/user/category'],
    ['GET', '/v1/article/topic/follow/articleList'],
  ])('asks for a login on %s %s', async (method, path) => {
    // Writes send an empty object, which lacks every field. Getting 401 and not a field error
    // shows that the login is checked first.
    expect((await call(method, path, { body: method === 'GET' || method === 'DELETE' ? undefined : {} })).code).toBe(401);
  });

  it.each([
    ['/v1/home/articleList?pageNum=99&pageSize=20'],
    ['/v1/home/reviews/list?seq=2&pageNum=99&pageSize=10'],
    ['/v1/reviewsTop/goodsList?topId=11&pageNum=9&pageSize=50'],
    ['/v2/home/officialColumn/columnList?pageNum=9&pageSize=10'],
    ['/v1/home/officialColumn/latestList?pageNum=99&pageSize=10'],
    ['/v2/article/tagList?pageNum=9&pageSize=10'],
    ['/v1/article/topic/reArticleList?topicId=1&pageNum=9&pageSize=10'],
    ['/v1/article/topic/featuredArticle?pageNum=99&pageSize=10'],
    ['/v1/article/barrage/list?topicId=1&pageNum=9&pageSize=10'],
  ])('answers an empty page past the end of %s', async (path) => {
    const reply = await getAs(path, ZHOU);
    expect(reply.code).toBe(200);
    expect(reply.rows).toEqual([]);
    // The total still counts the whole list, which tells a page past the end from a section that
    // has nothing.
    expect(reply.total).toBeGreaterThan(0);
  });

  it('sends article and user ids as text, and review blocks as JSON text', async () => {
    const feed = await getAs('/v1/home/articleList?pageNum=1&pageSize=20');
    expect(feed.rows?.length).toBeGreaterThan(0);
    // Nineteen digits exceed what a JavaScript number holds exactly, so an id sent as a number
    // would arrive rounded. The length check above matters too, as every() is true for an empty
    // list.
    expect(ids(feed).every((id) => typeof id === 'string' && /^\d{19}$/.test(id))).toBe(true);
    const reviews = await getAs('/v1/home/reviews/list?seq=2&pageNum=1&pageSize=10');
    const first = reviews.rows?.[0] as { content: string; user: { id: unknown } };
    expect(typeof first.user.id).toBe('string');
    expect(JSON.parse(first.content)).toHaveProperty('scoreList');
  });

  // Two ids are taken off the front of a page of 12, and a page of 10 must then equal the
  // remaining ones. Cutting the page before leaving them out would return only eight.
  it('leaves out the cards the client already shows, sent as repeated keys or joined, before cutting the page', async () => {
    const all = ids(await getAs('/v1/article/topic/featuredArticle?pageNum=1&pageSize=12'));
    const [a, b] = all as string[];
    for (const query of [`idList=${a}&idList=${b}`, `idList=${a},${b}`]) {
      const rest = ids(await getAs(`/v1/article/topic/featuredArticle?pageNum=1&pageSize=10&${query}`));
      expect(rest).toEqual(all.slice(2));
    }
  });
});

describe('personal state follows the token, not the ids sent', () => {
  it('marks likes and follows for the token user', async () => {
    // Each request names the other user in userId on purpose. A server that trusted the parameter
    // would give the two statuses swapped.
    const asZhou = await getAs('/v2/article/tagList?pageNum=1&pageSize=10&userId=1002', ZHOU);
    const asTian = await getAs('/v2/article/tagList?pageNum=1&pageSize=10&userId=1001', TIAN);
    const statusOf = (reply: Reply, id: number) => reply.rows?.find((row) => row['id'] === id)?.['status'];
    expect([statusOf(asZhou, 1), statusOf(asTian, 1)]).toEqual([0, 1]);
    const following = await getAs('/v1/article/topic/follow/articleList?pageNum=1&pageSize=10&userId=1002', ZHOU);
    // Sets ignore order and repeats, so the test checks only which authors appear, not how many
    // articles each has.
    expect(new Set(following.rows?.map((row) => row['userId']))).toEqual(new Set(['2003', '2005']));
  });

  it('lets only co-creators change a goods picture and list owners add goods', async () => {
    const picture = { goodsId: 1100, goodsImage: '/static/pic/new.svg' };
    // Goods 1100 is seeded with 1001 as its sole co-creator, so 1002 is refused with 430.
    expect((await call('PUT', '/v1/coCreation/goods', { token: TIAN, body: picture })).code).toBe(430);
    expect((await call('PUT', '/v1/coCreation/goods', { token: ZHOU, body: picture })).code).toBe(200);
    const goods = { articleId: '1790000000000300001', reason: '必买', goodsId: 1100 };
    expect((await call('POST', '/v2/top/insert/goods', { token: TIAN, body: goods })).code).toBe(430);
    expect((await call('POST', '/v2/top/insert/goods', { token: ZHOU, body: goods })).code).toBe(200);
    // Reads the stored list directly: exactly one entry shows that the refused attempt added
    // nothing.
    expect(rankingGoods('1790000000000300001')).toEqual([{ goodsId: 1100, reason: '必买' }]);
  });

  it('hands out a text id for a submitted goods', async () => {
    const reply = await postAs(
      '/v1/goods/userCollectGoods/add',
      { goodsName: '锅巴', barcode: '1', tagId: 111, goodsImages: ['a'], barcodeImages: [] },
      ZHOU,
    );
    expect(reply.code).toBe(200);
    expect(typeof reply.data).toBe('string');
    // Index 0 is this submission because the reset empties the list beforehand. Other stored
    // fields are ignored by toMatchObject.
    expect(submittedGoods()[0]).toMatchObject({ id: reply.data, userId: '1001' });
  });

  it('gives the review state of the token user on the review top list', async () => {
    const rowsOf = async (token: string) =>
      (await getAs('/v1/reviewsTop/goodsList?topId=11&userId=1002&pageNum=1&pageSize=50', token)).rows ?? [];
    const [zhou, tian] = [await rowsOf(ZHOU), await rowsOf(TIAN)];
    // List 11 starts with goods 1100, 1101 and 1102: user 1001 reviewed the first, drafted the
    // second and has no mark on the third. User 1002 has a mark only on 2100, which is in another
    // list, hence three zeros despite userId=1002 in both requests.
    expect(zhou.slice(0, 3).map((row) => row['reviewsStatus'])).toEqual([1, 2, 0]);
    expect(tian.slice(0, 3).map((row) => row['reviewsStatus'])).toEqual([0, 0, 0]);
  });
});

describe('update check', () => {
  it.each([1, 2, 3])('answers upgrade status %i as the scenario says', async (status) => {
    await app.request('/__test/scenario', { method: 'POST', body: JSON.stringify({ name: 'version', value: status }) });
    const reply = await postAs('/v1/app/checkVersion', { type: '2', version: '2.0.0', build: '200', channel: 'YING_YONG_BAO' });
    // The version details come with every status, including 1, and type repeats what the client
    // sent.
    expect(reply.data).toMatchObject({ upgradeStatus: status, version: { versionNo: '2.1.0', type: '2' } });
  });

  it('says there is no update by default', async () => {
    // Runs after the scenario cases, so it also depends on the reset clearing the scenario.
    expect((await postAs('/v1/app/checkVersion', { type: '1', version: '2.1.0', build: '' })).data).toMatchObject({ upgradeStatus: 1 });
  });
});
