import { describe, expect, it } from 'vitest';
import { CommentStatusModel, Data } from './comment-status-model';
import { MessageActivityItem, MessageActivityModel } from './message-activity-model';
import { MessageFollowItem, MessageFollowResponse } from './message-follow-response';
import { MessageHomeItem, MessageHomeLatest, MessageHomeModel } from './message-home-model';
import { hasGoodsId, messageInt, messageMentions, messageRows, messageText } from './message-items';
import { describeModels, type ModelCase, type Schema } from './test-kit';

const latest: Schema = { content: 'string', time: 'string' };
const summary: Schema = { typeId: 'int', typeName: 'string', total: 'int', icon: 'string', message: { object: () => latest } };
const activityKeys = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'dataScope',
  'params',
  'messageId',
  'targetId',
  'targetType',
  'targetImage',
  'userId',
  'targetContent',
  'targetTitle',
  'url',
];
const activity: Schema = Object.fromEntries(activityKeys.map((key) => [key, key === 'params' ? 'any' : 'string']));
const follower: Schema = {
  userId: 'string',
  nickName: 'string',
  picture: 'string',
  foodDeclare: 'string',
  followTime: 'string',
  followStatus: 'num',
};
const marks: Schema = { isComment: 'num', isLike: 'num' };

const models: ModelCase[] = [
  {
    name: 'MessageHomeLatest',
    fromJson: MessageHomeLatest.fromJson,
    type: MessageHomeLatest,
    schema: latest,
    toJsonKeys: ['content', 'time'],
  },
  { name: 'MessageHomeItem', fromJson: MessageHomeItem.fromJson, type: MessageHomeItem, schema: summary, toJsonKeys: Object.keys(summary) },
  {
    name: 'MessageHomeModel',
    fromJson: MessageHomeModel.fromJson,
    type: MessageHomeModel,
    schema: { messages: { list: () => summary } },
    toJsonKeys: ['messages'],
  },
  {
    name: 'MessageActivityItem',
    fromJson: MessageActivityItem.fromJson,
    type: MessageActivityItem,
    schema: activity,
    toJsonKeys: activityKeys,
  },
  {
    name: 'MessageActivityModel',
    fromJson: MessageActivityModel.fromJson,
    type: MessageActivityModel,
    schema: { total: 'num', rows: { list: () => activity }, code: 'num', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  {
    name: 'MessageFollowItem',
    fromJson: MessageFollowItem.fromJson,
    type: MessageFollowItem,
    schema: follower,
    toJsonKeys: Object.keys(follower),
  },
  {
    name: 'MessageFollowResponse',
    fromJson: MessageFollowResponse.fromJson,
    type: MessageFollowResponse,
    schema: { total: 'num', rows: { list: () => follower }, code: 'num', msg: 'string' },
    toJsonKeys: ['total', 'rows', 'code', 'msg'],
  },
  { name: 'Data', fromJson: Data.fromJson, type: Data, schema: marks, toJsonKeys: ['isComment', 'isLike'] },
  {
    name: 'CommentStatusModel',
    fromJson: CommentStatusModel.fromJson,
    type: CommentStatusModel,
    schema: { msg: 'string', code: 'num', data: { object: () => marks } },
    toJsonKeys: ['msg', 'code', 'data'],
  },
];

describeModels(models);

describe('lists without rows', () => {
  it('writes no "rows" and no "data" when there are none', () => {
    expect(Object.keys(MessageFollowResponse.fromJson({ code: 200, rows: null }).toJson())).toEqual(['total', 'code', 'msg']);
    expect(Object.keys(MessageActivityModel.fromJson({ code: 200 }).toJson())).toEqual(['total', 'code', 'msg']);
    expect(CommentStatusModel.fromJson({ code: 200, data: null }).toJson()).toEqual({ msg: null, code: 200 });
  });
});

describe('the unread total of the message centre summary', () => {
  it.each<[string, unknown, number]>([
    ['every kind together', [{ total: 3 }, { total: 0 }, { total: 5 }, { total: 0 }, { total: 2 }], 10],
    ['a kind without a count as 0', [{ total: 4 }, {}], 4],
    ['a negative sum as 0', [{ total: -5 }, { total: 2 }], 0],
    ['no list as 0', undefined, 0],
  ])('counts %s', (_case, messages, total) => {
    expect(MessageHomeModel.fromJson({ messages }).unreadTotal).toBe(total);
  });
});

describe('reading the messages of the system, like and comment lists', () => {
  it('keeps every map of "rows" as sent and leaves out what is not one', () => {
    const first = { id: 1, extra: { kept: true } };
    expect(messageRows({ code: 200, rows: [first, null, 'x', [1], { id: 2 }] })).toEqual([first, { id: 2 }]);
    expect(messageRows({ code: 200, rows: [first] })[0]).toBe(first);
    expect(messageRows({ code: 200 })).toEqual([]);
    expect(messageRows({ code: 200, rows: 'none' })).toEqual([]);
    expect(messageRows(null)).toEqual([]);
  });

  it.each<[unknown, string, number | undefined]>([
    ['25', '25', 25],
    [12, '12', 12],
    [' 7 ', ' 7 ', 7],
    [1.5, '1.5', undefined],
    [true, '', undefined],
    [null, '', undefined],
    [{}, '', undefined],
    ['abc', 'abc', undefined],
  ])('%o reads as the text %o and the integer %o', (value, text, int) => {
    expect(messageText({ key: value }, 'key')).toBe(text);
    expect(messageInt({ key: value }, 'key')).toBe(int);
  });

  it('reads mentions tolerantly, in order, and tells an attached goods by its id', () => {
    const item = {
      userInfos: [{ userId: 2005, tag: '\u2D00', name: '奶茶不加糖' }, 'x', { tag: '\u2D01' }],
      goods: { id: 0 },
      parentGoods: { name: '无 id' },
    };
    expect(messageMentions(item, 'userInfos').map((u) => [u.userId, u.tag, u.name])).toEqual([
      ['2005', '\u2D00', '奶茶不加糖'],
      [undefined, '\u2D01', ''],
    ]);
    expect(messageMentions(item, 'parentUserInfos')).toEqual([]);
    expect([hasGoodsId(item, 'goods'), hasGoodsId(item, 'parentGoods'), hasGoodsId(item, 'none')]).toEqual([true, false, false]);
  });
});
