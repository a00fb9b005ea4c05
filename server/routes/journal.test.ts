import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { journalEntries, journalSetting } from './journal';

const app = createApiApp({ testMode: true });
const ZHOU = 'Bearer tk-1001-seed';
const TIAN = 'Bearer tk-1002-seed';

interface Reply {
  code: number;
  msg: string;
}

async function postJson(path: string, body: unknown, token: string | null = ZHOU): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Reply;
}

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('journal stand-in', () => {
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
});
