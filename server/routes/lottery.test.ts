/*
 * Sends requests to an in-process app and checks the lottery by its JSON replies, where a refusal
 * shows in `code` while the HTTP status stays 200. Draws are earned by votes or given by a
 * scenario and spent through luckDraw; prize records can then be claimed, listed and given an
 * address. prizesOf and addressesOf read the same process's state, so a test can pick a record by
 * its condition. The app is shared, so each test starts from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { integralEndpoints } from '../../src/app/api/endpoints/integral';
import { votesEndpoints } from '../../src/app/api/endpoints/votes';
import { createApiApp } from '../app';
import { registeredEndpoints } from '../registry';
import { addressesOf } from './addresses';
import { prizesOf } from './lottery';

const app = createApiApp({ testMode: true });
const ZHOU = 'Bearer tk-1001-seed';
const TIAN = 'Bearer tk-1002-seed';

type Reply = { code: number; msg: string; data?: unknown; total?: number; rows?: Record<string, unknown>[] };

/**
 * An undefined body is left out, while null would go as JSON. A status other than 200 fails here,
 * before a test looks at `code`.
 */
async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api/v1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

const getAs = (path: string, token = ZHOU) => call('GET', path, { token });
const scenario = (name: string, value: unknown) =>
  app.request('/__test/scenario', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, value }),
  });
