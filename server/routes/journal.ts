/**
 * The food-time journal and the first-run age and gender. Every endpoint needs a login, and every change
 * belongs to the user of the bearer token, whatever ids the client puts beside them. Private entries reach
 * their owner only: not in lists, not by id, and no share link is signed for them.
 */
import type { Context, Next } from 'hono';
import { fail, ok, page, rows } from '../envelope';
import { defineArea, del, get, handingOn, post } from '../registry';
import { SEED_EMOTES, seedJournal, type SeedEmote, type SeedJournalEntry } from '../seed/journal';
import type { SeedUser } from '../seed/users';
import { actingUser, expired, users } from '../session';
import { seeded, snowflakeId } from '../state';
import { jsonBody, pathIdList } from './helpers';

export type JournalEntry = SeedJournalEntry;

const interestTags = new Map<string, { age: string; gender: number }>();
const journalSettings = new Map<string, number>();
let journal: JournalEntry[] = [];

seeded(() => {
  interestTags.clear();
  journalSettings.clear();
  journalSettings.set('1001', 2);
  journal = seedJournal();
});

/** Newest date first; entries of one date newest written first. */
function byDate(a: JournalEntry, b: JournalEntry): number {
  return b.title.localeCompare(a.title) || b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id);
}

/** A user's journal entries, newest first, private ones included. */
export function journalEntries(userId: string): readonly JournalEntry[] {
  return journal.filter((e) => e.userId === userId).sort(byDate);
}

/** The automatic-calendar setting of a user: 2 on (also when never set), 1 off. */
export function journalSetting(userId: string): number {
  return journalSettings.get(userId) ?? 2;
}

const badRequest = (c: Context, msg = '参数格式错误') => c.json(fail(500, msg));
const notYours = (c: Context) => c.json(fail(430, '无权操作'));
const NOT_FOUND = '内容不存在';

/** The most characters of an entry's text, and photos of one entry. */
const TEXT_MAX = 20;
const PHOTO_MAX = 4;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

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

