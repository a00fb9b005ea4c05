/*
 * Sends requests to the publishing endpoints of an in-process app and checks the replies together
 * with the stores behind them. Bodies come from two builders that each case varies, and requests
 * go out as user 1001 unless a case says otherwise. Draft notes are looked up through
 * storedArticle and published ones in posts, so several cases follow one id from one store to the
 * other. All cases share that state, and the expected ids and counts hold only because it is reset
 * before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { publishingEndpoints } from '../../src/app/api/endpoints/publishing';
import { createApiApp } from '../app';
import { registeredEndpoints } from '../registry';
import { posts } from '../seed/content';
import { storedArticle } from './publishing/store';

/**
 * One app serves all the cases; app.request hands it each request directly, so no port is opened.
 */
const app = createApiApp({ testMode: true });
/**
 * The token decides who acts: 1001 here, 1002 below. User ids in a query or body do not change
 * that.
 */
const ZHOU = { Authorization: 'Bearer tk-1001-seed' };
const TIAN = { Authorization: 'Bearer tk-1002-seed' };

type Row = Record<string, unknown>;
/**
 * Refusals are asserted on this code from the JSON body, since call drops the HTTP status.
 */
type Reply = { code: number; msg: string; data?: Row | null; total?: number; rows?: Row[] };

/**
 * Given headers replace the default login instead of adding to it, so `headers: {}` sends an
 * anonymous request.
 */
async function call(
  method: string,
  path: string,
  { body, headers = ZHOU }: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // The headers are copied because Content-Type is written into them below; without the copy it
  // would stick to the shared ZHOU object.
  const init: RequestInit = { method, headers: { ...headers } };
  // A GET must go without a body, as the Request constructor throws on one.
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
  }
  return (await (await app.request(`/larvone-api${path}`, init)).json()) as Reply;
}

async function upload(names: string[], headers = ZHOU): Promise<string[]> {
  const form = new FormData();
  // Each file's bytes contain its name, so a served file can be told from the others by its text.
  for (const name of names) form.append('file', new Blob([`bytes of ${name}`], { type: 'image/jpeg' }), name);
  // No Content-Type is set here: the runtime adds it for a form together with the boundary the
  // server needs to split the parts.
  const res = await app.request('/larvone-api/v1/common/server/batchUploadFile', { method: 'POST', body: form, headers });
  const reply = (await res.json()) as { code: number; data: { url: string }[] };
  expect(reply.code).toBe(200);
  return reply.data.map((d) => d.url);
}

/**
 * The userId is nobody the cases log in as, yet the stored note belongs to the token's user.
 * goodsIds is a comma-separated string that is stored as the numbers [2100, 1200], and tagIds '2'
 * becomes topicId 2. The spread comes last so that a case can override any field.
 */
const note = (extra: Row = {}) => ({
  articleId: '',
  title: '三款国货汽水横评',
  content: '橘子味最清爽。',
  userId: 'someone-else',
  images: [{ img: '/static/pic/n1.svg?width=600&height=800', imageMarks: [] }],
  goodsIds: '2100,1200',
  tagIds: '2',
  ...extra,
});

/**
 * The scores travel twice, as fields and inside content, which is a JSON string and not an object;
 * a case below has it refused when it does not parse.
 */
const review = (extra: Row = {}) => ({
  userId: '1001',
  articleId: '',
  images: [],
  goodsIds: '2200',
  title: '奶茶很香',
  comment: '奶茶很香，波波有点硬。',
  compositeScore: 4,
  tasteScore: 4.5,
  faceScore: 3,
  brandScore: 4,
  tastes: [{ id: 11, name: '奶香', score: 6 }],
  sourceType: 1,
  goodsGroupId: -1,
  content: JSON.stringify({ scoreList: { compositeScore: 4 }, content: '奶茶很香，波波有点硬。', tastes: [] }),
  ...extra,
});

