/*
 * Runs the UserRequest methods against a mock server and checks both what goes out and what comes
 * back. The table of cases feeds two loops: the shared one, which also matches endpoint rows,
 * method names and cases against each other, and a second that sends every case again to look at
 * the authorization header. The tests after them cover what a table row cannot show: the event
 * fired by a follow, replies without "data", a request with no reply, and ids that must stop a
 * call before it is sent. They share the mock server's record of requests, which has to be empty
 * when a test starts, because counts of exactly one or zero are asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SPUtils } from '@/app/global';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { ApplicationEvent, FollowStatusSubmitEvent } from '@/app/event';
import { AppAdvice } from '@/models/app-advice';
import { FollowUser } from '@/models/follow-user';
import { FoodStatementTagResponse, SaveFoodStatementResponse } from '@/models/food-statement-tag';
import { LaunchPageResponse } from '@/models/launch-page-response';
import { DynamicsAndCollectionResponse } from '@/models/dynamics-and-collection-response';
import { HotTopicListResponse } from '@/models/hot-topic-list-response';
import { BaseResponse } from '@/models/response-data';
import { SearchContentResponse, SearchGoodsResponse } from '@/models/search-responses';
import { TabContentListResponse, TabListResponse } from '@/models/tab-list-response';
import { UserBindStatus } from '@/models/user-bind-status';
import { UserFollowResponse } from '@/models/user-follow-response';
import { UserInfo } from '@/models/user-info';
import { accountEndpoints } from './endpoints/account';
import { expectSendsRow, itSendsEachRow, type RequestCase } from './test-kit';
import { NothingToSendError, UserRequest } from './user-request';

/**
 * The account table is narrowed to this object's rows because the one-to-one check compares them
 * with the keys of UserRequest; a row under another prefix would fail it.
 */
const rows = accountEndpoints.filter((row) => row.name.startsWith('UserRequest.'));

/** The calls that go without the bearer token. */
const TOKENLESS = new Set(['UserRequest.userBehaviors', 'UserRequest.launchPage']);

/**
 * The send time ends up in the request body, which is compared as exact JSON text, so the clock
 * has to stand still at a known value.
 */
const NOW = 1_767_000_000_000;

/**
 * The name type is built from the keys of UserRequest, so a misspelt method fails type checking,
 * while a forgotten one is found only when the tests run. Every call runs twice, once per loop,
 * and therefore builds its arguments inside the function: logout, for one, writes into the map it
 * is given. Keys in `body` must stand in the order they are sent, since the comparison is on the
 * JSON text.
 */
