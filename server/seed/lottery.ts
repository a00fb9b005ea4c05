/**
 * The vote lottery's prize pool and the prizes users have won. A record carries both what the lottery's
 * list shows (claimed or not) and what "我的奖品" shows (kind, state, codes, parcel, ticket).
 */
import { pic } from '../routes/helpers';

export interface PoolPrize {
  positionNo: number;
  prizeId: number;
  name: string;
  /** 1 member card, 2 and 3 vouchers with codes, 4 a parcel, 5 a ticket, 6 nothing won, 7 points. */
  prizeType: number;
  prizeValue: number;
  /** What a code prize carries: 1 card number and code, 2 link and code, 3 all three. */
  exchangeType?: number;
}

export const THANKS = 6;
export const PARCEL = 4;

/** The nine cells in positionNo order. */
export const POOL: readonly PoolPrize[] = Object.freeze([
  { positionNo: 0, prizeId: 301, name: '定制帆布袋', prizeType: PARCEL, prizeValue: 39 },
  { positionNo: 1, prizeId: 300, name: '谢谢参与', prizeType: THANKS, prizeValue: 0 },
  { positionNo: 2, prizeId: 302, name: '5元无门槛券', prizeType: 2, prizeValue: 5, exchangeType: 1 },
  { positionNo: 3, prizeId: 303, name: '月度会员体验卡', prizeType: 1, prizeValue: 15 },
  { positionNo: 4, prizeId: 307, name: '50积分', prizeType: 7, prizeValue: 50 },
  { positionNo: 5, prizeId: 304, name: '10元京东卡', prizeType: 3, prizeValue: 10, exchangeType: 3 },
  { positionNo: 6, prizeId: 305, name: '零食大礼包', prizeType: PARCEL, prizeValue: 99 },
  { positionNo: 7, prizeId: 306, name: '新品品鉴会入场券', prizeType: 5, prizeValue: 0 },
  { positionNo: 8, prizeId: 300, name: '谢谢参与', prizeType: THANKS, prizeValue: 0 },
]);

/** The same cells as a server may list them: not in positionNo order. */
export const SHUFFLED_POOL: readonly PoolPrize[] = Object.freeze([4, 7, 0, 2, 8, 5, 1, 6, 3].map((p) => POOL[p]!));

/** Where a user's successive draws land, round and round: first the gift bag, a parcel. */
export const DRAW_SEQUENCE: readonly number[] = Object.freeze([6, 1, 2, 5, 8, 7, 0, 3, 4]);

export interface PrizeRow {
  recordId: number;
  prizeId: number;
  stockId: number;
  name: string;
  alias: string;
  img: string;
  prizeType: number;
  exchangeType: number | null;
  /** 1 open, 2 used, 3 expired. */
  status: number;
  /** 1 once claimed from the lottery. */
  drawStatus: number;
  createTime: string;
  startTime: string;
  /** Claim by; the list shows it for every kind but 2. */
  unDrawDueTime: string;
  dueTime: string;
  instructions: string;
  url: string | null;
  cardNumber: string | null;
  cardNumberPassword: string | null;
  /** "" until a delivery address was given. */
  logisticsAddressId: string;
  logisticsAddress: string | null;
  logisticsOrderNo: string | null;
  /** The venue of a ticket. */
  address: string | null;
}

const two = (n: number) => String(n).padStart(2, '0');

