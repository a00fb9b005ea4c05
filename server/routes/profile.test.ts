import { beforeEach, describe, expect, it } from 'vitest';
import { profileEndpoints } from '../../src/app/api/endpoints/profile';
import { createApiApp } from '../app';
import { registeredEndpoints } from '../registry';
import { journalEntries, journalSetting } from './profile';

const app = createApiApp({ testMode: true });
const ZHOU = 'Bearer tk-1001-seed';
const TIAN = 'Bearer tk-1002-seed';

interface Reply {
  code: number;
  msg: string;
  data?: unknown;
  total?: number;
  rows?: Record<string, unknown>[];
}

async function getJson(path: string, query: Record<string, string | number>, token: string | null = ZHOU): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const res = await app.request(`/larvone-api/${path}?${search}`, { headers: token ? { Authorization: token } : {} });
  return (await res.json()) as Reply;
}

async function postJson(path: string, body: unknown, token: string | null = ZHOU): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Reply;
}

const tabPage = (path: string, tabId: number, userId: string, extra: Record<string, string | number> = {}, token = ZHOU) =>
  getJson(path, { userId, tabId, nowUserId: '1001', pageNum: 1, pageSize: 20, ...extra }, token);

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('personal area stand-in', () => {
  it('serves every endpoint row of the personal area', () => {
    const served = new Set(registeredEndpoints().map((e) => `${e.verb} ${e.version}${e.path}`));
    const missing = profileEndpoints.map((row) => `${row.verb} ${row.version}${row.path}`).filter((key) => !served.has(key));
    expect(missing).toEqual([]);
  });

  it.each(profileEndpoints)('asks for a login at $verb $path', async ({ verb, version, path }) => {
    const url = `${version}${path}`;
    const reply = verb === 'GET' ? await getJson(url, { userId: '1001' }, null) : await postJson(url, { userId: '1001' }, null);
    expect(reply.code).toBe(401);
  });

  it('counts the sub-tabs of a profile and lists them with the viewer’s own like and collect states', async () => {
    const tabs = await getJson('v2/user/mine/dynamic/tabList', { userId: '1001', nowUserId: '1001' });
    expect(tabs.data).toEqual([
      { tabId: 5, tabName: '美食笔记', count: 1 },
      { tabId: 1, tabName: '美食瞬间', count: 1 },
      { tabId: 2, tabName: '美食测评', count: 1 },
      { tabId: 3, tabName: '美食点评', count: 1 },
      { tabId: 4, tabName: '榜单', count: 1 },
    ]);
    // The viewer comes from the token, not from "nowUserId".
    const seenBy1002 = await tabPage('v1/user/mine/dynamic/List', 5, '1001', {}, TIAN);
    expect(seenBy1002.rows?.map((r) => [r['id'], r['likeStatus'], r['collectStatus']])).toEqual([['1780000000000000001', 1, 1]]);
    const seenBy1001 = await tabPage('v1/user/mine/dynamic/List', 5, '1001');
    expect(seenBy1001.rows?.[0]).toMatchObject({ likeStatus: 1, collectStatus: 0, user: { id: '1001', nickName: '爱吃辣的小周' } });
  });

  it('lists likes and collections of the profile user, with an empty page past the end', async () => {
    const likes = await tabPage('v1/user/mine/like/List', 5, '1001');
    expect(likes.rows?.map((r) => r['title'])).toEqual(['在家复刻网红生椰拿铁', '工位抽屉里的十款宝藏零食']);
    const past = await tabPage('v1/user/mine/like/List', 5, '1001', { pageNum: 2, pageSize: 2 });
    expect([past.total, past.rows]).toEqual([2, []]);
    const collects = await tabPage('v1/user/mine/collect/List', 4, '1002');
    expect(collects.rows?.map((r) => r['title'])).toEqual(['我的办公室零食红榜']);
  });

  it('carries a ranking list’s goods as a JSON document in its content', async () => {
    const lists = await tabPage('v1/user/mine/dynamic/List', 4, '1002');
    const document = JSON.parse(String(lists.rows?.[0]?.['content'])) as {
      type: number;
      selectedGoodsList: { name: string; tags: unknown[] }[];
    };
    expect(document.type).toBe(2);
    expect(document.selectedGoodsList.map((g) => g.name)).toEqual(['海盐芝士奶盖茶', '生椰拿铁']);
    expect(document.selectedGoodsList.every((g) => Array.isArray(g.tags))).toBe(true);
  });

  it('filters dynamics by topic and lists the topics a user posted in', async () => {
    const filtered = await tabPage('v1/user/mine/dynamic/List', 5, '1002', { topicId: 11 });
    expect(filtered.rows).toEqual([]);
    const topics = await getJson('v1/user/topic', { userId: '1002' });
    expect(topics.rows?.map((t) => [t['id'], t['name'], t['num']])).toEqual([
      [11, '办公室零食', 1],
      [12, '早餐吃什么', 2],
      [13, '低卡轻食', 1],
    ]);
  });

  it.each([
    ['someone else as the operator', { operator: '1002', user: '1001' }, 430],
    ['oneself', { operator: '1001', user: '1001' }, 430],
    ['an unknown user', { operator: '1001', user: '9999' }, 430],
    ['another user', { operator: '1001', user: '1002' }, 200],
  ])('blocks %s only as the token’s user', async (_name, body, code) => {
    expect((await postJson('v1/user/block', body)).code).toBe(code);
  });

  it('moves a goods marked from a ranking under "想试试" and back', async () => {
    const counts = async () => {
      const reply = (await getJson('v1/user/flavor', { userId: '1001' })).data as { food: { status: number; count: number }[] };
      return reply.food.map((entry) => entry.count);
    };
    expect(await counts()).toEqual([2, 0, 1]);
    expect((await postJson('v1/user/flavor', { userId: '1001', goodsId: '2102', status: 3 })).code).toBe(200);
    expect(await counts()).toEqual([2, 0, 2]);
    expect((await postJson('v1/user/flavor', { userId: '1001', goodsId: '2101', status: 0 })).code).toBe(200);
    expect(await counts()).toEqual([1, 0, 2]);
    expect((await postJson('v1/user/flavor', { userId: '1002', goodsId: '2101', status: 3 })).code).toBe(430);
  });

  it('groups the goods of one mark by tag group', async () => {
    const list = await getJson('v1/user/flavor/list', { userId: '1001', type: 1, status: 1 });
    expect(list.data).toEqual([
      { tagGroupName: '咖啡', goodsList: [expect.objectContaining({ id: 2002, name: '冷萃黑咖啡' })] },
      { tagGroupName: '茶饮', goodsList: [expect.objectContaining({ id: 2003, tags: [{ id: 303, name: '无糖', alias: '0卡' }] })] },
    ]);
    expect((await getJson('v1/user/flavor/list', { userId: '1001', type: 3, status: 1 })).code).toBe(500);
  });

  it('keeps journal entries to their owner', async () => {
    const entry = {
      articleId: '',
      userId: '1001',
      title: '2024-03-07',
      content: '冷萃',
      images: [],
      emoteId: 1,
      emoteImg: '',
      confessed: 0,
    };
    expect((await postJson('v1/article/publish/calendar', entry)).code).toBe(200);
    expect(journalEntries('1001').map((e) => e.title)).toContain('2024-03-07');
    const own = '1780000000000100001';
    expect((await postJson('v1/article/publish/calendar', { ...entry, articleId: own, userId: '1002' }, TIAN)).code).toBe(430);
    expect((await postJson('v1/top/update', { id: own, confessed: 0 }, TIAN)).code).toBe(430);
    expect((await postJson('v1/top/update', { id: own, confessed: 0 })).code).toBe(200);
    expect(journalEntries('1001').find((e) => e.id === own)?.confessed).toBe(0);
    const imported = await postJson('v1/article/calendar/batchImport', {
      userId: '1001',
      imageBos: [{ time: '2024-03-08', image: '/static/pic/p.svg' }],
    });
    expect(imported.code).toBe(200);
    expect(journalEntries('1001').find((e) => e.title === '2024-03-08')?.images).toEqual(['/static/pic/p.svg']);
  });

  it.each([
    ['the own id', { id: '1001', autoGenerateCalendar: 1 }, 200, 1],
    ['another id', { id: '1002', autoGenerateCalendar: 1 }, 430, 2],
    ['a value other than 1 or 2', { id: '1001', autoGenerateCalendar: 0 }, 500, 2],
  ])('changes the calendar setting with %s', async (_name, body, code, setting) => {
    expect((await postJson('v1/updateCalendar', body)).code).toBe(code);
    expect(journalSetting('1001')).toBe(setting);
  });

  it('records the first-run age and gender, and refuses them for another user', async () => {
    expect((await postJson('v1/setUserInterestTag', { userId: '1002', age: '90后', gender: 0 }, TIAN)).code).toBe(200);
    expect((await postJson('v1/setUserInterestTag', { userId: '1002', age: '90后', gender: 0 })).code).toBe(430);
    expect((await postJson('v1/setUserInterestTag', { userId: '1001', age: '90后', gender: 2 })).code).toBe(500);
    expect((await postJson('v1/setUserInterestTag', { userId: '1001', age: '', gender: 1 })).code).toBe(500);
  });

  it.each([
    ['want-to-eat', 'v1/user/attempt', { goodsId: 2102, userId: '1001', status: 1 }],
    ['follow back', 'v1/user/follow/all', { userId: '1001' }],
  ])('accepts %s for the token’s user only', async (_name, path, body) => {
    expect((await postJson(path, body)).code).toBe(200);
    expect((await postJson(path, body, TIAN)).code).toBe(430);
  });
});
