/*
 * Drives the home feed routes through an app built in test mode, without a network server. A reset
 * is posted before each test, because the routes remember things per user between calls: the deck
 * position, browsed goods, whether the convention was shown and whether drafts were declined.
 * Calls run as user 1001 unless they pass `TIAN`, or null for no login. Scenarios set inside a
 * test switch the replies to their forced, empty or failing forms.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { testControl } from '../test-control';
import { apiCaller, TIAN } from '../test-kit';
import { browsedGoods } from './home-feed';

const app = createApiApp({ testMode: true });
const v1 = apiCaller(app, 'v1');
const v2 = apiCaller(app, 'v2');
type Rows = { code: number; total?: number; rows?: Record<string, unknown>[]; data?: unknown };

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('home feed stand-in', () => {
  it.each<[typeof v1, 'GET' | 'POST', string]>([
    [v1, 'GET', '/article/convention'],
    [v1, 'GET', '/home/recommend/goods'],
    [v1, 'GET', '/home/browse/goods?goodsIds=2001'],
    [v1, 'POST', '/article/draft/unEject'],
  ])('asks for a login (%#: %s %s)', async (call, method, path) => {
    // The null token sends the call without a login. The code is read from the reply's JSON, and
    // only POST gets a body.
    expect((await call(method, path, method === 'POST' ? {} : undefined, null)).code).toBe(401);
  });

  it('hands out a new batch of goods on each call, with the caller’s own marks', async () => {
    const first = (await v1('GET', '/home/recommend/goods')) as Rows;
    const second = (await v1('GET', '/home/recommend/goods')) as Rows;
    const ids = (reply: Rows) => (reply.data as { id: number }[]).map((g) => g.id);
    expect(ids(first)).toHaveLength(4);
    // The first call hands out deck positions 0 to 3, the second 4 to 7. They share nothing only
    // while the deck holds at least eight goods, since positions wrap around at its end.
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
    // The first user wants the peach soda and has scored the lime soda four stars.
    type Card = { id: number; flavorStatus: number; attemptStatus: number; articleId: string; type: number };
    const cards = [...(first.data as Card[]), ...(second.data as Card[])];
    expect(cards.find((g) => g.id === 2100)).toMatchObject({ attemptStatus: 1, type: 1 });
    expect(cards.find((g) => g.id === 2101)).toMatchObject({ flavorStatus: 1, articleId: expect.stringMatching(/^\d+$/) });
    expect(new Set(cards.map((g) => g.type))).toEqual(new Set([1, 2]));
    // The deck position is kept per user, so this user gets the first batch although the other one
    // has made two calls. Both goods looked up below must therefore be among the first four of the
    // deck.
    const other = [...((await v1('GET', '/home/recommend/goods', undefined, TIAN)).data as Card[])];
    expect(other.find((g) => g.id === 2101)).toMatchObject({ flavorStatus: 0, attemptStatus: 0, articleId: '' });
    expect(other.find((g) => g.id === 2100)).toMatchObject({ attemptStatus: 0 });
  });

  it('records the browsed goods of the token’s user, sent as repeated keys or joined', async () => {
    await v1('GET', '/home/browse/goods?goodsIds=2001&goodsIds=2002');
    await v1('GET', '/home/browse/goods?goodsIds=2003,2004');
    // The second call adds to the first one's goods instead of replacing them, and the order of
    // reporting is kept.
    expect(browsedGoods('1001')).toEqual([2001, 2002, 2003, 2004]);
    expect((await v1('GET', '/home/browse/goods')).code).toBe(500);
  });

  it('asks each user for the convention once, unless a scenario fixes the answer', async () => {
    // The array entries are awaited from left to right, so the first call has marked the user as
    // asked before the second runs: 1, then 0.
    expect([(await v1('GET', '/article/convention')).data, (await v1('GET', '/article/convention')).data]).toEqual([1, 0]);
    expect((await v1('GET', '/article/convention', undefined, TIAN)).data).toBe(1);
    testControl.setScenario('convention', 1);
    // This user has already been asked, so only the scenario can explain the 1.
    expect((await v1('GET', '/article/convention')).data).toBe(1);
  });

  it('gives one hot post of each kind of jump, the first headed by its text', async () => {
    const reply = (await v2('GET', '/home/community/hotspot')) as Rows;
    const pods = reply.data as { jumpType: number; title: string; images: unknown[]; compilationId: number | null }[];
    expect(pods.map((p) => p.jumpType)).toEqual([0, 0, 1, 2, 3]);
    expect(pods[0]!.title).toBe('');
    expect(pods.every((p) => Array.isArray(p.images))).toBe(true);
    expect(pods[4]!.compilationId).toBe(501);
  });

  it.each<[string, string, typeof v1, string]>([
    ['ranking', 'GET', v1, '/home/delicacyTop?pageNum=1&pageSize=20&homeShow=1'],
    ['goods', 'GET', v1, '/home/recommend/goods'],
    ['topics', 'GET', v2, '/article/tagList?pageNum=1&isHot=1'],
    ['hotPods', 'GET', v2, '/home/community/hotspot'],
    ['reviews', 'GET', v1, '/home/reviews/list?pageNum=1&pageSize=6&seq=1'],
  ])('the %s section fails or comes back empty by scenario', async (section, method, call, path) => {
    const list = (reply: Rows) => reply.rows ?? (reply.data as unknown[]);
    // Checked before any scenario is set, so that the empty list below is known to come from the
    // scenario and not from missing data.
    expect(list((await call(method as 'GET', path)) as Rows).length).toBeGreaterThan(0);
    testControl.setScenario('homeEmpty', [section]);
    const empty = (await call(method as 'GET', path)) as Rows;
    expect([empty.code, list(empty)]).toEqual([200, []]);
    // "homeEmpty" is still set at this point, so the 500 also shows that failing wins over coming
    // back empty.
    testControl.setScenario('homeSections', 'all');
    expect((await call(method as 'GET', path)).code).toBe(500);
  });

  it('offers the drafts to resume only by scenario, and no more once declined', async () => {
    const offered = async () => ((await v1('GET', '/article/draft/list?userId=1001&draftEject=1')) as Rows).rows ?? [];
    expect(await offered()).toEqual([]);
    testControl.setScenario('draftEject', true);
    expect((await offered()).length).toBeGreaterThan(0);
    expect((await v1('POST', '/article/draft/unEject', { userId: '1001', draftEject: 2 })).code).toBe(200);
    // The scenario is still on, so the empty list comes from the user's refusal alone.
    expect(await offered()).toEqual([]);
  });
});
