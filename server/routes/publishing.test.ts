import { beforeEach, describe, expect, it } from 'vitest';
import { publishingEndpoints } from '../../src/app/api/endpoints/publishing';
import { createApiApp } from '../app';
import { registeredEndpoints } from '../registry';
import { storedArticle } from './publishing';

const app = createApiApp({ testMode: true });
const ZHOU = { Authorization: 'Bearer tk-1001-seed' };
const TIAN = { Authorization: 'Bearer tk-1002-seed' };

type Reply = { code: number; msg: string; data?: Record<string, unknown> | null; total?: number; rows?: Record<string, unknown>[] };

async function call(
  method: string,
  path: string,
  { body, headers = ZHOU }: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const init: RequestInit = { method, headers: { ...headers } };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
  }
  return (await (await app.request(`/larvone-api${path}`, init)).json()) as Reply;
}

const note = (extra: Record<string, unknown> = {}) => ({
  articleId: '',
  title: '三款国货汽水横评',
  content: '橘子味最清爽。',
  userId: 'someone-else',
  images: [{ img: '/static/pic/n1.svg?width=600&height=800', imageMarks: [] }],
  goodsIds: '2001,2002',
  tagIds: '106',
  ...extra,
});

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('publishing stand-in', () => {
  it('serves every publishing endpoint of the client', () => {
    const served = registeredEndpoints().map((e) => `${e.verb} ${e.version} ${e.path}`);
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
  ])('asks for a login on the personal endpoint %s %s', async (method, path) => {
    expect((await call(method, path, { body: method === 'POST' ? note() : undefined, headers: {} })).code).toBe(401);
  });

  it('keeps a saved draft for the token user, counts it, and publishing it takes it out of the drafts', async () => {
    const saved = await call('POST', '/v2/article/draft/note', { body: note({ title: '' }) });
    expect(saved).toMatchObject({ code: 200, data: { type: 5 } });
    const id = saved.data?.['articleId'] as string;
    expect(typeof id).toBe('string');
    expect(storedArticle(id)?.ownerId).toBe('1001');

    const stats = await call('GET', '/v1/article/draft/typeStats');
    expect(stats.rows).toEqual([
      { type: 5, name: '笔记', count: 2 },
      { type: 1, name: '瞬间', count: 1 },
      { type: 3, name: '点评', count: 1 },
    ]);
    const notes = await call('GET', '/v1/article/draft/list?userId=1002&type=5&pageNum=1&pageSize=20');
    expect(notes.rows?.map((r) => r['id'])).toEqual([id, '1780000000000000101']);
    expect(notes.rows?.[0]).toMatchObject({ frontCover: '/static/pic/n1.svg?width=600&height=800', type: 5 });

    expect(await call('POST', '/v2/article/publish/note', { body: note({ articleId: id }) })).toMatchObject({
      code: 200,
      data: { articleId: id, type: 5 },
    });
    expect((await call('GET', '/v1/article/draft/list?type=5&pageNum=1&pageSize=20')).rows?.map((r) => r['id'])).toEqual([
      '1780000000000000101',
    ]);
    expect((await call('GET', '/v1/article/draft/list?type=5&pageNum=2&pageSize=20')).rows).toEqual([]);
  });

  it('lists a review draft with its source and goods group', async () => {
    const reviews = await call('GET', '/v1/article/draft/list?type=3&pageNum=1&pageSize=20');
    expect(reviews.rows).toEqual([
      expect.objectContaining({
        id: '1780000000000000103',
        type: 3,
        sourceType: 4,
        goodsGroupId: 12,
        content: '麻辣味很正，就是有点咸，配啤酒刚好。',
      }),
    ]);
  });

  it.each([
    ['publish a note without a title', '/v2/article/publish/note', note({ title: ' ' }), '请填写标题'],
    [
      'publish an empty moment',
      '/v2/article/publish/dynamic',
      { articleId: '', title: '', content: '', images: [], tagIds: '0' },
      '请填写内容',
    ],
    [
      'save a review whose score block is no JSON',
      '/v2/article/draft/reviews',
      { articleId: '', comment: '好吃', content: '{bad' },
      '评分内容格式错误',
    ],
    ['change a draft of another user', '/v2/article/draft/note', note({ articleId: '1780000000000000201' }), '内容不存在或无权修改'],
    ['save a note over a moment', '/v2/article/draft/note', note({ articleId: '1780000000000000102' }), '内容不存在或无权修改'],
    ['send a body without an article id', '/v2/article/draft/dynamic', { content: '嗯' }, '参数格式错误'],
  ])('refuses to %s', async (_name, path, body, msg) => {
    expect(await call('POST', path, { body })).toMatchObject({ code: 500, msg });
  });

  it('deletes several own drafts in one request and nobody else’s', async () => {
    expect((await call('DELETE', '/v1/article/drafts/1780000000000000201', { headers: ZHOU })).code).toBe(500);
    expect(storedArticle('1780000000000000201')).toBeDefined();
    expect((await call('DELETE', '/v1/article/drafts/1780000000000000101,1780000000000000102')).code).toBe(200);
    expect(storedArticle('1780000000000000101')).toBeUndefined();
    expect(storedArticle('1780000000000000102')).toBeUndefined();
    expect((await call('DELETE', '/v1/article/drafts/1780000000000000201', { headers: TIAN })).code).toBe(200);
  });

  it('answers an upload with one picture address per file part, in order', async () => {
    const form = new FormData();
    form.append('file', new Blob(['a'], { type: 'image/jpeg' }), 'a.jpg');
    form.append('file', new Blob(['b'], { type: 'image/jpeg' }), 'b.jpg');
    const res = await app.request('/larvone-api/v1/common/server/batchUploadFile', { method: 'POST', body: form, headers: ZHOU });
    const reply = (await res.json()) as { code: number; msg: string; data: { url: string }[] };
    expect(reply.code).toBe(200);
    expect(reply.msg).toBeTruthy();
    expect(reply.data).toHaveLength(2);
    expect(reply.data[0]?.url).toMatch(/^\/static\/pic\/upload-\d+\.svg\?width=\d+&height=\d+$/);
    expect(new Set(reply.data.map((d) => d.url)).size).toBe(2);
  });

  it('finds topics by name, pages the recommended ones, and names sensory items per goods type', async () => {
    expect((await call('GET', '/v1/article/tag/list?name=零食', { headers: {} })).rows?.map((t) => t['name'])).toEqual(['办公室零食']);
    const first = await call('GET', '/v1/article/tagList?pageNum=1&pageSize=100', { headers: {} });
    expect(first.total).toBe(10);
    expect(first.rows?.[0]).toEqual({ id: 101, name: '办公室零食', alias: '摸鱼必备', num: 1286, isAward: 1 });
    expect((await call('GET', '/v1/article/tagList?pageNum=2&pageSize=100', { headers: {} })).rows).toEqual([]);
    const food = await call('GET', '/v1/article/publish/reviews/sensoryGradeList?goodsType=1', { headers: {} });
    const drink = await call('GET', '/v1/article/publish/reviews/sensoryGradeList?goodsType=2', { headers: {} });
    expect(food.data).toContainEqual({ id: 3, name: '辣度', score: 0 });
    expect(drink.data).toContainEqual({ id: 9, name: '气泡感', score: 0 });
  });
});
