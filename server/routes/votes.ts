/**
 * The popularity vote ("人气榜") with its periods, tasks and comment strip, and the lottery that votes
 * earn draws for. Counters, votes, tasks and prizes belong to the token's user; the "userId" the client
 * puts into queries and bodies is not trusted.
 *
 * Scenario "sift.status" (0 running, 1 or 2 ended) sets the current period's status.
 */
import { fail, ok, rows } from '../envelope';
import { defineArea, get, post, put } from '../registry';
import { actingUser, expired, users } from '../session';
import { seeded } from '../state';
import { testControl } from '../test-control';
import { jsonBody, pagedReply, pic } from './helpers';

const two = (n: number) => String(n).padStart(2, '0');

function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A time `days` from the start of the seeding day, at hh:mm; the seed follows the calendar so the period stays open. */
function dayAt(days: number, hours: number, minutes = 0): Date {
  const d = new Date(seedDay);
  d.setDate(d.getDate() + days);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

interface Goods {
  id: number;
  name: string;
  voteNum: number;
  /** 1 snacks, 2 drinks. */
  type: number;
}

interface Period {
  id: number;
  name: string;
  goods: Goods[];
}

interface Vote {
  periodId: number;
  goodsId: number;
  at: Date;
}

interface Counters {
  voteNum: number;
  drawNum: number;
  /** Times each task was done. */
  tasks: Map<number, number>;
  votes: Vote[];
  records: PrizeRecordRow[];
  draws: number;
}

interface Task {
  taskId: number;
  taskName: string;
  point: number;
  times: number;
}

interface Prize {
  positionNo: number;
  prizeId: number;
  name: string;
  /** 0 nothing won, 1 card, 2 voucher, 3 goods. */
  prizeType: number;
  prizeValue: number;
}

interface PrizeRecordRow {
  logisticsOrderNo: string | null;
  logisticsAddress: string | null;
  cardNumber: string | null;
  cardNumberPassword: string | null;
  address: string | null;
  prizeType: number;
  stockId: number;
  name: string;
  img: string;
  createTime: string;
  drawStatus: number;
  recordId: number;
}

interface Bullet {
  id: string;
  nickName: string;
  picture: string;
  bullet: string;
}

const CURRENT_PERIOD = 12;
/** The vote task done by opening the vote page (reported without a task id). */
const VISIT_TASK = 1;
const POOL_ID = 1;

const TASKS: readonly Task[] = Object.freeze([
  { taskId: VISIT_TASK, taskName: '每日访问人气榜', point: 1, times: 1 },
  { taskId: 2, taskName: '分享活动给好友', point: 2, times: 1 },
  { taskId: 3, taskName: '浏览3个商品详情', point: 1, times: 3 },
  { taskId: 4, taskName: '发布一篇美食笔记', point: 3, times: 1 },
]);

const PRIZES: readonly Prize[] = Object.freeze([
  { positionNo: 0, prizeId: 301, name: '定制帆布袋', prizeType: 3, prizeValue: 39 },
  { positionNo: 1, prizeId: 300, name: '谢谢参与', prizeType: 0, prizeValue: 0 },
  { positionNo: 2, prizeId: 302, name: '5元无门槛券', prizeType: 2, prizeValue: 5 },
  { positionNo: 3, prizeId: 303, name: '月度会员体验卡', prizeType: 1, prizeValue: 15 },
  { positionNo: 4, prizeId: 300, name: '谢谢参与', prizeType: 0, prizeValue: 0 },
  { positionNo: 5, prizeId: 304, name: '10元无门槛券', prizeType: 2, prizeValue: 10 },
  { positionNo: 6, prizeId: 305, name: '零食大礼包', prizeType: 3, prizeValue: 99 },
  { positionNo: 7, prizeId: 300, name: '谢谢参与', prizeType: 0, prizeValue: 0 },
  { positionNo: 8, prizeId: 306, name: '3元运费券', prizeType: 2, prizeValue: 3 },
]);
/** Where successive draws of a user land, round and round. */
const DRAW_SEQUENCE = [1, 2, 4, 5, 7, 3, 1, 6, 4, 8];

const POPULARITY_RULES =
  '<h3>人气榜打榜规则</h3><p>1. 每位用户每天有3次打榜机会，完成任务可获得更多机会。</p>' +
  '<p>2. 每成功打榜1次，获得1次抽奖机会。</p><p>3. 每期人气榜前5名的商品进入下一期美味0元享。</p>' +
  '<p>4. 以不正当方式刷票的，取消打榜成绩及奖品。</p>';
const LOTTERY_RULES =
  '<h3>抽奖规则</h3><p>1. 抽奖机会通过打榜获得，每次抽奖消耗1次机会。</p>' +
  '<p>2. 中奖后请在“我的奖品”中点击领取，实物奖品需填写收货地址。</p><p>3. 本期抽奖截止后，未使用的抽奖机会作废。</p>';

const goods = (id: number, name: string, voteNum: number, type: number): Goods => ({ id, name, voteNum, type });

let seedDay = new Date();
let periods: Period[] = [];
let counters = new Map<string, Counters>();
let bullets: Bullet[] = [];
let nextRecordId = 50001;
let nextDrawId = 1;

seeded(() => {
  seedDay = new Date();
  seedDay.setHours(0, 0, 0, 0);
  nextRecordId = 50001;
  nextDrawId = 1;
  periods = [
    {
      id: 10,
      name: '第10期 早餐面包人气榜',
      goods: [
        goods(1001, '手撕全麦吐司', 3421, 1),
        goods(1002, '北海道牛乳卷', 2987, 1),
        goods(1003, '红豆麻薯欧包', 2410, 1),
        goods(1004, '芝士肉松小贝', 1876, 1),
        goods(1005, '黑米紫薯餐包', 1302, 1),
        goods(1006, '低糖燕麦贝果', 958, 1),
      ],
    },
    {
      id: 11,
      name: '第11期 辣味零食人气榜',
      goods: [
        goods(1101, '藤椒牛肉干', 4102, 1),
        goods(1102, '麻辣魔芋爽', 3890, 1),
        goods(1103, '香辣小鱼仔', 3011, 1),
        goods(1104, '火鸡面味薯片', 2764, 1),
        goods(1105, '老式大辣片', 2533, 1),
        goods(1106, '酸辣柠檬鸡爪', 1987, 1),
        goods(1107, '麻辣花生', 1420, 1),
      ],
    },
    {
      id: CURRENT_PERIOD,
      name: '第12期 夏日冰饮人气榜',
      goods: [
        goods(1201, '椰香冻干芒果', 1208, 1),
        goods(1202, '0糖白桃乌龙', 1186, 2),
        goods(1203, '海盐荔枝气泡水', 1104, 2),
        goods(1204, '杨枝甘露冰淇淋', 987, 1),
        goods(1205, '冷萃黑咖啡', 930, 2),
        goods(1206, '青提茉莉茶', 902, 2),
        goods(1207, '酸梅汤', 844, 2),
        goods(1208, '绿豆冰沙', 791, 1),
        goods(1209, '生椰拿铁', 760, 2),
        goods(1210, '柠檬红茶', 612, 2),
        goods(1211, '西瓜味冰棒', 533, 1),
        goods(1212, '桂花酒酿', 401, 2),
      ],
    },
  ];
  counters = new Map();
  const zhou = countersOf('1001');
  zhou.voteNum = 3;
  zhou.drawNum = 2;
  zhou.votes = [
    { periodId: 11, goodsId: 1101, at: dayAt(-12, 9, 30) },
    { periodId: 11, goodsId: 1102, at: dayAt(-12, 21, 5) },
    { periodId: 11, goodsId: 1101, at: dayAt(-10, 12, 48) },
    { periodId: CURRENT_PERIOD, goodsId: 1201, at: dayAt(-1, 8, 16) },
  ];
  zhou.tasks.set(2, 1);
  zhou.records = [
    prizeRecord(PRIZES[3]!, dayAt(-2, 20, 11), 0),
    prizeRecord(PRIZES[0]!, dayAt(-9, 19, 42), 1, {
      logisticsOrderNo: 'SF1402837765120',
      logisticsAddress: '上海市徐汇区漕溪北路88号 周先生 138****0001',
      address: '上海市徐汇区漕溪北路88号',
    }),
    prizeRecord(PRIZES[2]!, dayAt(-11, 10, 3), 1, { cardNumber: 'MV5Y8K2DQ7PX' }),
  ];
  bullets = [
    bullet('2001', '芒果星人', '冲鸭！芒果干必须第一'),
    bullet('2002', '奶茶续命', '白桃乌龙yyds'),
    bullet('1001', users.get('1001')?.nickName ?? '爱吃辣的小周', '荔枝气泡水夏天一口气能喝三瓶', users.get('1001')?.avatar),
    bullet('2003', '冰箱里的小熊', '杨枝甘露冰淇淋真的绝了'),
    bullet('2004', '咖啡因依赖', '冷萃黑咖啡冲冲冲'),
    bullet('2005', '不吃香菜', '酸梅汤才是夏天的灵魂'),
    bullet('1002', users.get('1002')?.nickName ?? '甜品研究所', '绿豆冰沙求上榜', users.get('1002')?.avatar),
    bullet('2006', '周末去野餐', '青提茉莉茶清爽不腻'),
    bullet('2007', '零食收割机', '每天三票全投椰香芒果'),
    bullet('2008', '深夜食堂', '桂花酒酿冰镇一下超好喝'),
    bullet('2009', '控糖中', '0糖的饮料多来点'),
    bullet('2010', '西瓜最大', '西瓜味冰棒童年回忆'),
  ];
});

function countersOf(userId: string): Counters {
  let found = counters.get(userId);
  if (!found) {
    found = { voteNum: 3, drawNum: 0, tasks: new Map(), votes: [], records: [], draws: 0 };
    counters.set(userId, found);
  }
  return found;
}

function prizeRecord(prize: Prize, at: Date, drawStatus: number, extra: Partial<PrizeRecordRow> = {}): PrizeRecordRow {
  return {
    logisticsOrderNo: null,
    logisticsAddress: null,
    cardNumber: null,
    cardNumberPassword: null,
    address: null,
    prizeType: prize.prizeType,
    stockId: 7000 + prize.prizeId,
    name: prize.name,
    img: pic(`prize-${prize.prizeId}`, 160, 160),
    createTime: dateTimeText(at),
    drawStatus,
    recordId: nextRecordId++,
    ...extra,
  };
}

function bullet(id: string, nickName: string, text: string, picture = pic(`avatar-${id}`, 200, 200)): Bullet {
  return { id, nickName, picture, bullet: text };
}

/** An id sent as a number or as its text; null when absent or not an id. */
function idOf(value: unknown): number | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** 0 running; 1 and 2 ended (a new period opened, or none yet). */
function currentStatus(): number {
  const status = Number(testControl.scenario<unknown>('sift.status', 0));
  return status === 1 || status === 2 ? status : 0;
}

const periodEnd = () => dateTimeText(dayAt(7, 20));

function counterData(userId: string) {
  const mine = countersOf(userId);
  return { voteNum: mine.voteNum, drawNum: mine.drawNum, dueTime: periodEnd(), status: currentStatus() };
}

/** The record tree: a period, its days, the votes of each day (newest first). */
function voteRecordTree(votes: readonly Vote[]) {
  const sections: { name: string; children: { name: string; children: { name: string; date: string }[] }[] }[] = [];
  const newestFirst = [...votes].sort((a, b) => b.at.getTime() - a.at.getTime());
  for (const vote of newestFirst) {
    const period = periods.find((p) => p.id === vote.periodId);
    if (!period) continue;
    let section = sections.find((s) => s.name === period.name);
    if (!section) {
      section = { name: period.name, children: [] };
      sections.push(section);
    }
    const dayName = `${vote.at.getMonth() + 1}月${vote.at.getDate()}日`;
    let day = section.children.find((d) => d.name === dayName);
    if (!day) {
      day = { name: dayName, children: [] };
      section.children.push(day);
    }
    const goodsName = period.goods.find((g) => g.id === vote.goodsId)?.name ?? '';
    day.children.push({ name: goodsName, date: dateTimeText(vote.at) });
  }
  return sections;
}

const theme = () => {
  const open = currentStatus() === 0;
  return {
    id: 3,
    status: 1,
    dueStatus: open ? 1 : 0,
    topicContent: '夏日冰饮人气榜：为心动的那一口打榜',
    dueTopicContent: '本期打榜已结束，敬请期待下一期',
    chartContent: '本期人气榜',
    dueChartContent: '往期榜单',
    chartCover: pic('sift-chart-cover', 828, 240),
    chartImg: pic('sift-chart', 240, 240),
    activityContent: '每天3次打榜机会，人气前5名进入下一期美味0元享',
    activityCover: pic('sift-cover', 828, 360),
    mainBackgroudColour: 'FFF4E0',
    textColour: '5A3A1B',
    dividerColour: 'F2D9B0',
    headColour: 'FFB74D',
    whiteBoardColour: 'FFFFFF',
  };
};

export default defineArea('votes', [
  get('v1', '/sift/goodsList', (c) => {
    const tagId = c.req.query('tagId');
    const periodId = tagId === undefined || tagId === '' ? CURRENT_PERIOD : idOf(tagId);
    const period = periods.find((p) => p.id === periodId);
    if (!period) return c.json(rows(0, []));
    const user = actingUser(c);
    const mine = user ? countersOf(user.userId).votes : [];
    const open = period.id === CURRENT_PERIOD && currentStatus() === 0;
    const ranked = [...period.goods].sort((a, b) => b.voteNum - a.voteNum || a.id - b.id);
    const list = ranked.map((g) => ({
      id: g.id,
      name: g.name,
      voteNum: g.voteNum,
      image: pic(`goods-${g.id}`, 300, 300),
      type: g.type,
      isVote: mine.some((v) => v.periodId === period.id && v.goodsId === g.id) ? 1 : 0,
      isVoteEnd: open ? 1 : 0,
    }));
    return pagedReply(c, list);
  }),

  post('v1', '/sift/vote', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    if (!body) return c.json(fail(500, '参数格式错误'));
    const periodId = body['expressTagId'] === null || body['expressTagId'] === undefined ? CURRENT_PERIOD : idOf(body['expressTagId']);
    if (periodId !== CURRENT_PERIOD || currentStatus() !== 0) return c.json(fail(500, '本期打榜已结束'));
    const target = periods.find((p) => p.id === periodId)?.goods.find((g) => g.id === idOf(body['goodsId']));
    if (!target) return c.json(fail(500, '商品不存在'));
    const mine = countersOf(user.userId);
    if (mine.voteNum < 1) return c.json(fail(500, '今日打榜机会已用完'));
    mine.voteNum -= 1;
    mine.drawNum += 1;
    target.voteNum += 1;
    mine.votes.push({ periodId, goodsId: target.id, at: new Date() });
    return c.json(ok(counterData(user.userId), '打榜成功'));
  }),

  get('v1', '/sift/voteNum', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    return c.json(ok(counterData(user.userId)));
  }),

  get('v1', '/sift/vote/record', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const tree = voteRecordTree(countersOf(user.userId).votes);
    return pagedReply(c, tree);
  }),

  get('v1', '/sift/agoList', (c) => {
    const past = periods
      .filter((p) => p.id !== CURRENT_PERIOD)
      .sort((a, b) => b.id - a.id)
      .map((p) => ({ id: p.id, name: p.name }));
    return c.json(rows(past.length, past));
  }),

  get('v1', '/sift/task/list', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const done = countersOf(user.userId).tasks;
    const list = TASKS.map((t) => ({ ...t, status: (done.get(t.taskId) ?? 0) >= t.times ? 1 : 0 }));
    return c.json(rows(list.length, list));
  }),

  post('v1', '/sift/doTask', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    if (!body) return c.json(fail(500, '参数格式错误'));
    const taskId = body['taskId'] === null || body['taskId'] === undefined ? VISIT_TASK : idOf(body['taskId']);
    const task = TASKS.find((t) => t.taskId === taskId);
    if (!task) return c.json(fail(500, '任务不存在'));
    const mine = countersOf(user.userId);
    const times = mine.tasks.get(task.taskId) ?? 0;
    if (times >= task.times) return c.json(ok(null, '任务已完成'));
    mine.tasks.set(task.taskId, times + 1);
    // The chances come with the last time the task is done.
    if (times + 1 >= task.times) mine.voteNum += task.point;
    return c.json(ok());
  }),

  get('v1', '/sift/rule', (c) => c.json(ok({ rule: c.req.query('type') === '2' ? LOTTERY_RULES : POPULARITY_RULES }))),

  get('v1', '/sift/popularityStyleList', (c) => c.json(ok(theme()))),

  get('v1', '/sift/bullet/list', (c) => {
    return pagedReply(c, bullets);
  }),

  post('v1', '/sift/release/bullet', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    const text = typeof body?.['bullet'] === 'string' ? body['bullet'].trim() : '';
    if (text === '') return c.json(fail(500, '请输入弹幕内容'));
    const stored = bullet(user.userId, user.nickName, text, user.avatar);
    bullets.unshift(stored);
    return c.json(ok(stored, '发送成功'));
  }),

  get('v1', '/sift/drawNum', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const mine = countersOf(user.userId);
    return c.json(ok({ drawNum: mine.drawNum, dueTime: periodEnd(), voteNum: mine.voteNum }));
  }),

  get('v1', '/sift/prize/pool/list', (c) =>
    c.json(
      ok(
        PRIZES.map((p) => ({
          poolId: POOL_ID,
          positionNo: p.positionNo,
          prizeId: p.prizeId,
          name: p.name,
          img: pic(`prize-${p.prizeId}`, 160, 160),
          prizeValue: p.prizeValue,
        })),
      ),
    ),
  ),

  post('v1', '/sift/luckDraw', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const mine = countersOf(user.userId);
    if (mine.drawNum < 1) return c.json(fail(500, '抽奖次数不足'));
    const position = DRAW_SEQUENCE[mine.draws % DRAW_SEQUENCE.length]!;
    const prize = PRIZES.find((p) => p.positionNo === position)!;
    mine.draws += 1;
    mine.drawNum -= 1;
    let recordId: string | null = null;
    if (prize.prizeType !== 0) {
      const record = prizeRecord(prize, new Date(), 0);
      mine.records.unshift(record);
      recordId = String(record.recordId);
    }
    return c.json(
      ok({
        id: nextDrawId++,
        prizeId: prize.prizeId,
        positionNo: prize.positionNo,
        prizeRecordId: recordId,
        prizeName: prize.name,
        point: 0,
        drawNum: mine.drawNum,
        prizeType: prize.prizeType,
      }),
    );
  }),

  get('v1', '/sift/prize/record', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    return pagedReply(c, countersOf(user.userId).records);
  }),

  put('v1', '/sift/getPrize', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    const recordId = idOf(body?.['recordId']);
    if (recordId === null) return c.json(fail(500, '参数错误'));
    // Only the winner's own records are found; another winner's is refused as theirs.
    const record = countersOf(user.userId).records.find((r) => r.recordId === recordId);
    const theirs = [...counters.values()].some((other) => other.records.some((r) => r.recordId === recordId));
    if (!record) return c.json(fail(theirs ? 430 : 500, '奖品记录不存在'));
    if (record.drawStatus === 1) return c.json(fail(500, '奖品已领取'));
    record.drawStatus = 1;
    if (record.prizeType === 2 || record.prizeType === 1) record.cardNumber = `MV${record.recordId}${record.stockId}`;
    return c.json(ok(null, '领取成功'));
  }),
]);