export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function daysFrom(start: Date, days: number, hours = 12, minutes = 0): Date {
  const d = new Date(start);
  d.setDate(d.getDate() + days);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

const INSTRUCTIONS: Readonly<Record<number, string>> = {
  1: '会员体验卡领取后在有效期内使用，可享受全部会员权益。',
  2: '在合作门店结算时出示兑换码即可抵扣，不找零、不兑现。',
  3: '复制卡号与兑换码，在京东“我的-礼品卡”中绑定使用。',
  4: '填写收货地址后7个工作日内发货，偏远地区可能延迟。',
  5: '凭入场券于活动当天到场签到，每券限1人。',
  7: '积分已自动发放到账户，可在积分商城兑换好礼。',
};

const ALIASES: Readonly<Record<number, string>> = {
  1: '人气打榜专享',
  2: '饮品通用券',
  3: '京东电子卡',
  4: '包邮到家',
  5: '线下品鉴会',
  7: '打榜积分',
};

/** A won prize; `extra` sets the state of the record. */
export function prizeRow(recordId: number, prize: PoolPrize, won: Date, extra: Partial<PrizeRow> = {}): PrizeRow {
  const code = prize.prizeType === 2 || prize.prizeType === 3;
  const exchangeType = prize.exchangeType ?? (code ? 1 : null);
  return {
    recordId,
    prizeId: prize.prizeId,
    stockId: 7000 + prize.prizeId,
    name: prize.name,
    alias: ALIASES[prize.prizeType] ?? '',
    img: pic(`prize-${prize.prizeId}`, 160, 160),
    prizeType: prize.prizeType,
    exchangeType,
    status: 1,
    drawStatus: 0,
    createTime: dateTimeText(won),
    startTime: dateTimeText(won),
    unDrawDueTime: dateTimeText(daysFrom(won, 30, 23, 59)),
    dueTime: dateTimeText(daysFrom(won, 60, 18, 0)),
    instructions: INSTRUCTIONS[prize.prizeType] ?? '',
    url: code && exchangeType !== 1 ? `https://mivora.example.com/redeem/${recordId}` : null,
    cardNumber: code && exchangeType !== 2 ? `MV${recordId}${prize.prizeId}` : null,
    cardNumberPassword: code ? `${String(recordId).slice(-4)}-${prize.prizeId}-QX` : null,
    logisticsAddressId: '',
    logisticsAddress: null,
    logisticsOrderNo: null,
    address: prize.prizeType === 5 ? '上海市静安区南京西路1266号恒隆广场5楼' : null,
    ...extra,
  };
}

const byName = (name: string, type?: number) => POOL.find((p) => p.name === name && (type === undefined || p.prizeType === type))!;

/** The seeded user's prizes, newest first: every kind and state "我的奖品" has. */
export function seededPrizes(start: Date, nextId: () => number): PrizeRow[] {
  const ago = (days: number, hours = 12) => daysFrom(start, -days, hours, 30);
  const claimed = { drawStatus: 1 };
  const shipped = (order: string): Partial<PrizeRow> => ({
    ...claimed,
    logisticsAddressId: '9001',
    logisticsAddress: '广东省深圳市南山区科技园南路88号2栋1201 周小川',
    logisticsOrderNo: order,
  });
  const voucher = (name: string, value: number, exchangeType: number, type = 2): PoolPrize => ({
    positionNo: -1,
    prizeId: 320 + value,
    name,
    prizeType: type,
    prizeValue: value,
    exchangeType,
  });
  const expired = (won: Date): Partial<PrizeRow> => ({
    ...claimed,
    status: 3,
    unDrawDueTime: dateTimeText(daysFrom(won, 7, 23, 59)),
    dueTime: dateTimeText(daysFrom(won, 10, 18)),
  });
  return [
    prizeRow(nextId(), byName('月度会员体验卡'), ago(2, 20)),
    prizeRow(nextId(), byName('定制帆布袋'), ago(3, 19), claimed),
    prizeRow(nextId(), byName('零食大礼包'), ago(5, 10), shipped('SF1402837765120')),
    prizeRow(nextId(), byName('5元无门槛券'), ago(6, 9), claimed),
    prizeRow(nextId(), byName('10元京东卡'), ago(7, 15), claimed),
    prizeRow(nextId(), voucher('20元饮品券', 20, 2), ago(8, 11), claimed),
    prizeRow(nextId(), byName('新品品鉴会入场券'), ago(9, 18), claimed),
    prizeRow(nextId(), byName('月度会员体验卡'), ago(10, 21), claimed),
    prizeRow(nextId(), { ...byName('月度会员体验卡'), prizeId: 308, name: '季度会员体验卡' }, ago(12, 8), { ...claimed, status: 2 }),
    prizeRow(nextId(), byName('50积分'), ago(13, 16), claimed),
    prizeRow(nextId(), voucher('3元运费券', 3, 1), ago(14, 10), claimed),
    prizeRow(nextId(), voucher('30元京东卡', 30, 2, 3), ago(16, 13), claimed),
    prizeRow(nextId(), byName('定制帆布袋'), ago(18, 17), shipped('YT9823410057762')),
    prizeRow(nextId(), byName('新品品鉴会入场券'), ago(20, 12), claimed),
    prizeRow(nextId(), voucher('8元奶茶券', 8, 1), ago(40, 9), expired(ago(40, 9))),
    prizeRow(nextId(), byName('零食大礼包'), ago(45, 14), expired(ago(45, 14))),
    prizeRow(nextId(), byName('新品品鉴会入场券'), ago(50, 19), expired(ago(50, 19))),
  ];
}
