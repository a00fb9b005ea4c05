/*
 * Exercises the vote endpoints through in-process requests: goods and periods, voting, tasks,
 * records, rules and the comment strip. One helper sends the requests and returns the envelope,
 * and thin wrappers read its data. Votes, chances, finished tasks and comments change server
 * state, so every test starts from a reset, and tests that spend or earn something read the
 * counters first or rely on the seeded amounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { votesEndpoints } from '../../src/app/api/endpoints/votes';
import { createApiApp } from '../app';
import { registeredEndpoints } from '../registry';

const app = createApiApp({ testMode: true });
const ZHOU = 'Bearer tk-1001-seed';
const TIAN = 'Bearer tk-1002-seed';

type Reply = { code: number; msg: string; data?: unknown; total?: number; rows?: unknown[] };

/**
 * No token is sent unless one is given, which is how the login checks and the public lists are
 * reached. Refusals also arrive with HTTP status 200, so the outcome is in "code".
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers['Authorization'] = options.token;
  const res = await app.request(`/larvone-api/v1${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

const getAs = (path: string, token?: string) => call('GET', path, { token });
/**
 * Casts without checking; a wrong shape shows up only when a test compares the fields.
 */
const data = <T>(reply: Reply) => reply.data as T;

/**
 * Here voteNum is the votes the goods received. isVote is 1 when the asking user voted for it.
 * isVoteEnd is 1 while voting is open, 2 for goods taken off the vote and 0 in an earlier period;
 * a record may lack it.
 */
interface Goods {
  id: number;
  voteNum: number;
  isVote: number;
  isVoteEnd: number;
}
/**
 * Here voteNum is the vote chances the user has left, not votes received. A vote takes one and
 * adds one to drawNum.
 */
