/*
 * Checks the LoginRequest calls against a mock server: what goes on the wire, whether the bearer
 * token goes with it, and what comes back. One `cases` table serves two passes, first through
 * `itSendsEachRow` and then through a test that looks at the authorization header of the recorded
 * request. The remaining tests cover failures, where the calls differ: the SMS code request and
 * the phone binding turn a failure into a result, while the privacy link rejects. The user id and
 * the token are set up ahead of the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityResult, GlobalData } from '@/app/global';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { CancelSignResponse } from '@/models/cancel-sign-response';
import { HomeHotPodResponse } from '@/models/home-hot-pods';
import { HomeRecommendGoodsResponse } from '@/models/home-recommend-goods';
import { HomeReviewResponse } from '@/models/home-review-model';
import { BaseResponse } from '@/models/response-data';
import { UserInfo } from '@/models/user-info';
import { accountEndpoints } from './endpoints/account';
import { LoginRequest } from './login-request';
import { expectSendsRow, itSendsEachRow, type RequestCase } from './test-kit';

/**
 * The account endpoints are narrowed to this object's rows by name prefix, so they match the
 * method names passed along with them below.
 */
const rows = accountEndpoints.filter((row) => row.name.startsWith('LoginRequest.'));

/** The calls that go without the bearer token. */
const TOKENLESS = new Set(['LoginRequest.recordPhoneInfo', 'LoginRequest.getVarificationCode', 'LoginRequest.getPrivacyLink']);

/**
 * The template type ties each name to a real key of LoginRequest, so renaming a method makes its
 * row here a type error.
 */
