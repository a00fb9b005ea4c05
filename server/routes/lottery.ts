/**
 * The vote lottery and the prizes won in it: the pool, the draws the votes earned (`votes.ts` counts them),
 * one draw, this period's records, claiming, and "我的奖品" with each record's detail and the delivery
 * address of a parcel prize. Records and draws are the token's user's; a "userId" that is not the token's,
 * another user's record or another user's address is refused with 430.
 *
 * Scenarios: "lottery.pool" "shuffled" lists the pool out of positionNo order; "lottery.periodOver" true
 * ends the period (its end time lies in the past and draws are refused); "lottery.next" a positionNo makes
 * every draw land there; "lottery.freeDraws" a number gives each user that many draws once, as if voted.
 */
import { fail, ok, rows } from '../envelope';
import { defineArea, get, post, put } from '../registry';
import { dateTimeText, DRAW_SEQUENCE, PARCEL, POOL, prizeRow, seededPrizes, SHUFFLED_POOL, THANKS, type PrizeRow } from '../seed/lottery';
import { seeded } from '../state';
import { testControl } from '../test-control';
import { lookUpAddress } from './addresses';
import { forUser, jsonBody, pagedReply, pic, refused, requestPage } from './helpers';
import { lotteryCounters, periodDueTime } from './votes';

const POOL_ID = 1;

interface Mine {
  /** Newest first. */
  prizes: PrizeRow[];
  draws: number;
  freeDrawsGiven: boolean;
}

let holders = new Map<string, Mine>();
let nextRecordId = 50001;
let nextDrawId = 1;

seeded(() => {
  holders = new Map();
  nextRecordId = 50001;
  nextDrawId = 1;
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  mineOf('1001').prizes = seededPrizes(start, () => nextRecordId++);
});

function mineOf(userId: string): Mine {
  let found = holders.get(userId);
  if (!found) {
    found = { prizes: [], draws: 0, freeDrawsGiven: false };
    holders.set(userId, found);
  }
  return found;
}

/** The token's user, with the scenario's free draws handed out once. */
function drawer(userId: string): { drawNum: number; voteNum: number } {
  const counters = lotteryCounters(userId);
  const free = Number(testControl.scenario<unknown>('lottery.freeDraws', 0));
  const mine = mineOf(userId);
  if (free > 0 && !mine.freeDrawsGiven) {
    mine.freeDrawsGiven = true;
    counters.drawNum += free;
  }
  return counters;
}

const periodOver = () => testControl.scenario<unknown>('lottery.periodOver', false) === true;

function dueTime(): string {
  if (!periodOver()) return periodDueTime();
  const past = new Date();
  past.setDate(past.getDate() - 1);
  return dateTimeText(past);
}

function nextLanding(mine: Mine): number {
  const forced = testControl.scenario<unknown>('lottery.next', null);
  if (typeof forced === 'number' && POOL.some((p) => p.positionNo === forced)) return forced;
  return DRAW_SEQUENCE[mine.draws % DRAW_SEQUENCE.length]!;
}

/** The record `recordId` of the user: theirs, someone else's (refused), or none. */
function lookUpRecord(userId: string, recordId: unknown): { record: PrizeRow } | { refused: true } | { missing: true } {
  const text = typeof recordId === 'number' || typeof recordId === 'string' ? String(recordId).trim() : '';
  if (!/^\d{1,15}$/.test(text)) return { missing: true };
  const id = Number(text);
  for (const [owner, mine] of holders) {
    const record = mine.prizes.find((p) => p.recordId === id);
    if (record) return owner === userId ? { record } : { refused: true };
  }
  return { missing: true };
}

/** A record as this period's list on the lottery page has it. */
function recordItem(p: PrizeRow) {
  return {
    logisticsOrderNo: p.logisticsOrderNo,
    logisticsAddress: p.logisticsAddress,
    cardNumber: p.cardNumber,
    cardNumberPassword: p.cardNumberPassword,
    address: p.address,
    prizeType: p.prizeType,
    stockId: p.stockId,
    name: p.name,
    img: p.img,
    createTime: p.createTime,
    drawStatus: p.drawStatus,
    recordId: p.recordId,
  };
}

/** A record as "我的奖品" lists it; the id goes as text. */
function prizeInfo(p: PrizeRow) {
  return {
    recordId: String(p.recordId),
    prizeId: p.prizeId,
    exchangeType: p.exchangeType,
    stockId: p.stockId,
    name: p.name,
    status: p.status,
    img: p.img,
    unDrawDueTime: p.unDrawDueTime,
    dueTime: p.dueTime,
    logisticsOrderNo: p.logisticsOrderNo,
    // Always sent: a record without the key reads as one whose address was given.
    logisticsAddressId: p.logisticsAddressId,
    cardNumber: p.cardNumber,
    cardNumberPassword: p.cardNumberPassword,
    address: p.address,
    prizeType: p.prizeType,
    url: p.url,
  };
}