interface Counters {
  voteNum: number;
  drawNum: number;
  dueTime: string;
  status: number;
}

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('vote stand-in', () => {
  // Compares the client's endpoint table with the registered routes by verb, version and path.
  // Collecting the missing rows, rather than a yes or no, lets a failure print them.
  it('has a handler for every vote, barrage and lottery endpoint row', () => {
    const served = new Set(registeredEndpoints().map((e) => `${e.verb} ${e.version} ${e.path}`));
    const missing = votesEndpoints.filter((row) => !served.has(`${row.verb} ${row.version} ${row.path}`));
    expect(missing).toEqual([]);
  });

  it.each([
    ['GET', '/sift/voteNum'],
    ['POST', '/sift/vote'],
    ['GET', '/sift/vote/record'],
    ['GET', '/sift/task/list'],
    ['POST', '/sift/doTask'],
    ['POST', '/sift/release/bullet'],
  ])('asks for a login on %s %s', async (method, path) => {
    // A request may not carry a body with GET, so only the POST rows send one. Their userId shows
    // that naming a user does not replace logging in.
    expect((await call(method, path, { body: method === 'GET' ? undefined : { userId: '1001' } })).code).toBe(401);
  });

  // Twelve goods at ten a page leave two on the second page and none on the third, which answers
  // with an empty list and not an error.
  it('pages the current period by votes and ends with an empty page', async () => {
    const first = await getAs('/sift/goodsList?userId=1001&pageNum=1&pageSize=10', ZHOU);
    expect(first.total).toBe(12);
    const goods = first.rows as Goods[];
    expect(goods).toHaveLength(10);
    expect(goods.map((g) => g.voteNum)).toEqual([...goods.map((g) => g.voteNum)].sort((a, b) => b - a));
    expect(goods.every((g) => g.isVoteEnd === 1)).toBe(true);
    // User 1001 starts with a seeded vote for this goods, so the mark is there before the test
    // votes.
    expect(goods.filter((g) => g.isVote === 1).map((g) => g.id)).toEqual([1201]);
    const second = (await getAs('/sift/goodsList?pageNum=2&pageSize=10', ZHOU)).rows as Partial<Goods>[];
    // One goods was taken off the vote, one comes without the flag (open).
    expect(second.map((g) => [g.id, g.isVoteEnd])).toEqual([
      [1211, undefined],
      [1212, 2],
    ]);
    expect((await getAs('/sift/goodsList?pageNum=3&pageSize=10', ZHOU)).rows).toEqual([]);
  });

  it('lists an earlier period as ended, and knows its periods', async () => {
    const periods = (await getAs('/sift/agoList')).rows as { id: number; name: string }[];
    // The current period, 12, is not among the earlier ones.
    expect(periods.map((p) => p.id)).toEqual([11, 10, 9, 8]);
    // Asked without a token, so no goods can be marked as voted for by the caller.
    const past = (await getAs('/sift/goodsList?tagId=11&pageNum=1&pageSize=10')).rows as Goods[];
    expect(past.length).toBeGreaterThan(0);
    expect(past.every((g) => g.isVoteEnd === 0 && g.isVote === 0)).toBe(true);
  });

  // Covers reads as well as writes: each row names user 1001 while the token is that of 1002. The
  // goods list can be read without a login, yet it too refuses a userId that is not the token's.
  it.each([
    ['GET', '/sift/goodsList?userId=1001&pageNum=1&pageSize=10', undefined],
    ['GET', '/sift/voteNum?userId=1001', undefined],
    ['GET', '/sift/vote/record?userId=1001&pageNum=1&pageSize=10', undefined],
    ['GET', '/sift/task/list?userId=1001', undefined],
    ['POST', '/sift/vote', { userId: '1001', expressTagId: null, goodsId: 1205 }],
    ['POST', '/sift/doTask', { userId: '1001', taskId: 2 }],
    ['POST', '/sift/release/bullet', { userId: '1001', expressTagId: null, bullet: '冲' }],
    ['POST', '/sift/luckDraw', { userId: '1001' }],
  ])('refuses %s %s for a user other than the token user', async (method, path, body) => {
    expect((await call(method, path, { token: TIAN, body })).code).toBe(430);
  });

  it('spends a vote chance of the token user', async () => {
    // The counters are read beforehand so that the check is on the change, one chance less and one
    // draw more, and not on seeded amounts.
    const before = data<Counters>(await getAs('/sift/voteNum', TIAN));
    const reply = await call('POST', '/sift/vote', { token: TIAN, body: { userId: '1002', expressTagId: 12, goodsId: 1205 } });
    expect(reply.code).toBe(200);
    expect(data<Counters>(reply)).toMatchObject({ voteNum: before.voteNum - 1, drawNum: before.drawNum + 1, status: 0 });
    expect(data<Counters>(reply).dueTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Twenty a page holds all twelve goods, so the search by id cannot miss one that sits on a
    // later page.
    const mine = (await getAs('/sift/goodsList?pageNum=1&pageSize=20', TIAN)).rows as Goods[];
    expect(mine.find((g) => g.id === 1205)).toMatchObject({ voteNum: 931, isVote: 1 });
    // The vote mark belongs to the user who voted: the other user sees the same goods unmarked.
    const zhou = (await getAs('/sift/goodsList?pageNum=1&pageSize=20', ZHOU)).rows as Goods[];
    expect(zhou.find((g) => g.id === 1205)?.isVote).toBe(0);
  });

  it('refuses a vote once the chances are spent, or outside the current period', async () => {
    // User 1001 starts with three chances, and all of them may go to the same goods. A null period
    // is accepted for the current one.
    for (let i = 0; i < 3; i++)
      expect((await call('POST', '/sift/vote', { token: ZHOU, body: { expressTagId: null, goodsId: 1202 } })).code).toBe(200);
    expect(await call('POST', '/sift/vote', { token: ZHOU, body: { expressTagId: null, goodsId: 1202 } })).toMatchObject({
      code: 500,
      msg: '今日打榜机会已用完',
    });
    // Switches to user 1002, who still has chances, so that these refusals come from the vote
    // itself: an earlier period, an unknown goods and one taken off the vote.
    expect((await call('POST', '/sift/vote', { token: TIAN, body: { expressTagId: 11, goodsId: 1101 } })).code).toBe(500);
    expect((await call('POST', '/sift/vote', { token: TIAN, body: { expressTagId: 12, goodsId: 9999 } })).code).toBe(500);
    expect((await call('POST', '/sift/vote', { token: TIAN, body: { expressTagId: 12, goodsId: 1212 } })).code).toBe(500);
  });

  it('follows the period status scenario', async () => {
    await app.request('/__test/scenario', { method: 'POST', body: JSON.stringify({ name: 'sift.status', value: 2 }) });
    expect(data<Counters>(await getAs('/sift/voteNum', ZHOU)).status).toBe(2);
    // The message is compared because the code alone would not tell an ended period from spent
    // chances.
    expect((await call('POST', '/sift/vote', { token: ZHOU, body: { expressTagId: 12, goodsId: 1201 } })).msg).toBe('本期打榜已结束');
  });

  it('groups the vote record by period and day, newest first, with entries as leaves', async () => {
    // Adds a fresh vote so that the newest entry is known; it must come out at the top of the
    // current period.
    await call('POST', '/sift/vote', { token: ZHOU, body: { expressTagId: 12, goodsId: 1203 } });
    const record = await getAs('/sift/vote/record?pageNum=1&pageSize=10', ZHOU);
    type Node = { name: string; date?: string; children?: Node[] };
    const sections = record.rows as Node[];
    expect(sections.map((s) => s.name)).toEqual(['第12期 夏日冰饮人气榜', '第11期 辣味零食人气榜']);
    // Goes down the first child at each level: period, day, then the single vote. The vote must
    // lack the "children" key itself, as that marks it as a leaf.
    const latest = sections[0]!.children![0]!.children![0]!;
    expect(latest.name).toBe('海盐荔枝气泡水');
    expect(latest).not.toHaveProperty('children');
    expect((await getAs('/sift/vote/record?pageNum=2&pageSize=10', ZHOU)).rows).toEqual([]);
  });

  // A null taskId stands for the visit task, id 1. Reporting it twice must raise the chances by
  // one in total, so opening the page again earns nothing.
  it('gives the chances of a task once; the page-open report is the visit task', async () => {
    const chances = async () => data<Counters>(await getAs('/sift/voteNum', TIAN)).voteNum;
    const start = await chances();
    expect((await call('POST', '/sift/doTask', { token: TIAN, body: { userId: '1002', taskId: null } })).code).toBe(200);
    await call('POST', '/sift/doTask', { token: TIAN, body: { userId: '1002', taskId: null } });
    expect(await chances()).toBe(start + 1);
    const tasks = (await getAs('/sift/task/list', TIAN)).rows as { taskId: number; status: number }[];
    expect(tasks.find((t) => t.taskId === 1)?.status).toBe(1);
    // A task that was not reported stays open, so the report did not complete the whole list.
    expect(tasks.find((t) => t.taskId === 4)?.status).toBe(0);
    expect((await call('POST', '/sift/doTask', { token: TIAN, body: { taskId: 77 } })).code).toBe(500);
  });

  // The name asks for three goods, but the server does not count views: the first report sets the
  // status to 1 and grants the chance, and a second one adds nothing.
  it('completes a task by one report, also one whose name counts several goods', async () => {
    const chances = async () => data<Counters>(await getAs('/sift/voteNum', TIAN)).voteNum;
    const start = await chances();
    expect((await call('POST', '/sift/doTask', { token: TIAN, body: { taskId: 3 } })).code).toBe(200);
    const tasks = (await getAs('/sift/task/list', TIAN)).rows as { taskId: number; taskName: string; status: number }[];
    expect(tasks.find((t) => t.taskId === 3)).toMatchObject({ taskName: '浏览3个商品详情', status: 1 });
    expect(await chances()).toBe(start + 1);
    await call('POST', '/sift/doTask', { token: TIAN, body: { taskId: 3 } });
    expect(await chances()).toBe(start + 1);
  });

  it('serves both rule texts and the theme', async () => {
    const vote = data<{ rule: string }>(await getAs('/sift/rule?type=1'));
    const lottery = data<{ rule: string }>(await getAs('/sift/rule?type=2'));
    expect(vote.rule).toContain('打榜');
    expect(lottery.rule).toContain('抽奖');
    const theme = data<Record<string, unknown>>(await getAs('/sift/popularityStyleList'));
    expect(Object.keys(theme)).toHaveLength(16);
    // The colour comes as six upper-case hex digits without a leading "#".
    expect(theme['mainBackgroudColour']).toMatch(/^[0-9A-F]{6}$/);
  });

  // The text is sent with spaces around it and must come back trimmed. The strip is then read
  // without a token, and its first entry must equal the reply to the sender.
  it('puts a sent comment first under the token user, with its id as text', async () => {
    const sent = await call('POST', '/sift/release/bullet', {
      token: TIAN,
      body: { userId: '1002', expressTagId: null, bullet: ' 白桃乌龙冲！ ' },
    });
    expect(sent.data).toMatchObject({ id: '1002', nickName: '甜品研究所', bullet: '白桃乌龙冲！' });
    const strip = await getAs('/sift/bullet/list?pageNum=1&pageSize=10');
    expect((strip.rows as unknown[])[0]).toEqual(sent.data);
    // Only spaces are left empty by the trimming, and an empty comment is refused.
    expect((await call('POST', '/sift/release/bullet', { token: TIAN, body: { bullet: '  ' } })).code).toBe(500);
    // 20 UTF-16 units at most: 10 characters outside the basic plane are 20.
    expect((await call('POST', '/sift/release/bullet', { token: TIAN, body: { bullet: '🍑'.repeat(10) } })).code).toBe(200);
    // One unit over the limit: 冲 is a single UTF-16 unit, so 21 of them are refused where the 20
    // units above were accepted.
    expect((await call('POST', '/sift/release/bullet', { token: TIAN, body: { bullet: '冲'.repeat(21) } })).code).toBe(500);
    const pages = Math.ceil((strip.total ?? 0) / 10);
    expect((await getAs(`/sift/bullet/list?pageNum=${pages + 1}&pageSize=10`)).rows).toEqual([]);
  });
});
