/**
 * The food journal of the personal area and the first-run age and gender. Every endpoint needs a login, and
 * every change belongs to the user of the bearer token, whatever ids the client puts beside them.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { defineArea, post } from '../registry';
import { actingUser, expired } from '../session';
import type { SeedUser } from '../seed/users';
import { seeded, snowflakeId } from '../state';
import { jsonBody, pic } from './helpers';

export interface JournalEntry {
  id: string;
  userId: string;
  title: string;
  content: string;
  images: string[];
  emoteId: unknown;
  emoteImg: string | null;
  confessed: number;
  createTime: string;
}

const interestTags = new Map<string, { age: string; gender: number }>();
const journalSettings = new Map<string, number>();
let journal: JournalEntry[] = [];

seeded(() => {
  interestTags.clear();
  journalSettings.clear();
  journalSettings.set('1001', 2);
  journal = [
    {
      id: '1780000000000100001',
      userId: '1001',
      title: '2024-03-05',
      content: '午饭吃了藤椒鸡爪，下午又来一杯冷萃。',
      images: [pic('journal-1', 800, 800)],
      emoteId: 1,
      emoteImg: pic('emote-1', 120, 120),
      confessed: 1,
      createTime: '2024-03-05 21:00:00',
    },
    {
      id: '1780000000000100002',
      userId: '1001',
      title: '2024-03-04',
      content: '早餐全麦吐司，元气的一天。',
      images: [pic('journal-2', 800, 800)],
      emoteId: 2,
      emoteImg: pic('emote-2', 120, 120),
      confessed: 0,
      createTime: '2024-03-04 08:30:00',
    },
  ];
});

/** Journal entries, newest first, for the areas that list them. */
export function journalEntries(userId: string): readonly JournalEntry[] {
  return journal.filter((e) => e.userId === userId).sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The automatic-calendar setting of a user: 2 on (also when never set), 1 off. */
export function journalSetting(userId: string): number {
  return journalSettings.get(userId) ?? 2;
}

const badRequest = (c: Context) => c.json(fail(500, '参数格式错误'));
const notYours = (c: Context) => c.json(fail(430, '无权操作'));

/** A change sent for someone else than the token's user is refused. */
function withBody(idKey: string, handler: (c: Context, me: SeedUser, body: Record<string, unknown>) => Response | Promise<Response>) {
  return async (c: Context) => {
    const me = actingUser(c);
    if (!me) return expired(c);
    const body = await jsonBody(c);
    if (!body) return badRequest(c);
    if (String(body[idKey] ?? '') !== me.userId) return notYours(c);
    return handler(c, me, body);
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isFlag = (value: unknown) => value === 0 || value === 1;

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export default defineArea('journal', [
  post(
    'v1',
    '/setUserInterestTag',
    withBody('userId', (c, me, body) => {
      const age = body['age'];
      const gender = body['gender'];
      // The welcome page sends "男" as 1 and "女" as 0.
      if (!isText(age) || age.trim() === '' || (gender !== 1 && gender !== 0)) return badRequest(c);
      interestTags.set(me.userId, { age, gender });
      me.reInterestTag = true;
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/article/publish/calendar',
    withBody('userId', (c, me, body) => {
      const { articleId, title, content, images, emoteImg, confessed } = body;
      if (!isText(title) || !isText(content) || !isTextList(images) || !isFlag(confessed)) return badRequest(c);
      if (emoteImg !== undefined && emoteImg !== null && !isText(emoteImg)) return badRequest(c);
      const fields = { title, content, images, emoteId: body['emoteId'] ?? null, emoteImg: emoteImg ?? null, confessed };
      if (articleId === undefined || articleId === null || articleId === '') {
        const entry = { id: snowflakeId(), userId: me.userId, createTime: today(), ...fields };
        journal.push(entry);
        return c.json(ok(entry.id));
      }
      const entry = journal.find((e) => e.id === String(articleId));
      if (!entry) return c.json(fail(430, '日记不存在'));
      if (entry.userId !== me.userId) return notYours(c);
      Object.assign(entry, fields);
      return c.json(ok(entry.id));
    }),
  ),
  post(
    'v1',
    '/article/calendar/batchImport',
    withBody('userId', (c, me, body) => {
      const list = body['imageBos'];
      if (!Array.isArray(list) || list.length === 0) return badRequest(c);
      const items = list as unknown[];
      if (
        !items.every(
          (i) =>
            i !== null &&
            typeof i === 'object' &&
            isText((i as Record<string, unknown>)['time']) &&
            isText((i as Record<string, unknown>)['image']),
        )
      ) {
        return badRequest(c);
      }
      for (const item of items as { time: string; image: string }[]) {
        journal.push({
          id: snowflakeId(),
          userId: me.userId,
          title: item.time,
          content: '',
          images: [item.image],
          emoteId: null,
          emoteImg: null,
          confessed: 0,
          createTime: `${item.time} 12:00:00`,
        });
      }
      return c.json(ok());
    }),
  ),
  post('v1', '/top/update', async (c) => {
    const me = actingUser(c);
    if (!me) return expired(c);
    const body = await jsonBody(c);
    if (!body || !isFlag(body['confessed'])) return badRequest(c);
    const entry = journal.find((e) => e.id === String(body['id'] ?? ''));
    if (!entry) return c.json(fail(430, '日记不存在'));
    if (entry.userId !== me.userId) return notYours(c);
    entry.confessed = body['confessed'] as number;
    return c.json(ok());
  }),
  post(
    'v1',
    '/updateCalendar',
    withBody('id', (c, me, body) => {
      const value = body['autoGenerateCalendar'];
      if (value !== 1 && value !== 2) return badRequest(c);
      journalSettings.set(me.userId, value);
      return c.json(ok());
    }),
  ),
]);