// Drafts, posts and uploads outlive a request, so without this a case would see what earlier ones
// left behind.
beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('publishing stand-in', () => {
  it('serves every publishing endpoint of the client', () => {
    const served = registeredEndpoints().map((e) => `${e.verb} ${e.version} ${e.path}`);
    // Keeps the client's rows that have no registered match in verb, version and path. Comparing
    // the list with [] makes a failure print the missing endpoints; extra served ones are not
    // noticed.
    const missing = publishingEndpoints.filter((row) => !served.includes(`${row.verb} ${row.version} ${row.path}`));
    expect(missing).toEqual([]);
  });

  it.each([
    ['POST', '/v2/article/publish/note'],
    ['POST', '/v2/article/draft/reviews'],
    ['GET', '/v1/article/draft/typeStats'],
    ['GET', '/v1/article/draft/list?type=0&pageNum=1&pageSize=20'],
    ['DELETE', '/v1/article/drafts/1780000000000000101'],
    ['POST', '/v1/common/server/deleteFile'],
    ['GET', '/v1/goodsCompare/recentlyViewed?pageNum=1&pageSize=20'],
  ])('asks for a login on the personal endpoint %s %s', async (method, path) => {
    // Only the POST rows send a body, and the login is refused whatever it holds: the note goes
    // even to deleteFile.
    expect((await call(method, path, { body: method === 'POST' ? note() : undefined, headers: {} })).code).toBe(401);
  });

  it('keeps a saved draft for the token user, counts it, and publishing it moves it into the shared feeds', async () => {
    // An empty title is accepted for a draft.
    const saved = await call('POST', '/v2/article/draft/note', { body: note({ title: '' }) });
    expect(saved).toMatchObject({ code: 200, data: { type: 5 } });
    const id = saved.data?.['articleId'] as string;
    expect(storedArticle(id)?.ownerId).toBe('1001');

    const stats = await call('GET', '/v1/article/draft/typeStats');
    // The two notes are the draft just saved and the seeded one. toEqual also fixes the order of
    // the types, which is not numeric.
    expect(stats.rows).toEqual([
      { type: 5, name: '笔记', count: 2 },
      { type: 1, name: '瞬间', count: 1 },
      { type: 3, name: '点评', count: 1 },
      { type: 2, name: '测评', count: 1 },
      { type: 4, name: '榜单', count: 1 },
    ]);
    // The query asks for user 1002 but the list stays that of the token's user, with the new draft
    // first.
    const notes = await call('GET', '/v1/article/draft/list?userId=1002&type=5&pageNum=1&pageSize=20');
    expect(notes.rows?.map((r) => r['id'])).toEqual([id, '1780000000000000101']);

    // Publishing with the draft's id keeps that id, which lets the next checks look for the same
    // note in both stores.
    expect(await call('POST', '/v2/article/publish/note', { body: note({ articleId: id }) })).toMatchObject({
      code: 200,
      data: { articleId: id, type: 5 },
    });
    // Publishing moves the note: it is gone from the article store and stands at the front of
    // posts.
    expect(storedArticle(id)).toBeUndefined();
    expect(posts[0]).toMatchObject({ id, type: 5, authorId: '1001', topicId: 2, goodsIds: [2100, 1200], title: '三款国货汽水横评' });
    // The feeds read the same store.
    const feed = await call('GET', '/v1/article/topic/featuredArticle?pageNum=1&pageSize=10', { headers: TIAN });
    expect(feed.rows?.[0]).toMatchObject({ id, title: '三款国货汽水横评', tags: [expect.objectContaining({ id: 2, name: '办公室囤货' })] });
  });

  it('loads a published note back for anybody with its pictures, marks, topic and goods, and a draft only for its author', async () => {
    // The mark must come back unchanged, fractional coordinate included, so it is compared as a
    // whole.
    const mark = { categoryType: '1', categoryDesc: '零食', abscissa: 12.5, ordinate: 40, desc: '海苔' };
    const id = (
      await call('POST', '/v2/article/publish/note', {
        body: note({ images: [{ img: '/static/upload/a.jpg?width=8.0&height=6.0', imageMarks: [mark] }] }),
      })
    ).data?.['articleId'] as string;
    // Read by the other user, since a published note is open to anybody who is logged in.
    const detail = await call('GET', `/v2/article/note/detail?articleId=${id}&userId=1002`, { headers: TIAN });
    // The goods come back in the order of goodsIds, and objectContaining lets them carry further
    // fields.
    expect(detail.data).toMatchObject({
      id,
      title: '三款国货汽水横评',
      images: [{ img: '/static/upload/a.jpg?width=8.0&height=6.0', imageMarks: [mark] }],
      tags: [{ id: 2, name: '办公室囤货' }],
      reGoods: [expect.objectContaining({ id: 2100, name: '白桃气泡水', type: 1 }), expect.objectContaining({ id: 1200, name: '大面筋' })],
      user: expect.objectContaining({ id: '1001' }),
    });
    // The same draft is asked for with both tokens: 430 for the other user, the content for its
    // author.
    expect((await call('GET', '/v2/article/note/detail?articleId=1780000000000000101', { headers: TIAN })).code).toBe(430);
    expect((await call('GET', '/v2/article/note/detail?articleId=1780000000000000101')).data).toMatchObject({
      title: '上班族的五款低卡零食',
    });
  });

  it('puts a note published into one of the author’s collections there, and refuses somebody else’s', async () => {
    // Collection 603 is refused with the message that it does not exist, while 601, one of the
    // author's, takes the note.
    expect(await call('POST', '/v2/article/publish/note', { body: note({ compilationId: '603' }) })).toMatchObject({
      code: 430,
      msg: '创作集不存在',
    });
    const id = (await call('POST', '/v2/article/publish/note', { body: note({ compilationId: '601' }) })).data?.['articleId'] as string;
    const mine = await call('GET', '/v2/home/officialColumn/columnList?userId=1001&pageNum=1&pageSize=10');
    // The column list names the new note as the article of collection 601, which shows that the
    // note was filed there.
    expect(mine.rows?.find((row) => row['id'] === 601)).toMatchObject({ articleId: id, articleTitle: '三款国货汽水横评' });
  });

  it('takes a published note back into the drafts when its author stores it as one', async () => {
    const id = (await call('POST', '/v2/article/publish/note', { body: note() })).data?.['articleId'] as string;
    // The other user's attempt must come first, while the note is still published; the author's
    // request after it turns the note into a draft.
    expect((await call('POST', '/v2/article/draft/note', { body: note({ articleId: id }), headers: TIAN })).code).toBe(430);
    expect(await call('POST', '/v2/article/draft/note', { body: note({ articleId: id, title: '改回草稿' }) })).toMatchObject({ code: 200 });
    // The reverse of publishing: the post disappears from the feeds and the same id is a draft in
    // the article store again.
    expect(posts.some((p) => p.id === id)).toBe(false);
    expect(storedArticle(id)).toMatchObject({ draft: true, title: '改回草稿' });
  });

  it('keeps a review and marks its goods as reviewed, or drafted, for its author in the goods searches', async () => {
    // A function and not a value, because the search is repeated after each step to see the status
    // of the goods change.
    const search = async () => (await call('GET', '/v1/goodsCompare/goods/list?name=芋泥&pageSize=20&type=-1')).rows?.[0];
    // The status of goods 2200 goes from 0 with no article, to 2 once drafted, to 1 once
    // published, and the article id stays the same through the last two.
    expect(await search()).toMatchObject({ id: 2200, reviewsStatus: 0, articleId: null });
    const draftId = (await call('POST', '/v2/article/draft/reviews', { body: review() })).data?.['articleId'] as string;
    expect(await search()).toMatchObject({ reviewsStatus: 2, articleId: draftId });
    const detail = await call('GET', `/v1/article/reviews/detail?articleId=${draftId}`);
    expect(detail.data).toMatchObject({
      id: draftId,
      images: [],
      reGoods: [expect.objectContaining({ id: 2200, defaultImage: expect.any(String) })],
    });
    // content is returned as a JSON string, so it is parsed before its fields are compared.
    expect(JSON.parse(detail.data?.['content'] as string)).toMatchObject({ content: '奶茶很香，波波有点硬。' });
    expect((await call('GET', `/v1/article/reviews/detail?articleId=${draftId}`, { headers: TIAN })).code).toBe(430);
    await call('POST', '/v2/article/publish/reviews', { body: review({ articleId: draftId }) });
    expect(await search()).toMatchObject({ reviewsStatus: 1, articleId: draftId });
  });

  it.each([
    ['publish a note without pictures', '/v2/article/publish/note', note({ images: [] }), '至少上传1张照片'],
    [
      'publish an empty moment',
      '/v2/article/publish/dynamic',
      { articleId: '', title: '', content: '', images: [], tagIds: '0' },
      '请填写内容',
    ],
    ['save a review whose score block is no JSON', '/v2/article/draft/reviews', review({ content: '{bad' }), '评分内容格式错误'],
    ['link a goods that does not exist', '/v2/article/draft/note', note({ goodsIds: '100000' }), '商品不存在'],
    [
      'attach a topic that does not exist',
      '/v2/article/publish/dynamic',
      { articleId: '', content: '嗯', images: [], tagIds: '999' },
      '话题不存在',
    ],
    ['save a note over a moment', '/v2/article/draft/note', note({ articleId: '1780000000000000102' }), '内容不存在或无权修改'],
    ['send a body without an article id', '/v2/article/draft/dynamic', { content: '嗯' }, '参数格式错误'],
  ])('refuses to %s', async (_name, path, body, msg) => {
    // Faulty input answers 500 with a message of its own. Saving a note over a moment belongs here
    // too: that draft is the user's own, but of another type.
    expect(await call('POST', path, { body })).toMatchObject({ code: 500, msg });
  });

  it('refuses a change of another user’s draft as theirs', async () => {
    const body = note({ articleId: '1780000000000000201' });
    // The message is the same as for the wrong type above, but the code is 430 because the draft
    // belongs to someone else.
    expect(await call('POST', '/v2/article/draft/note', { body })).toMatchObject({ code: 430, msg: '内容不存在或无权修改' });
  });

  it('deletes several own drafts in one request and nobody else’s', async () => {
    expect((await call('DELETE', '/v1/article/drafts/1780000000000000201', { headers: ZHOU })).code).toBe(430);
    // Several ids go into one path segment, separated by commas.
    expect((await call('DELETE', '/v1/article/drafts/1780000000000000101,1780000000000000102')).code).toBe(200);
    expect(storedArticle('1780000000000000101')).toBeUndefined();
    // The owner can still delete this draft, so the refused attempt at the start did not remove
    // it.
    expect((await call('DELETE', '/v1/article/drafts/1780000000000000201', { headers: TIAN })).code).toBe(200);
  });

  it('keeps uploads and serves them back; deletes only the uploader’s files that nothing published shows', async () => {
    const [first, second] = await upload(['a.jpg', 'b.jpg']);
    // The stored name is a number chosen by the server; only the extension of the uploaded name is
    // kept.
    expect(first).toMatch(/^\/static\/upload\/\d+\.jpg$/);
    expect(first).not.toBe(second);
    const served = await app.request(first!);
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([200, 'image/jpeg', 'bytes of a.jpg']);

    // Sent with its size query attached, as pictures in articles are, the url still ends in the
    // ownership refusal.
    expect(
      await call('POST', '/v1/common/server/deleteFile', { body: { url: `${first}?width=8.0&height=6.0` }, headers: TIAN }),
    ).toMatchObject({ code: 430 });
    // A picture is enough for a moment, so the empty content is accepted. From here on the second
    // file is in use by something published.
    await call('POST', '/v2/article/publish/dynamic', { body: { articleId: '', content: '', images: [second], tagIds: '0' } });
    // Both requests answer 200, so the reply alone does not tell whether a file was removed; the
    // two fetches below do: 404 for the unused file, 200 for the one the moment shows.
    for (const url of [first, second]) expect((await call('POST', '/v1/common/server/deleteFile', { body: { url } })).code).toBe(200);
    expect((await app.request(first!)).status).toBe(404);
    expect((await app.request(second!)).status).toBe(200);
    // A path that climbs out of the upload folder is refused with 500, unlike the 430 for a file
    // of another user.
    expect((await call('POST', '/v1/common/server/deleteFile', { body: { url: '/static/upload/../../etc/passwd' } })).code).toBe(500);
  });

  it('searches goods by name, pages the recently viewed ones and lists the user’s flavour records', async () => {
    const found = await call('GET', '/v1/goodsCompare/goods/list?name=气泡水&pageSize=20&type=-1');
    expect(found.rows?.map((r) => r['name'])).toEqual(['白桃气泡水', '青柠气泡水', '荔枝气泡水', '乳酸菌气泡水']);
    expect((await call('GET', '/v1/goodsCompare/goods/list?name=不存在的东西&pageSize=20&type=-1')).rows).toEqual([]);
    const pages = await Promise.all([1, 2].map((n) => call('GET', `/v1/goodsCompare/recentlyViewed?pageNum=${n}&pageSize=20&type=-1`)));
    // There are 26 goods in all: a full page of 20 and a last one of 6.
    expect(pages.map((p) => p.rows?.length)).toEqual([20, 6]);
    const flavor = await call('GET', '/v1/goodsCompare/flavorList?pageNum=1&pageSize=20&type=-1');
    // The stars given make a verdict; a goods wanted makes "想试试".
    expect(flavor.rows?.map((r) => [r['id'], r['flavorStatus']])).toEqual([
      [2101, 1],
      [1200, 1],
      [4401, 1],
      [4402, 2],
      [4404, 1],
      [4405, 2],
      [2104, 3],
      [2100, 3],
    ]);
  });

  it('finds topics by name, pages them, reports a forced draft count and names sensory items per goods type', async () => {
    // Topics are read without a login, unlike the drafts and goods lists.
    expect((await call('GET', '/v1/article/tag/list?name=零食', { headers: {} })).rows?.map((t) => t['name'])).toEqual(['今日份零食']);
    const first = await call('GET', '/v1/article/tagList?pageNum=1&pageSize=100', { headers: {} });
    expect(first.rows?.[0]).toMatchObject({ id: 1, name: '今日份零食', alias: '晒出你的零食', isAward: 1 });
    // Forces the reported number only: the seed holds a single draft note for this user, yet the
    // count reads 150. The reset before the next case follows.
    await app.request('/__test/scenario', { method: 'POST', body: JSON.stringify({ name: 'draftCount', value: 150 }) });
    expect((await call('GET', '/v1/article/draft/typeStats')).rows?.[0]).toMatchObject({ type: 5, count: 150 });
    const drink = await call('GET', '/v1/article/publish/reviews/sensoryGradeList?goodsType=1', { headers: {} });
    const food = await call('GET', '/v1/article/publish/reviews/sensoryGradeList?goodsType=2', { headers: {} });
    // The sensory items depend on the goods type: fizziness is listed for type 1, spiciness for
    // type 2. toContainEqual compares the whole item, so each must start with a score of 0.
    expect(drink.data).toContainEqual({ id: 9, name: '气泡感', score: 0 });
    expect(food.data).toContainEqual({ id: 3, name: '辣度', score: 0 });
  });
});
