/*
 * Checks the message centre's calls against a mock server: the summary and the system, like and
 * comment lists of MessageRequest, plus three calls of NetworkRequest. A table of cases goes
 * through `itSendsEachRow` to compare what is sent and how the reply is read. The tests after it
 * pin down how failures show: the summary answers null, while a list page rejects, so that a
 * failed page and an empty one stay apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalData } from '@/app/global';
import { answer, setToken, setUpMockServer } from '@/app/net/test-kit';
import { CommentStatusModel } from '@/models/comment-status-model';
import { MessageActivityModel } from '@/models/message-activity-model';
import { MessageFollowResponse } from '@/models/message-follow-response';
import { MessageHomeModel } from '@/models/message-home-model';
import { NoReplyError } from './common';
import { messagesEndpoints } from './endpoints/messages';
import { MessageRequest } from './message-request';
import { NetworkRequest } from './network-request';
import { itSendsEachRow, type RequestCase } from './test-kit';

/**
 * Shared by the three list rows and the failure tests. The query strings below follow its key
 * order, with pageSize before pageNum.
 */
const page = { userId: '1001', pageSize: 10, pageNum: 2 };
/**
 * One reply serves the three lists, which hand back the "rows" array and drop the code and the
 * total.
 */
const rows = { code: 200, total: 1, rows: [{ id: 7, type: 25 }] };

const cases: RequestCase[] = [
  {
    name: 'MessageRequest.getMessageHome',
    label: 'on version 3',
    // The only call of MessageRequest on the newer client; the model is read from the map under
    // "data", not from the whole reply.
    call: () => MessageRequest.getMessageHome({ userId: '1001' }),
    query: 'userId=1001',
    reply: { code: 200, data: { messages: [{ typeId: 2, typeName: '点赞', total: 3, icon: '2', message: {} }] } },
    model: MessageHomeModel,
  },
  {
    name: 'MessageRequest.getSystemMessage',
    label: 'a page of 10',
    // The lists give plain maps and no model class, so the row compares the items themselves.
    call: () => MessageRequest.getSystemMessage(page),
    query: 'userId=1001&pageSize=10&pageNum=2',
    reply: rows,
    result: [{ id: 7, type: 25 }],
  },
  {
    name: 'MessageRequest.getLikeMessage',
    label: 'a page of 10',
    call: () => MessageRequest.getLikeMessage(page),
    query: 'userId=1001&pageSize=10&pageNum=2',
    reply: rows,
    result: [{ id: 7, type: 25 }],
  },
  {
    name: 'MessageRequest.getCommentMessage',
    label: 'on version 2',
    call: () => MessageRequest.getCommentMessage(page),
    query: 'userId=1001&pageSize=10&pageNum=2',
    reply: rows,
    result: [{ id: 7, type: 25 }],
  },
  {
    name: 'messageActivity',
    label: 'a page of 10',
    // Here pageNum comes before pageSize, because the query keeps the order of the object the
    // caller wrote.
    call: () => NetworkRequest.messageActivity({ userId: '1001', pageNum: 1, pageSize: 10 }),
    query: 'userId=1001&pageNum=1&pageSize=10',
    reply: { code: 200, total: 1, rows: [{ targetType: '8', targetId: '1' }] },
    model: MessageActivityModel,
  },
  {
    name: 'messageFollow',
    label: 'a page of 10',
    call: () => NetworkRequest.messageFollow({ userId: '1001', pageNum: 1, pageSize: 10 }),
    query: 'userId=1001&pageNum=1&pageSize=10',
    reply: { code: 200, total: 1, rows: [{ userId: '2003', followStatus: 2 }] },
    model: MessageFollowResponse,
  },
  {
    name: 'commentStatus',
    label: 'the ids of the refresh model',
    call: () => NetworkRequest.commentStatus({ userId: '1001', commentId: '70', type: 8 }),
    query: 'userId=1001&commentId=70&type=8',
    reply: { code: 200, data: { isComment: 1, isLike: 0 } },
    model: CommentStatusModel,
  },
];

/**
 * The MessageRequest names follow the object, but the three NetworkRequest methods are written
 * out, so another one added there does not enter this list by itself.
 */
const methodNames = [
  ...Object.keys(MessageRequest).map((name) => `MessageRequest.${name}`),
  'messageActivity',
  'messageFollow',
  'commentStatus',
];

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  GlobalData.appVersion = '2.0.0';
  await setToken('t-1001');
});

describe('message requests', () => {
  itSendsEachRow(messagesEndpoints, methodNames, cases);

  // Each row stops at another point. Code 500 gives null although its list is well formed, a reply
  // without "data" fails the undefined check, and the text "none" passes both checks, so it is the
  // model's reading that has to turn it down.
  it.each<[string, object]>([
    ['a refusal', { code: 500, msg: '稍后再试', data: { messages: [] } }],
    ['no data', { code: 200 }],
    ['a list that is not one', { code: 200, data: { messages: 'none' } }],
  ])('the summary is nothing after %s', async (_label, reply) => {
    // The version prefix is part of the mocked path: the summary is on v3, the comment list
    // further down on v2 and the like list on v1.
    answer('/v3/message/home', { json: reply }, 'get');
    await expect(MessageRequest.getMessageHome({ userId: '1001' })).resolves.toBeNull();
  });

  // The method's own catch turns the transport error into null, so the caller cannot tell it from
  // a refusal.
  it('the summary is nothing when the exchange fails', async () => {
    answer('/v3/message/home', { networkError: true }, 'get');
    await expect(MessageRequest.getMessageHome({ userId: '1001' })).resolves.toBeNull();
  });

  // The list methods catch nothing, so the client's NoReplyError reaches the caller for a refusal
  // and a broken exchange alike.
  it.each([
    ['a refusal', { json: { code: 500, msg: '稍后再试' } }],
    ['a failed exchange', { networkError: true as const }],
  ])('a list page fails after %s, so it is not taken for an empty one', async (_label, reply) => {
    answer('/v2/message/comment', reply, 'get');
    await expect(MessageRequest.getCommentMessage(page)).rejects.toBeInstanceOf(NoReplyError);
  });

  // Code 200 with no "rows" key reads as [], which a list can take as having nothing to show, not
  // as a failure.
  it('a list reply without rows is an empty page', async () => {
    answer('/v1/message/like', { json: { code: 200, total: 0 } }, 'get');
    await expect(MessageRequest.getLikeMessage(page)).resolves.toEqual([]);
  });
});
