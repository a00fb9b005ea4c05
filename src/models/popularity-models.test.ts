/*
 * Checks the models of the vote pages: goods, lottery counters, theme, rules, tasks, past periods
 * and vote records. As a first step, schemas and the expected written keys go to describeModels in
 * one table. The describe blocks then pin down what depends on particular values: how status
 * numbers map to shared status objects, which missing parts are tolerated or refused, and whether
 * a missing value is written as null or left out. That last point differs between models, so it is
 * asserted model by model.
 */
import { describe, expect, it } from 'vitest';
import { BeforePeriodItem, BeforePeriodListModel } from './before-period-list-model';
import { JsonTypeError, type JsonValue } from './json';
import { PopularityGoodsItem, PopularityGoodsListModel } from './popularity-goods-list-model';
import { CurrentPeriodStatus, PopularityLotteryCount, PopularityLotteryData } from './popularity-lottery-count';
import { PopularityTheme, PopularityThemeModel } from './popularity-theme-model';
import { RuleData, RuleModel } from './rule-model';
import { TaskItem, TaskListModel } from './task-list-model';
import { describeModels, type Schema } from './test-kit';
import { VoteRecordItem, VoteRecordModel } from './vote-record-model';

/**
 * Restates the mapping without calling CurrentPeriodStatus.fromVal, so that a change there is
 * noticed instead of being mirrored. 1 gives running, 2 gives finished, and undefined, 0 or 7 give
 * start.
 */
const statusOf = (value: JsonValue | undefined): CurrentPeriodStatus =>
  value === 1 ? CurrentPeriodStatus.running : value === 2 ? CurrentPeriodStatus.finished : CurrentPeriodStatus.start;

const goodsItem: Schema = {
  id: 'int',
  name: 'string',
  voteNum: 'int',
  image: 'string',
  type: 'int',
  isVote: 'int',
  isVoteEnd: 'int',
};
/**
 * `sets` marks a member that doesn't hold the raw value: status 2 is sent, the object holds
 * CurrentPeriodStatus.finished, and toJson writes 2 again.
 */
const lotteryData: Schema = { voteNum: 'int', drawNum: 'int', dueTime: 'string', status: { kind: 'int', sets: { to: statusOf } } };
/**
 * Same sixteen keys as the theme schema, in the order toJson writes them. The order counts,
 * because a later test compares Object.keys with this array, and each key must match letter for
 * letter.
 */
const themeKeysWritten = [
  'dueChartContent',
  'chartContent',
  'dividerColour',
  'topicContent',
  'headColour',
  'activityCover',
  'whiteBoardColour',
  'mainBackgroudColour',
  'activityContent',
  'dueStatus',
  'dueTopicContent',
  'textColour',
  'id',
  'chartCover',
  'chartImg',
  'status',
];
/**
 * Lists the keys for reading, where order doesn't matter; every one is optional, so a theme with
 * only an id is accepted.
 */
const theme: Schema = {
  id: 'int',
  status: 'int',
  dueStatus: 'int',
  topicContent: 'string',
  dueTopicContent: 'string',
  chartContent: 'string',
  dueChartContent: 'string',
  chartCover: 'string',
  chartImg: 'string',
  activityContent: 'string',
  activityCover: 'string',
  mainBackgroudColour: 'string',
  textColour: 'string',
  dividerColour: 'string',
  headColour: 'string',
  whiteBoardColour: 'string',
};
const periodItem: Schema = { id: 'int', name: 'string' };
/**
 * The status number ends up in another member, the boolean `completed`. A missing status counts as
 * completed, just like 1; other numbers don't. Only "status" is expected in the written form.
 */
const taskItem: Schema = {
  taskId: 'int',
  taskName: 'string',
  point: 'int',
  times: 'int',
  status: { kind: 'int', sets: { member: 'completed', to: (value) => value === undefined || value === 1 } },
};
const ruleData: Schema = { rule: 'string' };
/**
 * The schema refers to itself, so the function around it is essential: naming voteNode directly
 * would use the constant before it is initialised and throw. It also lets the tree have any depth.
 */
const voteNode: Schema = { name: 'string', date: 'string', children: { list: () => voteNode } };
/**
 * Takes the row schema itself and wraps it in the function that `list` needs.
 */
