/*
 * Drives the journal endpoints through the whole app with real requests, and looks into the
 * journal's state directly where an answer alone would not prove a change. Two seeded users play
 * owner and stranger, so most rules are tried from both sides. The sample data is reset before
 * each test, which lets tests change or delete the same entries in any order. Two tests also cross
 * into other areas, because the journal hands some deletions and share links on to their handlers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { journalEntries, journalSetting } from './journal';

const app = createApiApp({ testMode: true });
/**
 * The token alone decides who acts: this one is user 1001, the owner of the sample entries used
 * here, and the next one is user 1002.
 */
const ZHOU = 'Bearer tk-1001-seed';
const TIAN = 'Bearer tk-1002-seed';

/**
 * Success or refusal is read from code in the body; the HTTP status is not checked by these tests.
 */
interface Reply {
  code: number;
  msg: string;
  data?: unknown;
  total?: number;
  rows?: Record<string, unknown>[];
}

/**
 * Pass null to send no Authorization header: an undefined token would bring back the default user.
 * An undefined body is left out of the request entirely.
 */
async function send(method: string, path: string, body?: unknown, token: string | null = ZHOU): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Reply;
}

const postJson = (path: string, body: unknown, token: string | null = ZHOU) => send('POST', path, body, token);
const getJson = (path: string, token: string | null = ZHOU) => send('GET', path, undefined, token);

const OWN = '1780000000000100001';
/** A private entry of 1001 in the sample data. */
const PRIVATE = '1780000000000100002';

/**
 * A valid private entry that the tests spread and alter. The empty articleId makes the publish
 * endpoint create an entry instead of editing one.
 */
