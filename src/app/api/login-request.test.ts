import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityResult, GlobalData } from '@/app/global';
import { NetworkUtils } from '@/app/net';
import { answer, resetKit, seen, server, setToken, trackToasts } from '@/app/net/test-kit';
import { HomeHotPodResponse } from '@/models/home-hot-pods';
import { HomeReviewResponse } from '@/models/home-review-model';
import { UserInfo } from '@/models/user-info';
import { LoginRequest } from './login-request';

interface Case {
  label: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The path after "/larvone-api". */
  path: string;
  query?: string;
  body?: object;
  /** The bearer token goes along. */
  token: boolean;
  reply?: object;
  check: (result: unknown) => void;
}

const cases: Case[] = [
  {
    label: 'the SMS code',
    call: () => LoginRequest.getVarificationCode({ phone: '13800000001' }),
    method: 'POST',
    path: '/v1/sendVerificationCode',
    body: { phone: '13800000001', dontUseToken: true },
    token: false,
    reply: { code: 200, msg: '', data: null },
    check: (result) => expect(result).toEqual({ accepted: true, data: null }),
  },
  {
    label: 'the WeChat phone binding',
    call: () => LoginRequest.bindWxWithPhone({ userId: '1003', phone: '13700000003', verificationCode: '123456' }),
    method: 'POST',
    path: '/v1/wxBindPhone',
    body: { userId: '1003', phone: '13700000003', verificationCode: '123456' },
    token: true,
    reply: {
      code: 200,
      data: { id: '1003', nickName: '小麦', picture: '', mobile: '13700000003', token: 't-2', reInterestTag: true },
    },
    check: (result) => expect(result).toMatchObject({ id: '1003', mobile: '13700000003' }),
  },
  {
    label: 'the privacy link',
    call: () => LoginRequest.getPrivacyLink(),
    method: 'GET',
    path: '/v1/privacy',
    query: 'dontUseToken=true',
    token: false,
    reply: { code: 200, data: 'https://h5.example/auth/privacy.html' },
    check: (result) => expect(result).toBe('https://h5.example/auth/privacy.html'),
  },
  {
    label: 'seen goods',
    call: () => LoginRequest.homeSeeGoods([11, 12]),
    method: 'GET',
    path: '/v1/home/browse/goods',
    query: 'userId=1001&goodsIds=11&goodsIds=12',
    token: true,
    check: (result) => expect(result).toEqual({ code: 200 }),
  },
  {
    label: 'reviews after eating',
    call: () => LoginRequest.getFeelEating({ userId: '1001', pageNum: 1, pageSize: 6, seq: 1 }),
    method: 'GET',
    path: '/v1/home/reviews/list',
    query: 'userId=1001&pageNum=1&pageSize=6&seq=1',
    token: true,
    reply: { code: 200, total: 0, rows: [] },
    check: (result) => expect(result).toBeInstanceOf(HomeReviewResponse),
  },
  {
    label: 'hot posts, on version 2',
    call: () => LoginRequest.getHomeHotPot(),
    method: 'GET',
    path: '/v2/home/community/hotspot',
    query: '',
    token: true,
    reply: { code: 200, data: [] },
    check: (result) => expect(result).toBeInstanceOf(HomeHotPodResponse),
  },
];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  resetKit();
  trackToasts();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await NetworkUtils.initNetwork();
  await setToken('t-1001');
  GlobalData.userId = '1001';
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

describe('LoginRequest', () => {
  it.each(cases)('$label: $method $path', async (c) => {
    answer(c.path, { json: c.reply ?? { code: 200 } }, c.method === 'GET' ? 'get' : 'post');
    const result = await c.call();
    const request = seen[0]!;
    expect(request.method).toBe(c.method);
    expect(request.url.pathname).toBe('/larvone-api' + c.path);
    if (c.query !== undefined) expect(request.url.search.replace(/^\?/, '')).toBe(c.query);
    if (c.body) {
      await vi.waitFor(() => expect(request.text).not.toBe(''));
      expect(JSON.parse(request.text)).toEqual(c.body);
    }
    expect(request.headers.get('authorization')).toBe(c.token ? 'Bearer t-1001' : null);
    c.check(result);
  });

  it('adds "dontUseToken" to the caller\'s own map', async () => {
    answer('/v1/sendVerificationCode', { json: { code: 200, data: null } }, 'post');
    const body: Record<string, unknown> = { phone: '13800000001' };
    await LoginRequest.getVarificationCode(body);
    expect(body).toEqual({ phone: '13800000001', dontUseToken: true });
  });

  it.each<[string, (() => void) | { code: number; msg: string }]>([
    ['a refused number', { code: 430, msg: '手机号格式不正确' }],
    ['a server failure', { code: 500, msg: '发送太频繁' }],
    ['no network', () => (GlobalData.networkStatus = ConnectivityResult.none)],
  ])('an SMS code request is not accepted on %s, and never fails', async (_label, setUp) => {
    if (typeof setUp === 'function') setUp();
    else answer('/v1/sendVerificationCode', { json: setUp }, 'post');
    await expect(LoginRequest.getVarificationCode({ phone: '13800000001' })).resolves.toMatchObject({ accepted: false });
  });

  it.each([
    ['a refusal', { json: { code: 500, msg: '验证码错误' } }],
    ['an unreadable record', { json: { code: 200, data: { id: '1003' } } }],
    ['a transport error', { networkError: true as const }],
  ])('the binding gives an empty record on %s', async (_label, reply) => {
    answer('/v1/wxBindPhone', reply, 'post');
    const result = await LoginRequest.bindWxWithPhone({ userId: '1003', phone: '13700000003', verificationCode: '1' });
    expect(result).toBeInstanceOf(UserInfo);
    expect(result.id).toBe('');
  });

  it('the privacy link fails when nothing comes back', async () => {
    GlobalData.networkStatus = ConnectivityResult.none;
    await expect(LoginRequest.getPrivacyLink()).rejects.toThrow();
  });
});