const paged = (row: Schema): Schema => ({ total: 'int', rows: { list: () => row }, code: 'int', msg: 'string' });
/**
 * For the replies built by paged. VoteRecordModel writes the same four keys in another order and
 * so lists its own.
 */
const pagedKeys = ['total', 'rows', 'code', 'msg'];

// Among the replies with a single object, the theme is the only one whose `data` is required; the
// lottery and rule replies may come without it.
describeModels([
  {
    name: 'PopularityGoodsItem',
    fromJson: PopularityGoodsItem.fromJson,
    type: PopularityGoodsItem,
    schema: goodsItem,
    toJsonKeys: Object.keys(goodsItem),
  },
  {
    name: 'PopularityGoodsListModel',
    fromJson: PopularityGoodsListModel.fromJson,
    type: PopularityGoodsListModel,
    schema: paged(goodsItem),
    toJsonKeys: pagedKeys,
  },
  {
    name: 'PopularityLotteryData',
    fromJson: PopularityLotteryData.fromJson,
    type: PopularityLotteryData,
    schema: lotteryData,
    toJsonKeys: ['voteNum', 'drawNum', 'dueTime', 'status'],
  },
  {
    name: 'PopularityLotteryCount',
    fromJson: PopularityLotteryCount.fromJson,
    type: PopularityLotteryCount,
    schema: { msg: 'string', code: 'int', data: { object: () => lotteryData } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  { name: 'PopularityTheme', fromJson: PopularityTheme.fromJson, type: PopularityTheme, schema: theme, toJsonKeys: themeKeysWritten },
  {
    name: 'PopularityThemeModel',
    fromJson: PopularityThemeModel.fromJson,
    type: PopularityThemeModel,
    schema: { msg: 'string', code: 'int', data: { kind: { object: () => theme }, required: true } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  { name: 'BeforePeriodItem', fromJson: BeforePeriodItem.fromJson, type: BeforePeriodItem, schema: periodItem, toJsonKeys: ['id', 'name'] },
  {
    name: 'BeforePeriodListModel',
    fromJson: BeforePeriodListModel.fromJson,
    type: BeforePeriodListModel,
    schema: paged(periodItem),
    toJsonKeys: pagedKeys,
  },
  { name: 'TaskItem', fromJson: TaskItem.fromJson, type: TaskItem, schema: taskItem, toJsonKeys: Object.keys(taskItem) },
  { name: 'TaskListModel', fromJson: TaskListModel.fromJson, type: TaskListModel, schema: paged(taskItem), toJsonKeys: pagedKeys },
  { name: 'RuleData', fromJson: RuleData.fromJson, type: RuleData, schema: ruleData, toJsonKeys: ['rule'] },
  {
    name: 'RuleModel',
    fromJson: RuleModel.fromJson,
    type: RuleModel,
    schema: { msg: 'string', code: 'int', data: { object: () => ruleData } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
  {
    name: 'VoteRecordItem',
    fromJson: VoteRecordItem.fromJson,
    type: VoteRecordItem,
    schema: voteNode,
    toJsonKeys: ['name', 'date', 'children'],
  },
  {
    name: 'VoteRecordModel',
    fromJson: VoteRecordModel.fromJson,
    type: VoteRecordModel,
    schema: { msg: 'string', code: 'int', total: 'int', rows: { list: () => voteNode } },
    toJsonKeys: ['msg', 'code', 'total', 'rows'],
  },
]);

describe('vote period status', () => {
  // Missing, null and unknown numbers all fall back to start, so no status the server sends as a
  // whole number can make the read fail.
  it.each<[string, object, CurrentPeriodStatus]>([
    ['status 2', { voteNum: 2, drawNum: 1, status: 2 }, CurrentPeriodStatus.finished],
    ['status 1', { status: 1 }, CurrentPeriodStatus.running],
    ['no status', { voteNum: 2, drawNum: 1 }, CurrentPeriodStatus.start],
    ['status null', { status: null }, CurrentPeriodStatus.start],
    ['an unknown status 7', { status: 7 }, CurrentPeriodStatus.start],
  ])('reads %s', (_name, json, status) => {
    const data = PopularityLotteryData.fromJson(json);
    expect(data.status).toBe(status);
    // The fallback isn't reversible: 7 reads as start and is written as 0, so the original number
    // is lost.
    expect(data.toJson()['status']).toBe(status.value);
  });

  it('starts as start before anything is read', () => {
    // The default comes from the field initialiser, so `status` is never undefined, even on an
    // object built without fromJson.
    expect(new PopularityLotteryData().status).toBe(CurrentPeriodStatus.start);
  });

  // -1 and 3 lie just outside the known range of 0 to 2 on either side. toBe compares identity,
  // which works because each status exists once.
  it.each<[number, CurrentPeriodStatus]>([
    [0, CurrentPeriodStatus.start],
    [1, CurrentPeriodStatus.running],
    [2, CurrentPeriodStatus.finished],
    [-1, CurrentPeriodStatus.start],
    [3, CurrentPeriodStatus.start],
  ])('fromVal(%i)', (value, status) => {
    expect(CurrentPeriodStatus.fromVal(value)).toBe(status);
  });

  it('has its banner texts and text forms', () => {
    // Also fixes the order of `values` and the text from toString, which String(s) calls.
    expect(CurrentPeriodStatus.values.map((s) => [String(s), s.value, s.title])).toEqual([
      ['CurrentPeriodStatus.start', 0, '人气榜单前5名进入下一期美味0元享， 快邀请好友一起为心动的美食打榜吧'],
      ['CurrentPeriodStatus.running', 1, '本期精选人气榜已结束，新一期美味0元享已开启，快去报名参与品鉴'],
      ['CurrentPeriodStatus.finished', 2, '本期精选人气榜已结束，敬请期待下一期'],
    ]);
    // The instances and their list are shared by all users of the class, so a write to one would
    // be seen everywhere; freezing prevents that.
    expect(Object.isFrozen(CurrentPeriodStatus.running)).toBe(true);
    expect(Object.isFrozen(CurrentPeriodStatus.values)).toBe(true);
  });

  it('reads a vote-count reply with null data as one without data', () => {
    const count = PopularityLotteryCount.fromJson({ code: 200, msg: '操作成功', data: null });
    expect(count.data).toBeUndefined();
    // toEqual would reject `data: null` here, so the missing object must not be written as null,
    // unlike missing plain values.
    expect(count.toJson()).toEqual({ msg: '操作成功', code: 200 });
  });

  it('fails a counter reply whose vote count is text', () => {
    // The text '2' is not converted to a number, and the error inside "data" fails the entire
    // reply.
    expect(() => PopularityLotteryCount.fromJson({ code: 200, data: { voteNum: '2' } })).toThrow(JsonTypeError);
  });
});

describe('vote goods and tasks', () => {
  // Holds every key of a goods row, so the written row can be compared with it exactly, without
  // nulls for missing keys.
  const goods = {
    id: 31,
    name: '椰香冻干芒果',
    voteNum: 1208,
    image: 'https://img.example/31.png',
    type: 1,
    isVote: 1,
    isVoteEnd: 1,
  };

  it('reads a full page of goods', () => {
    // total is 12 although the page has one row: it is kept as sent and not derived from the rows.
    const page = PopularityGoodsListModel.fromJson({ total: 12, rows: [goods], code: 200, msg: '查询成功' });
    expect(page).toMatchObject({ total: 12, code: 200, msg: '查询成功' });
    expect(page.rows?.[0]).toMatchObject(goods);
    expect(page.toJson()).toEqual({ total: 12, rows: [goods], code: 200, msg: '查询成功' });
  });

  it('keeps the end-of-vote mark as sent: 0 ends voting, absent leaves it open', () => {
    // 0 is a meaningful value here, so it must not be treated like a missing one.
    expect(PopularityGoodsItem.fromJson({ ...goods, isVoteEnd: 0 }).isVoteEnd).toBe(0);
    // Copies the goods without isVoteEnd; setting it to undefined would leave the key in place.
    const { isVoteEnd: _omit, ...open } = goods;
    const item = PopularityGoodsItem.fromJson(open);
    expect(item.isVoteEnd).toBeUndefined();
    expect(item.toJson()['isVoteEnd']).toBeNull();
  });

  it('reads a page without rows, and writes it without them', () => {
    const page = PopularityGoodsListModel.fromJson({ code: 200, total: 0 });
    expect(page.rows).toBeUndefined();
    // Within one written page the missing msg becomes null while the missing rows are left out, so
    // the two must not be handled alike.
    expect(page.toJson()).toEqual({ total: 0, code: 200, msg: null });
  });

  it.each<[string, object, boolean]>([
    ['without a status', {}, true],
    ['with status 1', { status: 1 }, true],
    ['with status 0', { status: 0 }, false],
    ['with status 2', { status: 2 }, false],
  ])('a task %s is completed: %s', (_name, json, completed) => {
    // The spread comes last and adds only the status, so the cases differ in nothing else.
    const task = TaskItem.fromJson({ taskId: 3, taskName: '分享活动给好友', point: 2, times: 1, ...json });
    expect(task.completed).toBe(completed);
    // `completed` is derived from the status on reading, so writing it would add a key the server
    // never sent.
    expect(task.toJson()).not.toHaveProperty('completed');
  });
});

describe('theme, rules and the vote record', () => {
  // A theme reply has no usable form without its object, so null, a missing key and a list are all
  // refused rather than read as undefined.
  it.each<[string, unknown]>([
    ['data null', { code: 200, msg: '', data: null }],
    ['no data', { code: 200, msg: '' }],
    ['data a list', { code: 200, data: [] }],
  ])('refuses a theme reply with %s', (_name, json) => {
    expect(() => PopularityThemeModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes all sixteen theme keys, the missing ones as null', () => {
    const model = PopularityThemeModel.fromJson({ code: 200, msg: '', data: { id: 4, textColour: '333333', dueStatus: 1 } });
    const written = model.toJson()['data'] as Record<string, unknown>;
    // Compares arrays, so both the set of keys and their order must match.
    expect(Object.keys(written)).toEqual(themeKeysWritten);
    expect(written).toMatchObject({ id: 4, textColour: '333333', dueStatus: 1, topicContent: null, mainBackgroudColour: null });
  });

  it('keeps an empty rule object as a rule without text, and writes it back', () => {
    const rules = RuleModel.fromJson({ code: 200, msg: '', data: {} });
    // An empty object is not the same as no data: it still gives a RuleData, only without text.
    expect(rules.data).toBeInstanceOf(RuleData);
    expect(rules.data?.rule).toBeUndefined();
    expect(rules.toJson()).toEqual({ msg: '', code: 200, data: { rule: null } });
    // Without "data" the key disappears, whereas the empty object above is written with `rule:
    // null`.
    expect(RuleModel.fromJson({ code: 200 }).toJson()).toEqual({ msg: null, code: 200 });
  });

  it('keeps the rules HTML as text', () => {
    const html = '<p>每天可打榜<b>3</b>次</p><script>alert(1)</script>';
    // The model neither strips nor escapes markup, so whoever displays the text receives the HTML
    // exactly as sent.
    expect(RuleModel.fromJson({ code: 200, data: { rule: html } }).data?.rule).toBe(html);
  });

  it('reads the three levels of the vote record and writes missing children as null', () => {
    // Three nested levels: period, day, goods. Only the innermost entry has a date, and it has no
    // children.
    const reply = {
      code: 200,
      msg: '查询成功',
      total: 1,
      rows: [{ name: '第12期', children: [{ name: '7月12日', children: [{ name: '椰香冻干芒果', date: '2024-07-12 09:30:00' }] }] }],
    };
    const record = VoteRecordModel.fromJson(reply);
    const entry = record.rows?.[0]?.children?.[0]?.children?.[0];
    expect(entry).toMatchObject({ name: '椰香冻干芒果', date: '2024-07-12 09:30:00', children: undefined });
    // The absent children are written as null, so a leaf still carries all three keys.
    expect(entry?.toJson()).toEqual({ name: '椰香冻干芒果', date: '2024-07-12 09:30:00', children: null });
    // Here missing rows are written as null, in contrast to the goods page, which omits the key.
    expect(VoteRecordModel.fromJson({ code: 200 }).toJson()).toEqual({ msg: null, code: 200, total: null, rows: null });
  });

  it('fails a record whose nested entry has a numeric date, naming where', () => {
    const reply = { rows: [{ name: 'a', children: [{ date: 20240712 }] }] };
    // The path lists keys and list indexes from the outside in, so it leads to the first child of
    // the first row. objectContaining checks only that property of the thrown error.
    expect(() => VoteRecordModel.fromJson(reply)).toThrow(expect.objectContaining({ path: ['rows', 0, 'children', 0, 'date'] }));
  });
});