const entry = {
  articleId: '',
  userId: '1001',
  title: '2024-03-07',
  content: '冷萃',
  images: [],
  emoteId: 1,
  emoteImg: '/static/pic/emote-1.svg?width=120&height=120',
  confessed: 0,
};

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('journal stand-in', () => {
  it('lists a journal newest first in pages, with private entries for their owner only', async () => {
    const first = await getJson('v1/article/calendar/list?userId=1001&currentUserId=1001&pageNum=1&pageSize=60');
    expect(first.rows).toHaveLength(60);
    expect(first.total).toBe(75);
    expect(first.rows![0]).toMatchObject({ id: OWN, title: '2024-03-05', userName: '爱吃辣的小周' });
    const titles = first.rows!.map((row) => String(row['title']));
    // Dates written year first sort as text in calendar order. The copy is needed because sort
    // works in place and would otherwise change the list it is compared with.
    expect([...titles].sort().reverse()).toEqual(titles);
    // Shows that private entries exist on this page, without which the check on the other user's
    // view below would prove nothing.
    expect(first.rows!.some((row) => row['confessed'] === 0)).toBe(true);
    const second = await getJson('v1/article/calendar/list?userId=1001&currentUserId=1001&pageNum=2&pageSize=60');
    expect(second.rows).toHaveLength(15);

    const seenByOther = await getJson('v1/article/calendar/list?userId=1001&currentUserId=1002&pageNum=1&pageSize=100', TIAN);
    expect(seenByOther.rows!.every((row) => row['confessed'] === 1)).toBe(true);
    // The total must shrink as well, so private entries are not even counted for others.
    expect(seenByOther.total).toBeLessThan(75);
    // The viewer in the query must be the token's user.
    expect((await getJson('v1/article/calendar/list?userId=1001&currentUserId=1002&pageNum=1&pageSize=6')).code).toBe(430);
    // A private entry answers a stranger with the same code as one that doesn't exist, not with
    // 430.
    expect((await getJson(`v1/article/calendar/detail?articleId=${PRIVATE}`, TIAN)).code).toBe(500);
    expect((await getJson(`v1/article/calendar/detail?articleId=${PRIVATE}`)).data).toMatchObject({ id: PRIVATE, confessed: 0 });
  });

  it('gives each kind of entry its cover: the sticker, else the first photo, else none', async () => {
    const { rows } = await getJson('v1/article/calendar/list?userId=1001&currentUserId=1001&pageNum=1&pageSize=10');
    const kinds = rows!.map((row) => {
      const images = row['images'] as string[];
      const emote = row['emote'] as { icon: string } | null;
      // The sticker's icon wins over a photo, and an entry with neither has an empty string, not
      // null.
      expect(row['frontCover']).toBe(emote?.icon ?? images[0] ?? '');
      return images.length > 0 ? 'photo' : emote ? 'sticker' : 'text';
    });
    // Needs all three kinds among the ten newest sample entries; new sample data has to keep that
    // mix.
    expect(new Set(kinds)).toEqual(new Set(['photo', 'sticker', 'text']));
  });

  it('publishes and edits an entry of its own only, and checks what it keeps', async () => {
    expect((await postJson('v1/article/publish/calendar', entry)).code).toBe(200);
    const made = journalEntries('1001').find((e) => e.title === '2024-03-07');
    expect(made).toMatchObject({ content: '冷萃', emoteId: 1, confessed: 0 });
    // An edit replaces all the editable fields at once, so the sticker is taken off by sending
    // null, while the entry keeps its id.
    const edit = { ...entry, articleId: made!.id, content: '改了', emoteId: null, images: ['/static/upload/a.jpg?width=1.0&height=1.0'] };
    expect((await postJson('v1/article/publish/calendar', edit)).code).toBe(200);
    expect(journalEntries('1001').find((e) => e.id === made!.id)).toMatchObject({ content: '改了', emoteId: null });

    // The body names the token's own user, so the first check passes and the refusal comes from
    // the entry's owner. In the next request the body names someone else, and it is refused before
    // its fields are looked at.
    expect((await postJson('v1/article/publish/calendar', { ...entry, articleId: OWN, userId: '1002' }, TIAN)).code).toBe(430);
    expect((await postJson('v1/article/publish/calendar', { ...entry, userId: '1002' })).code).toBe(430);
    expect((await postJson('v1/top/update', { id: OWN, confessed: 0 }, TIAN)).code).toBe(430);
    expect((await postJson('v1/top/update', { id: OWN, confessed: 0 })).code).toBe(200);
    expect(journalEntries('1001').find((e) => e.id === OWN)?.confessed).toBe(0);
  });

  // Each case breaks one rule of the otherwise valid entry. The text has 21 characters against a
  // limit of 20, and the photos are five against four. 30 February rolls over to 1 March when made
  // into a date, so it no longer equals what was sent.
  it.each([
    ['a text over 20 characters', { content: '一二三四五六七八九十一二三四五六七八九十一' }],
    ['five photos', { images: ['a', 'b', 'c', 'd', 'e'] }],
    ['an unknown sticker', { emoteId: 999 }],
    ['nothing to show', { content: ' ', emoteId: null }],
    ['a date that is no day', { title: '2024-02-30' }],
    ['"confessed" as a boolean', { confessed: true }],
  ])('refuses an entry with %s', async (_label, change) => {
    expect((await postJson('v1/article/publish/calendar', { ...entry, ...change })).code).toBe(500);
  });

  it('merges the photos of one import per date, each date an entry', async () => {
    const imported = await postJson('v1/article/calendar/batchImport', {
      userId: '1001',
      imageBos: [
        { time: '2024-03-08', image: '/static/pic/p1.svg' },
        { time: '2024-03-09', image: '/static/pic/p2.svg' },
        { time: '2024-03-08', image: '/static/pic/p3.svg' },
      ],
    });
    expect(imported.code).toBe(200);
    // The two photos of 8 March stay in the order they were sent, although another date stood
    // between them.
    expect(journalEntries('1001').find((e) => e.title === '2024-03-08')?.images).toEqual(['/static/pic/p1.svg', '/static/pic/p3.svg']);
    expect(journalEntries('1001').find((e) => e.title === '2024-03-09')?.images).toEqual(['/static/pic/p2.svg']);
  });

  it('deletes an entry of its own only, and leaves other articles to their area', async () => {
    expect((await send('DELETE', `v1/article/finalDel/${OWN}`, {}, TIAN)).code).toBe(430);
    // Succeeds only because the refused attempt before it left the entry in place.
    expect((await send('DELETE', `v1/article/finalDel/${OWN}`, {})).code).toBe(200);
    expect(journalEntries('1001').some((e) => e.id === OWN)).toBe(false);
    expect((await getJson(`v1/article/calendar/detail?articleId=${OWN}`)).code).toBe(500);
    // Not a journal entry: the cards' handler answers.
    expect((await send('DELETE', 'v1/article/finalDel/424242', {})).msg).toBe('内容不存在');
  });

  it('signs a link for a public entry only', async () => {
    const share = (pd: string) => postJson('v1/share/encryptParam', { ph: '10', pd, userId: '1001', shareType: '10' });
    // The journal only decides whether the link may be signed; the signed data comes from the home
    // area's handler, reached after the check.
    const signed = await share(OWN);
    expect(signed.code).toBe(200);
    expect(signed.data).toMatchObject({ shareType: '10' });
    expect((await share(PRIVATE)).code).toBe(500);
    // An id that belongs to no journal entry is refused like a private one.
    expect((await share('1')).code).toBe(500);
  });

  it('serves the stickers, more than a page of 24', async () => {
    const { rows, total } = await getJson('v1/article/emote/list');
    expect(total).toBeGreaterThan(24);
    expect(rows![0]).toMatchObject({ id: 1, name: '好吃' });
  });

  // The last column is the setting expected afterwards. User 1001 starts at 2, so a refused change
  // must leave 2 behind.
  it.each([
    ['the own id', { id: '1001', autoGenerateCalendar: 1 }, 200, 1],
    ['another id', { id: '1002', autoGenerateCalendar: 1 }, 430, 2],
    ['a value other than 1 or 2', { id: '1001', autoGenerateCalendar: 0 }, 500, 2],
  ])('changes the calendar setting with %s', async (_name, body, code, setting) => {
    expect((await postJson('v1/updateCalendar', body)).code).toBe(code);
    expect(journalSetting('1001')).toBe(setting);
  });

  it('records the first-run age and gender, and refuses them for another user', async () => {
    // User 1002 may set its own values; the same body under user 1001's token is refused in the
    // next step. Gender accepts just 0 and 1, and age must not be blank.
    expect((await postJson('v1/setUserInterestTag', { userId: '1002', age: '90后', gender: 0 }, TIAN)).code).toBe(200);
    expect((await postJson('v1/setUserInterestTag', { userId: '1002', age: '90后', gender: 0 })).code).toBe(430);
    expect((await postJson('v1/setUserInterestTag', { userId: '1001', age: '90后', gender: 2 })).code).toBe(500);
    expect((await postJson('v1/setUserInterestTag', { userId: '1001', age: '', gender: 1 })).code).toBe(500);
  });
});