type Draw = { prizeRecordId: string; prizeName: string; positionNo: number; drawNum: number; prizeType: number };
const draw = async (token = TIAN) => (await call('POST', '/sift/luckDraw', { token, body: {} })).data as Draw;

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('lottery stand-in', () => {
  it('serves every lottery and prize row', () => {
    const served = new Set(registeredEndpoints().map((e) => `${e.verb} ${e.version} ${e.path}`));
    const rows = [...votesEndpoints, ...integralEndpoints].filter(
      (row) => row.path.startsWith('/sift/prize') || row.path.match(/drawNum|luckDraw|getPrize/),
    );
    // The next check would pass on an empty list, so the count is pinned first: drawNum, luckDraw,
    // getPrize and five paths under /sift/prize.
    expect(rows).toHaveLength(8);
    expect(rows.filter((row) => !served.has(`${row.verb} ${row.version} ${row.path}`))).toEqual([]);
  });

  it.each([
    ['GET', '/sift/drawNum'],
    ['POST', '/sift/luckDraw'],
    ['GET', '/sift/prize/record'],
    ['PUT', '/sift/getPrize'],
    ['GET', '/sift/prize/list'],
    ['GET', '/sift/prize/detail?recordId=50001'],
    ['POST', '/sift/prize/writeAddress'],
  ])('asks for a login on %s %s, and refuses a userId that is not the token’s', async (method, path) => {
    // A GET has no body, so its foreign userId goes into the query, joined with & where a recordId
    // is already there. Record ids start at 50001 with user 1001's seeded prizes, so the 430 for
    // ZHOU comes from the userId, not from the record.
    const body = method === 'GET' ? undefined : { userId: '1002', recordId: '50001' };
    expect((await call(method, path, { body })).code).toBe(401);
    const named = method === 'GET' ? `${path}${path.includes('?') ? '&' : '?'}userId=1002` : path;
    expect((await call(method, named, { token: ZHOU, body })).code).toBe(430);
  });

  it('lists the pool in positionNo order, or out of it', async () => {
    const positions = async () => ((await getAs('/sift/prize/pool/list')).data as { positionNo: number }[]).map((p) => p.positionNo);
    expect(await positions()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    await scenario('lottery.pool', 'shuffled');
    const shuffled = await positions();
    expect(shuffled).not.toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // The default sort compares as text, which matches number order here because each position has
    // one digit.
    expect([...shuffled].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('spends the draws the votes earned, one record per prize, nothing for "谢谢参与"', async () => {
    expect(((await getAs('/sift/drawNum', TIAN)).data as { drawNum: number }).drawNum).toBe(0);
    expect(await call('POST', '/sift/luckDraw', { token: TIAN, body: {} })).toMatchObject({ code: 500, msg: '抽奖次数不足' });
    // Each of these votes earns one draw, so the first draw leaves 2 - 1 = 1 and the second leaves
    // 0.
    await call('POST', '/sift/vote', { token: TIAN, body: { expressTagId: null, goodsId: 1201 } });
    await call('POST', '/sift/vote', { token: TIAN, body: { expressTagId: null, goodsId: 1202 } });
    const first = await draw();
    // With no forced position, the user's own draw count picks the entry of DRAW_SEQUENCE: entry 0
    // is position 6 here, and the second draw takes entry 1, position 1.
    expect(first).toMatchObject({ positionNo: 6, prizeName: '零食大礼包', prizeType: 4, drawNum: 1 });
    const second = await draw();
    expect(second).toMatchObject({ positionNo: 1, prizeName: '谢谢参与', prizeType: 6, drawNum: 0 });
    // The second draw answers with an id made from the draw counter, "D2", and adds no record, so
    // the first draw's record stands alone.
    expect(prizesOf('1002').map((p) => String(p.recordId))).toEqual([first.prizeRecordId]);
    const vote = (await getAs('/sift/voteNum', TIAN)).data as { drawNum: number };
    expect(vote.drawNum).toBe(0);
  });

  it('refuses draws once the period is over, and gives the scenario’s free draws once', async () => {
    await scenario('lottery.freeDraws', 2);
    await scenario('lottery.next', 7);
    // Asking for the count is what hands out the two free draws. The draw below passes through the
    // same step, and its 2 - 1 = 1 shows they were not added again.
    expect(((await getAs('/sift/drawNum', TIAN)).data as { drawNum: number }).drawNum).toBe(2);
    expect(await draw()).toMatchObject({ positionNo: 7, prizeType: 5, drawNum: 1 });
    await scenario('lottery.periodOver', true);
    const due = ((await getAs('/sift/drawNum', TIAN)).data as { dueTime: string }).dueTime;
    expect(new Date(due.replace(' ', 'T')).getTime()).toBeLessThan(Date.now());
    // One draw is still left here, so this message shows that the period is checked before the
    // count.
    expect((await call('POST', '/sift/luckDraw', { token: TIAN, body: {} })).msg).toBe('本期抽奖已结束');
  });

  it('claims only the user’s own unclaimed records', async () => {
    // These are the server's own row objects, not copies, which is why `open` shows the claim at
    // the end without another request.
    const open = prizesOf('1001').find((p) => p.drawStatus === 0)!;
    const claimed = prizesOf('1001').find((p) => p.drawStatus === 1)!;
    const claim = (token: string, recordId: unknown) => call('PUT', '/sift/getPrize', { token, body: { recordId } });
    expect((await claim(TIAN, String(open.recordId))).code).toBe(430);
    expect((await claim(ZHOU, String(claimed.recordId))).code).toBe(500);
    expect((await claim(ZHOU, null)).code).toBe(500);
    expect((await claim(ZHOU, String(open.recordId))).code).toBe(200);
    expect(open.drawStatus).toBe(1);
  });

  it('lists the claimed prizes in pages of 15, in every state, with their detail', async () => {
    const first = await getAs('/sift/prize/list?pageNum=1&pageSize=15');
    expect(first.total).toBe(16);
    expect(first.rows).toHaveLength(15);
    expect((await getAs('/sift/prize/list?pageNum=2&pageSize=15')).rows).toHaveLength(1);
    const all = [...first.rows!, ...(await getAs('/sift/prize/list?pageNum=2&pageSize=15')).rows!];
    expect(new Set(all.map((r) => r['prizeType']))).toEqual(new Set([1, 2, 3, 4, 5, 7]));
    expect(new Set(all.map((r) => r['status']))).toEqual(new Set([1, 2, 3]));
    expect(new Set(all.filter((r) => r['exchangeType'] !== null).map((r) => r['exchangeType']))).toEqual(new Set([1, 2, 3]));
    // Status 3 is the expired state, for which writeAddress takes no address. The rest must hold
    // both a parcel still waiting for one, with an empty id, and a parcel that has one.
    const parcels = all.filter((r) => r['prizeType'] === 4 && r['status'] !== 3).map((r) => r['logisticsAddressId']);
    expect(parcels).toContain('');
    expect(parcels).toContain('9001');
    expect(all.every((r) => typeof r['recordId'] === 'string' && 'logisticsAddressId' in r)).toBe(true);
    const detail = (await getAs(`/sift/prize/detail?recordId=${String(all[0]!['recordId'])}`)).data as Record<string, unknown>;
    expect(Object.keys(detail)).toEqual(expect.arrayContaining(['alias', 'startTime', 'instructions', 'drawStatus']));
    expect(detail).not.toHaveProperty('prizeId');
    expect((await getAs(`/sift/prize/detail?recordId=${String(all[0]!['recordId'])}`, TIAN)).code).toBe(430);
  });

  it('takes a delivery address for an open parcel prize, only the user’s own address', async () => {
    const parcel = prizesOf('1001').find((p) => p.prizeType === 4 && p.logisticsAddressId === '' && p.drawStatus === 1)!;
    const write = (addressId: unknown, recordId = String(parcel.recordId), token = ZHOU) =>
      call('POST', '/sift/prize/writeAddress', { token, body: { userId: token === ZHOU ? '1001' : '1002', recordId, addressId } });
    const tians = addressesOf('1002')[0]!.id;
    // A refused request returns before the record is written, so the same parcel stays open
    // through these attempts until the one that succeeds.
    expect((await write(tians)).code).toBe(430);
    expect((await write(9001, String(parcel.recordId), TIAN)).code).toBe(430);
    expect((await write(123456)).code).toBe(500);
    const voucher = prizesOf('1001').find((p) => p.prizeType === 2)!;
    expect((await write(9001, String(voucher.recordId))).code).toBe(500);
    expect(await write(9001)).toMatchObject({ code: 200, msg: '填写成功' });
    // The address id is sent as a number and stored as text. The order number is SF followed by
    // 1400000000000 plus the record id, so record 50003 would get SF1400000050003.
    expect(parcel).toMatchObject({ logisticsAddressId: '9001', logisticsOrderNo: expect.stringMatching(/^SF\d+$/) });
    expect((await write(9001)).code).toBe(500);
  });
});