function prizeDetail(p: PrizeRow) {
  const { prizeId: _prizeId, ...info } = prizeInfo(p);
  return { ...info, alias: p.alias, startTime: p.startTime, instructions: p.instructions, drawStatus: p.drawStatus };
}

export default defineArea('lottery', [
  get('v1', '/sift/drawNum', (c) =>
    forUser(c, null, (userId) => {
      const counters = drawer(userId);
      return c.json(ok({ drawNum: counters.drawNum, dueTime: dueTime(), voteNum: counters.voteNum }));
    }),
  ),

  get('v1', '/sift/prize/pool/list', (c) => {
    const pool = testControl.scenario<unknown>('lottery.pool', 'ordered') === 'shuffled' ? SHUFFLED_POOL : POOL;
    return c.json(
      ok(
        pool.map((p) => ({
          poolId: POOL_ID,
          positionNo: p.positionNo,
          prizeId: p.prizeId,
          name: p.name,
          img: pic(`prize-${p.prizeId}`, 160, 160),
          prizeValue: p.prizeValue,
        })),
      ),
    );
  }),

  post('v1', '/sift/luckDraw', async (c) => {
    const body = await jsonBody(c);
    return forUser(c, body, (userId) => {
      if (periodOver()) return c.json(fail(500, '本期抽奖已结束'));
      const counters = drawer(userId);
      if (counters.drawNum < 1) return c.json(fail(500, '抽奖次数不足'));
      const mine = mineOf(userId);
      const position = nextLanding(mine);
      const prize = POOL.find((p) => p.positionNo === position)!;
      mine.draws += 1;
      counters.drawNum -= 1;
      const drawId = nextDrawId++;
      // Nothing won leaves no prize record; the draw's own id names the result.
      let recordId = `D${drawId}`;
      if (prize.prizeType !== THANKS) {
        const record = prizeRow(nextRecordId++, prize, new Date());
        mine.prizes.unshift(record);
        recordId = String(record.recordId);
      }
      return c.json(
        ok({
          id: drawId,
          prizeId: prize.prizeId,
          positionNo: prize.positionNo,
          prizeRecordId: recordId,
          prizeName: prize.name,
          point: prize.prizeType === 7 ? prize.prizeValue : 0,
          drawNum: counters.drawNum,
          prizeType: prize.prizeType,
        }),
      );
    });
  }),

  get('v1', '/sift/prize/record', (c) => forUser(c, null, (userId) => pagedReply(c, mineOf(userId).prizes, recordItem))),

  put('v1', '/sift/getPrize', async (c) => {
    const body = await jsonBody(c);
    return forUser(c, body, (userId) => {
      const lookup = lookUpRecord(userId, body?.['recordId']);
      if ('refused' in lookup) return refused(c);
      if ('missing' in lookup) return c.json(fail(500, '奖品记录不存在'));
      if (lookup.record.drawStatus === 1) return c.json(fail(500, '奖品已领取'));
      lookup.record.drawStatus = 1;
      return c.json(ok(null, '领取成功'));
    });
  }),

  get('v1', '/sift/prize/list', (c) =>
    forUser(c, null, (userId) => {
      const claimed = mineOf(userId).prizes.filter((p) => p.drawStatus === 1);
      const one = requestPage(c, claimed, '15');
      return c.json(rows(one.total, one.rows.map(prizeInfo)));
    }),
  ),

  get('v1', '/sift/prize/detail', (c) =>
    forUser(c, null, (userId) => {
      const lookup = lookUpRecord(userId, c.req.query('recordId'));
      if ('refused' in lookup) return refused(c);
      if ('missing' in lookup) return c.json(fail(500, '奖品记录不存在'));
      return c.json(ok(prizeDetail(lookup.record)));
    }),
  ),

  post('v1', '/sift/prize/writeAddress', async (c) => {
    const body = await jsonBody(c);
    return forUser(c, body, (userId) => {
      const lookup = lookUpRecord(userId, body?.['recordId']);
      if ('refused' in lookup) return refused(c);
      if ('missing' in lookup) return c.json(fail(500, '奖品记录不存在'));
      const record = lookup.record;
      if (record.prizeType !== PARCEL) return c.json(fail(500, '该奖品无需填写地址'));
      if (record.status === 3) return c.json(fail(500, '奖品已过期'));
      if (record.logisticsAddressId !== '') return c.json(fail(500, '收货地址已填写'));
      const address = lookUpAddress(userId, body?.['addressId']);
      if ('refused' in address) return refused(c);
      if ('missing' in address) return c.json(fail(500, '请选择收货地址'));
      const a = address.address;
      record.drawStatus = 1;
      record.logisticsAddressId = String(a.id);
      record.logisticsAddress = `${a.province}${a.city}${a.area}${a.address} ${a.trueName}`;
      // The stand-in ships at once.
      record.logisticsOrderNo = `SF${String(1400000000000 + record.recordId)}`;
      return c.json(ok(null, '填写成功'));
    });
  }),
]);

/** A user's prize records, for tests. */
export function prizesOf(userId: string): readonly PrizeRow[] {
  return mineOf(userId).prizes;
}