const cases: RequestCase<`LoginRequest.${keyof typeof LoginRequest}`>[] = [
  {
    name: 'LoginRequest.recordPhoneInfo',
    label: 'the device record',
    // This method sends the map as it is, so the caller has to put "dontUseToken" in;
    // `getVarificationCode` in the next row adds the flag itself.
    call: () => LoginRequest.recordPhoneInfo({ userId: '1001', version: '1.4.2(37)', dontUseToken: true }),
    body: { userId: '1001', version: '1.4.2(37)', dontUseToken: true },
    model: BaseResponse,
  },
  {
    name: 'LoginRequest.getVarificationCode',
    label: 'the SMS code',
    call: () => LoginRequest.getVarificationCode({ phone: '13800000001' }),
    body: { phone: '13800000001', dontUseToken: true },
    reply: { code: 200, msg: '', data: null },
    result: { accepted: true, data: null },
  },
  {
    name: 'LoginRequest.bindWxWithPhone',
    label: 'the WeChat phone binding',
    // The reply is decoded into a UserInfo, and the row compares just the id and the mobile
    // number, leaving the record's other fields open.
    call: () => LoginRequest.bindWxWithPhone({ userId: '1003', phone: '13700000003', verificationCode: '123456' }),
    body: { userId: '1003', phone: '13700000003', verificationCode: '123456' },
    reply: {
      code: 200,
      data: { id: '1003', nickName: '小麦', picture: '', mobile: '13700000003', token: 't-2', reInterestTag: true },
    },
    result: expect.objectContaining({ id: '1003', mobile: '13700000003' }),
  },
  {
    name: 'LoginRequest.getPrivacyLink',
    label: 'the privacy link',
    // On a GET the flag travels in the query, as the text "true".
    call: () => LoginRequest.getPrivacyLink(),
    query: 'dontUseToken=true',
    reply: { code: 200, data: 'https://h5.example/auth/privacy.html' },
    result: 'https://h5.example/auth/privacy.html',
  },
  {
    name: 'LoginRequest.getHomeRecommendGoods',
    label: 'the deck of the home feed',
    call: () => LoginRequest.getHomeRecommendGoods(),
    query: 'userId=1001',
    reply: { code: 200, data: [{ id: 2001, name: '海盐芝士奶盖茶', type: 1, sourceType: 1 }] },
    model: HomeRecommendGoodsResponse,
  },
  {
    name: 'LoginRequest.homeSeeGoods',
    label: 'seen goods',
    // A list in the query repeats its key once per item, so two goods give two "goodsIds" pairs.
    // The decoded body comes back as it is, with no model around it.
    call: () => LoginRequest.homeSeeGoods([11, 12]),
    query: 'userId=1001&goodsIds=11&goodsIds=12',
    reply: { code: 200 },
    result: { code: 200 },
  },
  {
    name: 'LoginRequest.getFeelEating',
    label: 'reviews after eating',
    // Unlike the deck call, this one takes the user id from the caller's query and not from
    // GlobalData.
    call: () => LoginRequest.getFeelEating({ userId: '1001', pageNum: 1, pageSize: 6, seq: 1 }),
    query: 'userId=1001&pageNum=1&pageSize=6&seq=1',
    reply: { code: 200, total: 0, rows: [] },
    model: HomeReviewResponse,
  },
  {
    name: 'LoginRequest.getHomeHotPot',
    label: 'hot posts, on version 2',
    call: () => LoginRequest.getHomeHotPot(),
    query: '',
    reply: { code: 200, data: [] },
    model: HomeHotPodResponse,
  },
  {
    name: 'LoginRequest.subscribeCancelCode',
    label: 'the SMS check before cancelling',
    // The "sign" in this reply is the value `sureUnsubscribe` needs in its body, so this check has
    // to come before the cancellation.
    call: () => LoginRequest.subscribeCancelCode({ phone: '13800000001', verificationCode: '123456', userId: '1001' }),
    body: { phone: '13800000001', verificationCode: '123456', userId: '1001' },
    reply: { code: 200, msg: '', data: { sign: 's-1' } },
    model: CancelSignResponse,
  },
  {
    name: 'LoginRequest.sureUnsubscribe',
    label: 'the cancellation',
    call: () => LoginRequest.sureUnsubscribe({ userId: '1001', sign: 's-1' }),
    body: { userId: '1001', sign: 's-1' },
    model: BaseResponse,
  },
];

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('LoginRequest', () => {
  itSendsEachRow(
    rows,
    Object.keys(LoginRequest).map((name) => `LoginRequest.${name}`),
    cases,
  );

  // Runs the same table a second time, since the rows describe the query and body but not the
  // headers.
  it.each(cases)('$name ($label) sends the bearer token unless it is a call made before logging in', async (c) => {
    // This makes the request, so it must finish before `seen` has an entry to look at. `get` gives
    // null for a header that was not sent.
    await expectSendsRow(rows, c);
    expect(seen[0]!.headers.get('authorization')).toBe(TOKENLESS.has(c.name) ? null : 'Bearer t-1001');
  });

  // The flag is written into the map that was passed in, not into a copy, so a caller that reuses
  // the map keeps it.
  it('adds "dontUseToken" to the caller\'s own map', async () => {
    answer('/v1/sendVerificationCode', { json: { code: 200, data: null } }, 'post');
    const body: Record<string, unknown> = { phone: '13800000001' };
    await LoginRequest.getVarificationCode(body);
    expect(body).toEqual({ phone: '13800000001', dontUseToken: true });
  });

  // A row holds either a reply or a function that changes the network state. Whether the client
  // hands a refusal through or throws, `accepted` ends up false: the code is not 200, or the catch
  // takes over.
  it.each<[string, (() => void) | { code: number; msg: string }]>([
    ['a refused number', { code: 430, msg: '手机号格式不正确' }],
    ['a server failure', { code: 500, msg: '发送太频繁' }],
    ['no network', () => (GlobalData.networkStatus = ConnectivityResult.none)],
  ])('an SMS code request is not accepted on %s, and never fails', async (_label, setUp) => {
    if (typeof setUp === 'function') setUp();
    else answer('/v1/sendVerificationCode', { json: setUp }, 'post');
    await expect(LoginRequest.getVarificationCode({ phone: '13800000001' })).resolves.toMatchObject({ accepted: false });
  });

  // Three ways to the same empty record. The second has code 200 but a record with just an id:
  // reading it has to throw inside the try, because a record accepted as it stands would have the
  // id "1003".
  it.each([
    ['a refusal', { json: { code: 500, msg: '验证码错误' } }],
    ['an unreadable record', { json: { code: 200, data: { id: '1003' } } }],
    ['a transport error', { networkError: true as const }],
  ])('the binding gives an empty record on %s', async (_label, reply) => {
    answer('/v1/wxBindPhone', reply, 'post');
    const result = await LoginRequest.bindWxWithPhone({ userId: '1003', phone: '13700000003', verificationCode: '1' });
    expect(result).toBeInstanceOf(UserInfo);
    // The empty id is what tells a caller that the binding failed, as nothing is thrown.
    expect(result.id).toBe('');
  });

  // There is no catch in this method, so being offline reaches the caller as a rejection.
  it('the privacy link fails when nothing comes back', async () => {
    GlobalData.networkStatus = ConnectivityResult.none;
    await expect(LoginRequest.getPrivacyLink()).rejects.toThrow();
  });
});