const cases: RequestCase<`UserRequest.${keyof typeof UserRequest}`>[] = [
  {
    name: 'UserRequest.userBehaviors',
    label: 'a batch, stamped with its send time',
    call: () => {
      vi.spyOn(Date, 'now').mockReturnValue(NOW);
      return UserRequest.userBehaviors({ behaviors: [{ event: 'launch' }] });
    },
    body: { behaviors: [{ event: 'launch' }], dontUseToken: true, nowTime: NOW },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.launchPage',
    label: 'the promotion',
    // Here the caller passes the flag itself and it stays in the body; in the case above, the
    // method adds it to the batch.
    call: () => UserRequest.launchPage({ dontUseToken: true }),
    body: { dontUseToken: true },
    reply: { code: 200, msg: 'ok', data: { picture: '/p.svg', urlType: 1, content: 'https://h5.example/a.html' } },
    model: LaunchPageResponse,
  },
  {
    name: 'UserRequest.logout',
    label: "with the device's uuid",
    // The uuid is stored first because logout reads it from the device information. The caller's
    // key leads the expected body, as logout adds its three keys to the same map afterwards. An
    // unset registration id is sent as null; left undefined, JSON would drop the key.
    call: async () => {
      await SPUtils.putObject({ uuid: 'u-1' });
      return UserRequest.logout({ from: 'settings' });
    },
    body: { from: 'settings', userId: '1001', registrationId: null, uuid: 'u-1' },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.appAdvice',
    label: 'a feedback',
    // No contact is given, yet the body carries it as an empty string.
    call: () =>
      UserRequest.appAdvice(new AppAdvice({ userId: '1001', adviceType: '[产品建议]', content: '希望加夜间模式', images: ['/a.png'] })),
    body: { userId: '1001', adviceType: '[产品建议]', content: '希望加夜间模式', contact: '', images: ['/a.png'] },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.queryFoodStatementTagList',
    label: '',
    // An empty string still checks the query: it asserts that none is sent. Leaving `query` out
    // would skip the check.
    call: () => UserRequest.queryFoodStatementTagList(),
    query: '',
    reply: { code: 200, data: [{ id: 1, name: '口味', children: [{ id: 11, name: '无辣不欢', children: [] }] }] },
    model: FoodStatementTagResponse,
  },
  {
    name: 'UserRequest.saveFoodStatementTagList',
    label: '',
    call: () => UserRequest.saveFoodStatementTagList({ foodDeclare: '无辣不欢', userId: '1001' }),
    body: { foodDeclare: '无辣不欢', userId: '1001' },
    model: SaveFoodStatementResponse,
  },
  {
    name: 'UserRequest.userBindWechatStatus',
    label: 'bound',
    // Without a model the value itself is compared, so this case also shows that bindStatus 1 is
    // read out of "data".
    call: () => UserRequest.userBindWechatStatus('1001'),
    query: 'userId=1001',
    reply: { code: 200, data: { bindStatus: 1 } },
    result: new UserBindStatus(1),
  },
  {
    name: 'UserRequest.bindWechat',
    label: '',
    call: () => UserRequest.bindWechat('1001', 'wx-app', 'wx-sim-1'),
    body: { userId: '1001', appId: 'wx-app', code: 'wx-sim-1' },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.updateUserPicture',
    label: '',
    call: () => UserRequest.updateUserPicture('1001', '/static/pic/a.svg'),
    body: { userId: '1001', picture: '/static/pic/a.svg' },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.updateUserNickName',
    label: '',
    call: () => UserRequest.updateUserNickName('1001', '小周'),
    body: { userId: '1001', nickName: '小周' },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.updateUserPhone',
    label: '',
    call: () => UserRequest.updateUserPhone('1001', '13900000009'),
    body: { userId: '1001', phone: '13900000009' },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.verifyPhoneSmsCode',
    label: '',
    call: () => UserRequest.verifyPhoneSmsCode('13900000009', '123456'),
    body: { phone: '13900000009', verificationCode: '123456' },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.followUser',
    label: 'follow',
    call: () => UserRequest.followUser(new FollowUser('1001', '2003', 0)),
    body: { userId: '1001', followId: '2003', status: 0 },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.userReport',
    label: 'a comment report',
    // The tips value is one plain string that merely resembles JSON, and it must arrive unchanged.
    call: () =>
      UserRequest.userReport({
        commentId: 'c9',
        userId: '1001',
        reportedUserId: '1002',
        tips: '{names: 其他, otherText: }',
        type: 2,
        articleId: 'a1',
      }),
    body: { commentId: 'c9', userId: '1001', reportedUserId: '1002', tips: '{names: 其他, otherText: }', type: 2, articleId: 'a1' },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.userInfo',
    label: "another user's record",
    // Only 2003 is passed in; operator 1001 comes from the global user id that the mock server
    // setup is given.
    call: () => UserRequest.userInfo('2003'),
    query: 'operator=1001&user=2003',
    reply: {
      code: 200,
      data: { id: '2003', nickName: '小鹿爱烘焙', picture: '/a.svg', mobile: '', token: '', reInterestTag: true, block: 0 },
    },
    model: UserInfo,
  },
  {
    name: 'UserRequest.dynamicsAndCollectionNum',
    label: '',
    call: () => UserRequest.dynamicsAndCollectionNum({ userId: '1001', currentUserId: '2003' }),
    query: 'userId=1001&currentUserId=2003',
    reply: { code: 200, data: { dynamicsCount: 5, collectionCount: 1000 } },
    model: DynamicsAndCollectionResponse,
  },
  {
    name: 'UserRequest.focusTopic',
    label: 'the reply as it came',
    // The reply is handed back as a plain object with its null "data" intact, so it is compared by
    // value and not by class.
    call: () => UserRequest.focusTopic({ userId: '1001', followId: 7, status: 1 }),
    body: { userId: '1001', followId: 7, status: 1 },
    reply: { code: 200, msg: '关注成功', data: null },
    result: { code: 200, msg: '关注成功', data: null },
  },
  {
    name: 'UserRequest.fansList',
    label: '',
    // With no reply of its own, the case is served the plain success, so the model must also cope
    // with a reply that has no "data".
    call: () => UserRequest.fansList({ userId: '2003', pageNum: 1, pageSize: 20, reStatusUserId: '1001' }),
    query: 'userId=2003&pageNum=1&pageSize=20&reStatusUserId=1001',
    model: UserFollowResponse,
  },
  {
    name: 'UserRequest.followList',
    label: '',
    call: () => UserRequest.followList({ userId: '1001', pageNum: 2, pageSize: 20 }),
    query: 'userId=1001&pageNum=2&pageSize=20',
    model: UserFollowResponse,
  },
  {
    name: 'UserRequest.topicList',
    label: '',
    call: () => UserRequest.topicList({ userId: '1001', pageNum: 1, pageSize: 20 }),
    query: 'userId=1001&pageNum=1&pageSize=20',
    model: HotTopicListResponse,
  },
  {
    name: 'UserRequest.queryCollectTabList',
    label: '',
    call: () => UserRequest.queryCollectTabList({ userId: '1001' }),
    query: 'userId=1001',
    reply: { code: 200, data: [{ tabId: 5, tabName: '美食笔记', count: 2 }] },
    model: TabListResponse,
  },
  {
    name: 'UserRequest.queryLikeTabList',
    label: '',
    call: () => UserRequest.queryLikeTabList({ userId: '1002' }),
    query: 'userId=1002',
    model: TabListResponse,
  },
  {
    name: 'UserRequest.queryCollectTabContent',
    label: '',
    // The query is compared as one string, so the key order of the map counts: pageSize goes
    // before pageNum here.
    call: () => UserRequest.queryCollectTabContent({ userId: '1001', tabId: 4, pageSize: 10, pageNum: 1 }),
    query: 'userId=1001&tabId=4&pageSize=10&pageNum=1',
    model: TabContentListResponse,
  },
  {
    name: 'UserRequest.queryLikeTabContent',
    label: '',
    call: () => UserRequest.queryLikeTabContent({ userId: '1001', tabId: 1, pageSize: 10, pageNum: 2 }),
    query: 'userId=1001&tabId=1&pageSize=10&pageNum=2',
    model: TabContentListResponse,
  },
  ...(['historyArticleList', 'historyEvaluationList'] as const).map((name) => ({
    name: `UserRequest.${name}` as const,
    label: '',
    // These two methods differ only in name and path; the goods history stands apart because it
    // returns another model.
    call: () => UserRequest[name]({ userId: '1001', pageNum: 1, pageSize: 10 }),
    query: 'userId=1001&pageNum=1&pageSize=10',
    model: SearchContentResponse,
  })),
  {
    name: 'UserRequest.historyGoodsList',
    label: '',
    call: () => UserRequest.historyGoodsList({ userId: '1001', pageNum: 1, pageSize: 10 }),
    query: 'userId=1001&pageNum=1&pageSize=10',
    model: SearchGoodsResponse,
  },
  {
    name: 'UserRequest.clearUserHistory',
    label: 'two ids in one segment, each encoded, with an empty body',
    // The slash inside "h/2" has to become %2F, or it would start a new path segment, while the
    // comma between the ids stays bare as the separator.
    call: () => UserRequest.clearUserHistory('1001', ['h1', 'h/2']),
    path: '/user/history/1001/h1,h%2F2',
    body: {},
    model: BaseResponse,
  },
  {
    name: 'UserRequest.delUserFlavor',
    label: '',
    // No body is listed, so none is checked; this method passes none, unlike the history removal
    // above.
    call: () => UserRequest.delUserFlavor('1001', 2104),
    path: '/user/flavor/1001/2104',
    model: BaseResponse,
  },
];

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('UserRequest', () => {
  // Object.keys also yields the methods spread in from StartUpRequest, such as userBehaviors and
  // launchPage, so they need rows and cases here too.
  itSendsEachRow(
    rows,
    Object.keys(UserRequest).map((name) => `UserRequest.${name}`),
    cases,
  );

  it.each(cases)('$name ($label) sends the bearer token unless it is an anonymous call', async (c) => {
    await expectSendsRow(rows, c);
    // A missing header reads as null. The first entry surely exists, since expectSendsRow has just
    // asserted exactly one request.
    expect(seen[0]!.headers.get('authorization')).toBe(TOKENLESS.has(c.name) ? null : 'Bearer t-1001');
  });

  // The columns are the label, the served reply, the expected code and the number of events. Code
  // 500 still reaches the method as a reply, so it fires the event; code 430 and a network error
  // both arrive as null and fire nothing.
  it.each([
    ['a success', { json: { code: 200, msg: '关注成功' } }, 200, 1],
    ['a failure code, still a reply', { json: { code: 500, msg: '服务异常' } }, 500, 1],
    ['a refusal, no reply', { json: { code: 430, msg: '无权操作' } }, null, 0],
    ['a failed request', { networkError: true as const }, null, 0],
  ])('followUser after %s: code %o, %i submit events', async (_what, reply, code, events) => {
    const heard = vi.fn();
    const subscription = ApplicationEvent.event.on(FollowStatusSubmitEvent).listen(heard);
    answer('/v1/user/follow', reply, 'post');
    const result = await UserRequest.followUser(new FollowUser('1001', '2003', 1));
    // Waiting one timer turn lets a listener that is called asynchronously run before the count,
    // so zero events is not just a count taken too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Cancelling comes before the assertions, so a failing one cannot leave this listener on the
    // shared event bus.
    subscription.cancel();
    expect(result === null ? null : result.code).toBe(code);
    expect(heard).toHaveBeenCalledTimes(events);
  });

  // The code reports success, so only the missing "data" can make this fail; a status must not be
  // made up from an empty reply.
  it('fails the binding status when the reply has no "data"', async () => {
    answer('/v1/user/bindWechatStatus', { json: { code: 200, msg: '' } }, 'get');
    await expect(UserRequest.userBindWechatStatus('1001')).rejects.toThrow();
  });

  // Each row trips a different condition of the two guards. NaN is a number to the type checker,
  // so only the integer check at run time stops it. The methods are async, which turns the thrown
  // error into a rejection.
  it.each([
    ['an empty id list', () => UserRequest.clearUserHistory('1001', [])],
    ['an empty id', () => UserRequest.clearUserHistory('1001', [''])],
    ['no user', () => UserRequest.clearUserHistory('', ['h1'])],
    ['a goods id that is no integer', () => UserRequest.delUserFlavor('1001', Number.NaN)],
  ])('sends nothing for %s', async (_what, call) => {
    // Checking the class tells the guard's refusal apart from a request that went out and failed.
    await expect(call()).rejects.toBeInstanceOf(NothingToSendError);
    expect(seen).toHaveLength(0);
  });

  // The two methods treat the same gap differently: userInfo throws by itself, while the counts
  // model is built from the whole reply and leaves its data undefined.
  it('fails a user record reply without "data", and reads the counts reply without it', async () => {
    answer('/v2/user/info', { json: { code: 200, msg: '' } }, 'get');
    await expect(UserRequest.userInfo('2003')).rejects.toThrow();
    answer('/v2/article/dynamicsAndCollectionNums', { json: { code: 200, msg: 'ok' } }, 'get');
    const counts = await UserRequest.dynamicsAndCollectionNum({ userId: '1001', currentUserId: '1001' });
    expect(counts.data).toBeUndefined();
    expect(counts.toJson()).toEqual({ msg: 'ok', code: 200 });
  });

  // This method returns the client's answer directly, so a network error shows up as null and not
  // as a rejection.
  it('gives null for a topic follow the client has no reply for', async () => {
    answer('/v1/article/topic/follow', { networkError: true }, 'post');
    expect(await UserRequest.focusTopic({ userId: '1001', followId: 7, status: 0 })).toBeNull();
  });
});