/** A real calendar day from 1970 on, as the editor's calendar offers them. */
function isDay(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  return y >= 1970 && day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function emoteOf(id: number | null): SeedEmote | undefined {
  return id === null ? undefined : SEED_EMOTES.find((e) => e.id === id);
}

/** An entry as the client reads it. */
function entryJson(entry: JournalEntry) {
  const emote = emoteOf(entry.emoteId);
  return {
    id: entry.id,
    userId: entry.userId,
    title: entry.title,
    content: entry.content,
    frontCover: emote?.icon ?? entry.images[0] ?? '',
    userName: users.get(entry.userId)?.nickName ?? '',
    confessed: entry.confessed,
    isMark: entry.isMark,
    images: entry.images,
    emote: emote ? { id: emote.id, name: emote.name, icon: emote.icon } : null,
    createTime: entry.createTime,
  };
}

/** Whether `viewerId` may see the entry: its owner always, anyone else only a public one. */
const visibleTo = (entry: JournalEntry, viewerId: string) => entry.userId === viewerId || entry.confessed === 1;

const findEntry = (id: string) => journal.find((e) => e.id === id);

/** The ids of the path's last segment "a,b,c", each decoded; null when one can't be. */
const idsOf = (c: Context) => pathIdList(new URL(c.req.url).pathname.split('/').pop() ?? '');

/** The entry fields of a publish body, or the reason it is refused. */
function entryFields(body: Record<string, unknown>): Omit<JournalEntry, 'id' | 'userId' | 'createTime' | 'isMark'> | string {
  const { title, content, images, emoteId, confessed } = body;
  if (!isText(title) || !isDay(title) || !isText(content) || !isTextList(images) || !isFlag(confessed)) return '参数格式错误';
  if (Array.from(content).length > TEXT_MAX) return `文案最多${TEXT_MAX}个字`;
  if (images.length > PHOTO_MAX) return `最多${PHOTO_MAX}张图片`;
  let emote: number | null = null;
  if (emoteId !== undefined && emoteId !== null) {
    emote = Number(emoteId);
    if (!emoteOf(emote)) return '表情不存在';
  }
  if (content.trim() === '' && images.length === 0 && emote === null) return '请添加图片、表情或文案';
  return { title, content: content.trim(), images, emoteId: emote, confessed: confessed as number };
}

/** Photos of one import merged per date, each date one new private entry. */
function importedEntries(userId: string, items: readonly { time: string; image: string }[]): JournalEntry[] {
  const byDay = new Map<string, string[]>();
  for (const item of items) byDay.set(item.time, [...(byDay.get(item.time) ?? []), item.image]);
  return [...byDay].map(([title, images]) => ({
    id: snowflakeId(),
    userId,
    title,
    content: '',
    images,
    emoteId: null,
    confessed: 0,
    isMark: 0,
    createTime: now(),
  }));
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

  get('v1', '/article/calendar/list', (c) => {
    const me = actingUser(c);
    if (!me) return expired(c);
    const viewer = c.req.query('currentUserId');
    if (viewer !== undefined && viewer !== me.userId) return notYours(c);
    const shown = journalEntries(c.req.query('userId') ?? '').filter((e) => visibleTo(e, me.userId));
    const one = page(shown, c.req.query('pageNum'), c.req.query('pageSize'));
    return c.json(rows(one.total, one.rows.map(entryJson)));
  }),

  get('v1', '/article/calendar/detail', (c) => {
    const me = actingUser(c);
    if (!me) return expired(c);
    const entry = findEntry(c.req.query('articleId') ?? '');
    if (!entry || !visibleTo(entry, me.userId)) return c.json(fail(500, NOT_FOUND));
    return c.json(ok(entryJson(entry)));
  }),

  get('v1', '/article/emote/list', (c) => {
    if (!actingUser(c)) return expired(c);
    return c.json(rows(SEED_EMOTES.length, SEED_EMOTES.map((e) => ({ ...e }))));
  }),

  post(
    'v1',
    '/article/publish/calendar',
    withBody('userId', (c, me, body) => {
      const fields = entryFields(body);
      if (typeof fields === 'string') return badRequest(c, fields);
      const articleId = body['articleId'];
      if (articleId === undefined || articleId === null || articleId === '') {
        const entry: JournalEntry = { id: snowflakeId(), userId: me.userId, createTime: now(), isMark: 0, ...fields };
        journal.push(entry);
        return c.json(ok(entry.id, '发布成功'));
      }
      const entry = findEntry(String(articleId));
      if (!entry) return c.json(fail(500, NOT_FOUND));
      if (entry.userId !== me.userId) return notYours(c);
      Object.assign(entry, fields);
      return c.json(ok(entry.id, '编辑成功'));
    }),
  ),

  post(
    'v1',
    '/article/calendar/batchImport',
    withBody('userId', (c, me, body) => {
      const list = body['imageBos'];
      if (!Array.isArray(list) || list.length === 0) return badRequest(c);
      const items = list as unknown[];
      const readable = items.every((i) => {
        const item = i as Record<string, unknown> | null;
        return item !== null && typeof item === 'object' && isText(item['time']) && isDay(item['time']) && isText(item['image']);
      });
      if (!readable) return badRequest(c);
      journal.push(...importedEntries(me.userId, items as { time: string; image: string }[]));
      return c.json(ok());
    }),
  ),

  post('v1', '/top/update', async (c) => {
    const me = actingUser(c);
    if (!me) return expired(c);
    const body = await jsonBody(c);
    if (!body || !isFlag(body['confessed'])) return badRequest(c);
    const entry = findEntry(String(body['id'] ?? ''));
    if (!entry) return c.json(fail(500, NOT_FOUND));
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

  // Journal entries are articles too: their deletion is answered here, every other article's by the cards.
  handingOn(
    del('v1', '/article/finalDel/:ids', async (c: Context, next: Next) => {
      const ids = idsOf(c);
      const doomed = ids?.map(findEntry) ?? [];
      if (!ids || ids.length === 0 || doomed.some((e) => e === undefined)) {
        await next();
        return c.res;
      }
      const me = actingUser(c);
      if (!me) return expired(c);
      if (doomed.some((e) => e!.userId !== me.userId)) return notYours(c);
      journal = journal.filter((e) => !ids.includes(e.id));
      return c.json(ok(null, '删除成功'));
    }),
  ),

  // A journal entry's link is signed only while the entry is public.
  handingOn(
    post('v1', '/share/encryptParam', async (c: Context, next: Next) => {
      // The request keeps its read body, so the handler it is handed on to reads it again.
      const body = await jsonBody(c);
      if (body === null || String(body['ph']) !== '10') {
        await next();
        return c.res;
      }
      const entry = findEntry(String(body['pd'] ?? ''));
      if (!entry || entry.confessed !== 1) return c.json(fail(500, '私密状态不能分享'));
      await next();
      return c.res;
    }),
  ),
]);
