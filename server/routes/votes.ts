/**
 * The popularity vote ("人气榜") with its periods, tasks and comment strip; each vote earns a draw of the
 * lottery (`lottery.ts`). Counters, votes and tasks belong to the token's user; a "userId" in a query or
 * body that names someone else is refused with 430.
 *
 * Scenarios: "sift.status" (0 running, 1 or 2 ended) sets the current period's status; "sift.noPast" true
 * leaves no earlier periods; "sift.plainTheme" true sends a theme without its colours.
 */
import { fail, ok, rows } from '../envelope';
import { defineArea, get, post } from '../registry';
import { actingUser, users } from '../session';
import { seeded } from '../state';
import { testControl } from '../test-control';
import { dateTimeText, daysFrom } from '../seed/lottery';
import { forUser, jsonBody, namesAnotherUser, pagedReply, pic, refused } from './helpers';

/** A time `days` from the start of the seeding day, at hh:mm; the seed follows the calendar so the period stays open. */
const dayAt = (days: number, hours: number, minutes = 0): Date => daysFrom(seedDay, days, hours, minutes);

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
}

interface Task {
  taskId: number;
  taskName: string;
  point: number;
  times: number;
}

interface Bullet {
  id: string;
  nickName: string;
  picture: string;
  bullet: string;
}

const CURRENT_PERIOD = 12;
/** Goods of the running period taken off the vote, and one the server sends without its vote flag. */
const CLOSED_GOODS: ReadonlySet<number> = new Set([1212]);
const SILENT_GOODS = 1211;
/** The vote task done by opening the vote page (reported without a task id). */
const VISIT_TASK = 1;
const BULLET_MAX = 20;

const TASKS: readonly Task[] = Object.freeze([
  { taskId: VISIT_TASK, taskName: '每日访问人气榜', point: 1, times: 1 },
  { taskId: 2, taskName: '分享活动给好友', point: 2, times: 1 },
  { taskId: 3, taskName: '浏览3个商品详情', point: 1, times: 3 },
  { taskId: 4, taskName: '发布一篇美食笔记', point: 3, times: 1 },
]);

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

