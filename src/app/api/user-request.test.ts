import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SPUtils } from '@/app/global';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { ApplicationEvent, FollowStatusSubmitEvent } from '@/app/event';
import { AppAdvice } from '@/models/app-advice';
import { FollowUser } from '@/models/follow-user';
import { FoodStatementTagResponse, SaveFoodStatementResponse } from '@/models/food-statement-tag';
import { LaunchPageResponse } from '@/models/launch-page-response';
import { BaseResponse } from '@/models/response-data';
import { UserBindStatus } from '@/models/user-bind-status';
import { accountEndpoints } from './endpoints/account';
import { expectSendsRow, itSendsEachRow, type RequestCase } from './test-kit';
import { UserRequest } from './user-request';

const rows = accountEndpoints.filter((row) => row.name.startsWith('UserRequest.'));

/** The calls that go without the bearer token. */
const TOKENLESS = new Set(['UserRequest.userBehaviors', 'UserRequest.launchPage']);

const NOW = 1_767_000_000_000;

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
    call: () => UserRequest.launchPage({ dontUseToken: true }),
    body: { dontUseToken: true },
    reply: { code: 200, msg: 'ok', data: { picture: '/p.svg', urlType: 1, content: 'https://h5.example/a.html' } },
    model: LaunchPageResponse,
  },
  {
    name: 'UserRequest.logout',
    label: "with the device's uuid",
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
    call: () =>
      UserRequest.appAdvice(new AppAdvice({ userId: '1001', adviceType: '[产品建议]', content: '希望加夜间模式', images: ['/a.png'] })),
    body: { userId: '1001', adviceType: '[产品建议]', content: '希望加夜间模式', contact: '', images: ['/a.png'] },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.queryFoodStatementTagList',
    label: '',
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
    name: 'UserRequest.focusTopic',
    label: 'unfollow a topic',
    call: () => UserRequest.focusTopic({ followId: 7, status: 1 }),
    body: { userId: '1001', followId: 7, status: 1 },
    model: BaseResponse,
  },
  {
    name: 'UserRequest.userReport',
    label: 'a comment report',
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
];

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('UserRequest', () => {
  itSendsEachRow(
    rows,
    Object.keys(UserRequest).map((name) => `UserRequest.${name}`),
    cases,
  );

  it.each(cases)('$name ($label) sends the bearer token unless it is an anonymous call', async (c) => {
    await expectSendsRow(rows, c);
    expect(seen[0]!.headers.get('authorization')).toBe(TOKENLESS.has(c.name) ? null : 'Bearer t-1001');
  });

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
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    expect(result === null ? null : result.code).toBe(code);
    expect(heard).toHaveBeenCalledTimes(events);
  });

  it('fails the binding status when the reply has no "data"', async () => {
    answer('/v1/user/bindWechatStatus', { json: { code: 200, msg: '' } }, 'get');
    await expect(UserRequest.userBindWechatStatus('1001')).rejects.toThrow();
  });
});