seeded(() => {
  seedDay = new Date();
  seedDay.setHours(0, 0, 0, 0);
  periods = [
    { id: 8, name: '第8期 新年年货人气榜', goods: [] },
    {
      id: 9,
      name: '第9期 热饮暖冬人气榜',
      goods: [goods(901, '姜汁红糖奶茶', 2210, 2), goods(902, '桂圆红枣茶', 1980, 2), goods(903, '热可可', 1544, 2)],
    },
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
    found = { voteNum: 3, drawNum: 0, tasks: new Map(), votes: [] };
    counters.set(userId, found);
  }
  return found;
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
    activityCover: pic('sift-cover', 828, 828),
    // Six digits or eight (with the alpha first), as the server sends them.
    mainBackgroudColour: 'D9648A',
    textColour: 'FFB23A6A',
    dividerColour: 'F7B3C6',
    headColour: 'FFD6E7',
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
    if (user && namesAnotherUser(c, user.userId)) return refused(c);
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
      // Voting has ended for a goods taken off the vote; one goods is sent without the flag (open).
      ...(open && g.id === SILENT_GOODS ? {} : { isVoteEnd: !open ? 0 : CLOSED_GOODS.has(g.id) ? 2 : 1 }),
    }));
    return pagedReply(c, list);
  }),

  post('v1', '/sift/vote', async (c) => {
    const body = await jsonBody(c);
    return forUser(c, body, (userId) => {
      if (!body) return c.json(fail(500, '参数格式错误'));
      const periodId = body['expressTagId'] === null || body['expressTagId'] === undefined ? CURRENT_PERIOD : idOf(body['expressTagId']);
      if (periodId !== CURRENT_PERIOD || currentStatus() !== 0) return c.json(fail(500, '本期打榜已结束'));
      const target = periods.find((p) => p.id === periodId)?.goods.find((g) => g.id === idOf(body['goodsId']));
      if (!target) return c.json(fail(500, '商品不存在'));
      if (CLOSED_GOODS.has(target.id)) return c.json(fail(500, '该商品已结束打榜'));
      const mine = countersOf(userId);
      if (mine.voteNum < 1) return c.json(fail(500, '今日打榜机会已用完'));
      mine.voteNum -= 1;
      mine.drawNum += 1;
      target.voteNum += 1;
      mine.votes.push({ periodId, goodsId: target.id, at: new Date() });
      return c.json(ok(counterData(userId), '打榜成功'));
    });
  }),

  get('v1', '/sift/voteNum', (c) => forUser(c, null, (userId) => c.json(ok(counterData(userId))))),

  get('v1', '/sift/vote/record', (c) =>
    forUser(c, null, (userId) => {
      const tree = voteRecordTree(countersOf(userId).votes);
      return pagedReply(c, tree);
    }),
  ),

  get('v1', '/sift/agoList', (c) => {
    if (testControl.scenario<unknown>('sift.noPast', false) === true) return c.json(rows(0, []));
    const past = periods
      .filter((p) => p.id !== CURRENT_PERIOD)
      .sort((a, b) => b.id - a.id)
      .map((p) => ({ id: p.id, name: p.name }));
    return c.json(rows(past.length, past));
  }),

  get('v1', '/sift/task/list', (c) =>
    forUser(c, null, (userId) => {
      const done = countersOf(userId).tasks;
      const list = TASKS.map((t) => ({ ...t, status: (done.get(t.taskId) ?? 0) > 0 ? 1 : 0 }));
      return c.json(rows(list.length, list));
    }),
  ),

  post('v1', '/sift/doTask', async (c) => {
    const body = await jsonBody(c);
    return forUser(c, body, (userId) => {
      if (!body) return c.json(fail(500, '参数格式错误'));
      const taskId = body['taskId'] === null || body['taskId'] === undefined ? VISIT_TASK : idOf(body['taskId']);
      const task = TASKS.find((t) => t.taskId === taskId);
      if (!task) return c.json(fail(500, '任务不存在'));
      const mine = countersOf(userId);
      // The client reports a task once, whatever its name counts ("times" is only shown): that report completes it.
      if ((mine.tasks.get(task.taskId) ?? 0) > 0) return c.json(ok(null, '任务已完成'));
      mine.tasks.set(task.taskId, 1);
      mine.voteNum += task.point;
      return c.json(ok());
    });
  }),

  get('v1', '/sift/rule', (c) => c.json(ok({ rule: c.req.query('type') === '2' ? LOTTERY_RULES : POPULARITY_RULES }))),

  get('v1', '/sift/popularityStyleList', (c) => {
    if (testControl.scenario<unknown>('sift.plainTheme', false) !== true) return c.json(ok(theme()));
    const colours = new Set(['mainBackgroudColour', 'textColour', 'dividerColour', 'headColour', 'whiteBoardColour']);
    return c.json(ok(Object.fromEntries(Object.entries(theme()).filter(([key]) => !colours.has(key)))));
  }),

  get('v1', '/sift/bullet/list', (c) => {
    return pagedReply(c, bullets);
  }),

  post('v1', '/sift/release/bullet', async (c) => {
    const body = await jsonBody(c);
    return forUser(c, body, (userId, user) => {
      const text = typeof body?.['bullet'] === 'string' ? body['bullet'].trim() : '';
      if (text === '') return c.json(fail(500, '请输入弹幕内容'));
      // The client counts UTF-16 units; so does the limit.
      if (text.length > BULLET_MAX) return c.json(fail(500, `弹幕最多${BULLET_MAX}个字`));
      const stored = bullet(userId, user.nickName, text, user.avatar);
      bullets.unshift(stored);
      return c.json(ok(stored, '发送成功'));
    });
  }),
]);

/** The draws a user's votes have earned: the lottery shows and spends `drawNum`. */
export function lotteryCounters(userId: string): { drawNum: number; voteNum: number } {
  return countersOf(userId);
}

/** When the running period, and with it its lottery, ends. */
export function periodDueTime(): string {
  return periodEnd();
}
