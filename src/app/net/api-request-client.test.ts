/*
 * Sends requests to a mocked server, mostly through `NetworkUtils.client`, and checks what the
 * caller and the user get to see. A readable reply is an envelope whose own code, rather than the
 * HTTP status, decides whether the caller receives it, a toast is shown, the request fails or the
 * login ends. Further groups cover the bearer token, the cookie store, the reply cache and the
 * development log. `answer` sets the reply for a path, `seen` collects the requests that reached
 * the server and `toasts` the texts shown; the exact counts rely on both starting empty in each
 * test.
 */
import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData, LoginReturn, PreferenceKeys, SPUtils } from '@/app/global';
import { NetUtils } from './net-utils';
import { NetworkUtils } from './network-utils';
import { ReplyErrorCode } from './interceptors';
import {
  answer,
  HTML_ERROR_PAGE,
  timeoutConfig,
  openThreePages,
  routeNames,
  seen,
  setToken,
  setUpMockServer,
  toasts,
  type Reply,
} from './test-kit';

const CASE = '/larvone-api/v1/case';

setUpMockServer();
beforeEach(() => {
  // In milliseconds; short, so that a request whose reply never comes fails well within a test's
  // own limit.
  NetworkUtils.client.defaults.timeout = 150;
});

/**
 * `receives` is the status the caller sees, 0 for an envelope without a code. `fails` is the code
 * on the AxiosError; with a list one match is enough, as a time-out may carry either of two codes.
 */
type Outcome = { receives: number } | { fails: string | string[] };

async function settle(promise: Promise<AxiosResponse>): Promise<{ reply?: AxiosResponse; error?: AxiosError }> {
  try {
    return { reply: await promise };
  } catch (error) {
    // Something that is no AxiosError is thrown on, so a programming fault does not pass as an
    // expected failed request.
    if (!isAxiosError(error)) throw error;
    return { error };
  }
}

describe('reply envelope on the newer client', () => {
  // The two texts sit on either side of the length limit for code 500: 19 characters are shown as
  // sent, 20 give way to the general text. Code 409 shows the longer one, so the limit does not
  // reach it.
  const msg19 = '一二三四五六七八九十一二三四五六七八九';
  const msg20 = msg19 + '十';

  // Columns: the reply, the expected toasts and what the caller gets. Code 430 fails the request,
  // while 404, 409 and 500 reach the caller as replies after their toast. Bodies that are no
  // envelope and transport errors fail without a toast here, because a GET stays quiet about them.
  it.each<[string, Reply, string[], Outcome]>([
    ['code 200', { json: { code: 200, msg: '操作成功', data: { id: '1' } } }, [], { receives: 200 }],
    [
      'code 430 with a message',
      { json: { code: 430, msg: '今日投票次数已用完' } },
      ['今日投票次数已用完'],
      { fails: ReplyErrorCode.refused },
    ],
    ['code 430 without a message', { json: { code: 430 } }, ['服务器请求异常'], { fails: ReplyErrorCode.refused }],
    ['code 500 with 19 characters', { json: { code: 500, msg: msg19 } }, [msg19], { receives: 500 }],
    ['code 500 with 20 characters', { json: { code: 500, msg: msg20 } }, ['服务器请求失败'], { receives: 500 }],
    ['code 500 with an empty message', { json: { code: 500, msg: '' } }, ['服务器请求失败'], { receives: 500 }],
    ['code 404 without a message', { json: { code: 404 } }, ['服务器请求异常'], { receives: 404 }],
    ['code 409 with a long message (no limit)', { json: { code: 409, msg: msg20 } }, [msg20], { receives: 409 }],
    ['no code at all', { json: { msg: '奇怪' } }, ['奇怪'], { receives: 0 }],
    ['a list instead of an object', { json: [1, 2] }, [], { fails: ReplyErrorCode.notEnvelope }],
    ['a code that is text', { json: { code: '200' } }, [], { fails: ReplyErrorCode.notEnvelope }],
    ['a message that is not text', { json: { code: 200, msg: 7 } }, [], { fails: ReplyErrorCode.notEnvelope }],
    ['an HTML page with status 200', { text: HTML_ERROR_PAGE, status: 200 }, [], { fails: ReplyErrorCode.notEnvelope }],
    ['an HTML error page', { text: HTML_ERROR_PAGE, status: 502 }, [], { fails: AxiosError.ERR_BAD_RESPONSE }],
    ['no connection', { networkError: true }, [], { fails: AxiosError.ERR_NETWORK }],
    ['a time-out', { hang: true }, [], { fails: [AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT] }],
  ])('%s', async (_name, reply, shown, outcome) => {
    answer('/v1/case', reply);
    const { reply: received, error } = await settle(NetworkUtils.client.get(CASE, timeoutConfig(reply)));
    expect(toasts).toEqual(shown);
    if ('receives' in outcome) {
      expect(error).toBeUndefined();
      // Callers looking at the status see the envelope's code.
      expect(received?.status).toBe(outcome.receives);
      expect(received?.data).toEqual((reply as { json: unknown }).json);
    } else {
      expect(received).toBeUndefined();
      expect([outcome.fails].flat()).toContain(error?.code);
    }
  });

  it.each<[string, Reply, string]>([
    ['a list instead of an object', { json: [1, 2] }, '服务器请求异常'],
    ['an HTML page with status 200', { text: HTML_ERROR_PAGE, status: 200 }, '服务器请求异常'],
    ['an HTML error page', { text: HTML_ERROR_PAGE, status: 500 }, '服务器请求失败'],
    ['no connection', { networkError: true }, '网络错误，请稍后重试'],
    ['a time-out', { hang: true }, '网络错误，请稍后重试'],
  ])('a write that meets %s says so, where a read stays quiet', async (_name, reply, shown) => {
    answer('/v1/case', reply);
    for (const send of [
      () => NetworkUtils.client.post(CASE, {}, timeoutConfig(reply)),
      () => NetworkUtils.client.delete(CASE, timeoutConfig(reply)),
    ]) {
      // Emptied in place, since an imported array cannot be reassigned here; otherwise the DELETE
      // would be judged with the POST's toast.
      toasts.length = 0;
      expect((await settle(send())).error).toBeDefined();
      expect(toasts).toEqual([shown]);
    }
  });

  it.each(['/launchPage', '/user/behavior', '/user/followRelation'])(
    'a POST that changes nothing (%s) stays quiet like a read',
    async (path) => {
      answer(`/v1${path}`, { networkError: true });
      expect((await settle(NetworkUtils.client.post(`/larvone-api/v1${path}`, {}, { quiet: true }))).error).toBeDefined();
      expect(toasts).toEqual([]);
      // The mark, not the path, keeps it quiet.
      expect((await settle(NetworkUtils.client.post(`/larvone-api/v1${path}`, {}))).error).toBeDefined();
      expect(toasts).toEqual(['网络错误，请稍后重试']);
    },
  );

  it('passes transport errors on as the same kind, with the original as the cause', async () => {
    answer('/v1/case', { text: HTML_ERROR_PAGE, status: 503 });
    const { error } = await settle(NetworkUtils.client.get(CASE));
    expect(error?.response?.status).toBe(503);
    // The outer error keeps the response for callers that look at the status; the axios error it
    // arose from, with its own code, hangs below it as the cause.
    expect(error?.cause).toBeInstanceOf(AxiosError);
    expect((error?.cause as AxiosError).code).toBe(AxiosError.ERR_BAD_RESPONSE);
  });
});

describe('code 401', () => {
  it('leaves only the login page and fails the request, and the stored login goes', async () => {
    await setToken('tok-1');
    await SPUtils.putString(PreferenceKeys.userId, '1001');
    // The record's key is the user id itself, so clearing it depends on reading the id stored just
    // before.
    await SPUtils.putString('1001', '{"id":"1001","mobile":"13800000001"}');
    const navigator = openThreePages();
    answer('/v1/case', { json: { code: 401, msg: '登录过期' } });
    const { error } = await settle(NetworkUtils.client.get(CASE));
    expect(error?.code).toBe(ReplyErrorCode.loginExpired);
    // The mocked reply sets no HTTP status; 401 here is the envelope's code put on the response.
    expect(error?.response?.status).toBe(401);
    expect(routeNames(navigator)).toEqual(['LoginPage']);
    expect(toasts).toEqual([]);
    // The failed request does not promise that the storage is already cleared, so the keys are
    // polled until they read as the empty default.
    await vi.waitFor(() =>
      expect([PreferenceKeys.token, PreferenceKeys.userId, '1001'].map((key) => SPUtils.getString(key))).toEqual(['', '', '']),
    );
  });

  it('moves to the login page once for a burst of 401 replies', async () => {
    const navigator = openThreePages();
    const push = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    answer('/v1/case', { json: { code: 401 } });
    // Six requests run side by side under separate addresses; all of them fail, yet the stack may
    // be replaced only once.
    const results = await Promise.all(Array.from({ length: 6 }, (_, i) => settle(NetworkUtils.client.get(CASE, { params: { i } }))));
    expect(results.every((r) => r.error?.code === ReplyErrorCode.loginExpired)).toBe(true);
    expect(push).toHaveBeenCalledTimes(1);
    expect(routeNames(navigator)).toEqual(['LoginPage']);
  });

  it.each([
    ['the same person', '1001', ['HomePage', 'GoodsDetailPage', 'PublishBiJiPage'], true],
    ['someone else', '1002', ['HomePage', 'GoodsDetailPage', 'PublishBiJiPage', 'LoginPage'], false],
  ])('opens the login over an open editor, and back to it after the login of %s', async (_who, userId, after, back) => {
    GlobalData.userId = '1001';
    const navigator = openThreePages();
    navigator.pop();
    void navigator.pushNamed('PublishBiJiPage');
    answer('/v1/case', { json: { code: 401 } });
    await settle(NetworkUtils.client.get(CASE));
    // The second 401 finds the login already open over the editor and must not stack another.
    await settle(NetworkUtils.client.get(CASE));
    expect(routeNames(navigator)).toEqual(['HomePage', 'GoodsDetailPage', 'PublishBiJiPage', 'LoginPage']);
    void navigator.pushNamed('VerificationCode');
    // For user 1001 the pages above the editor, LoginPage and VerificationCode, both go. For 1002
    // nothing is removed: the pop below closes VerificationCode and leaves LoginPage on top, so
    // one person's editor is not handed to another.
    expect(LoginReturn.backTo(navigator, userId)).toBe(back);
    if (!back) navigator.pop();
    expect(routeNames(navigator)).toEqual(after);
    // Once only: a later login goes on as any login.
    expect(LoginReturn.backTo(navigator, userId)).toBe(false);
    // `GlobalData` outlives the test, so the id is cleared for the tests that follow.
    GlobalData.userId = '';
  });

  it('navigates nowhere while there is no navigator', async () => {
    answer('/v1/case', { json: { code: 401 } });
    const { error } = await settle(NetworkUtils.client.get(CASE));
    expect(error?.code).toBe(ReplyErrorCode.loginExpired);
  });
});

describe('bearer token', () => {
  beforeEach(async () => {
    await setToken('tok-9');
    answer('/v1/case', { json: { code: 200 } });
  });

  // The flag counts in one place per method: the query of a GET and the body of a POST. Put
  // elsewhere, or sent with PUT or DELETE, it leaves the token on. A null header means none was
  // sent.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['GET', () => NetworkUtils.client.get(CASE), 'Bearer tok-9'],
    ['GET with dontUseToken true', () => NetworkUtils.client.get(CASE, { params: { dontUseToken: true } }), null],
    ['GET with dontUseToken false', () => NetworkUtils.client.get(CASE, { params: { dontUseToken: false } }), 'Bearer tok-9'],
    [
      'GET with dontUseToken in a body',
      () => NetworkUtils.client.request({ method: 'get', url: CASE, data: { dontUseToken: true } }),
      'Bearer tok-9',
    ],
    ['POST with dontUseToken true', () => NetworkUtils.client.post(CASE, { dontUseToken: true, a: 1 }), null],
    ['POST with dontUseToken in the query', () => NetworkUtils.client.post(CASE, {}, { params: { dontUseToken: true } }), 'Bearer tok-9'],
    ['PUT with dontUseToken true', () => NetworkUtils.client.put(CASE, { dontUseToken: true }), 'Bearer tok-9'],
    ['DELETE with dontUseToken true', () => NetworkUtils.client.delete(CASE, { data: { dontUseToken: true } }), 'Bearer tok-9'],
  ])('%s', async (_name, send, header) => {
    await send();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.get('authorization')).toBe(header);
  });

  it('keeps the flag in the query and the body', async () => {
    await NetworkUtils.client.get(CASE, { params: { dontUseToken: true, page: 1 } });
    await NetworkUtils.client.post(CASE, { dontUseToken: true });
    // The body text may be noted later than the request itself, so wait for it before parsing.
    await vi.waitFor(() => expect(seen[1]?.text).not.toBe(''));
    expect(seen[0]?.url.search).toBe('?dontUseToken=true&page=1');
    expect(JSON.parse(seen[1]?.text ?? '')).toEqual({ dontUseToken: true });
  });

  it('adds no header for an empty token', async () => {
    await setToken('');
    await NetworkUtils.client.get(CASE);
    expect(seen[0]?.headers.has('authorization')).toBe(false);
  });

  it('fails a request whose dontUseToken is not a bool, without sending it', async () => {
    // A truthy text is refused rather than taken as true.
    const { error } = await settle(NetworkUtils.client.post(CASE, { dontUseToken: 'yes' }));
    expect(error?.code).toBe(AxiosError.ERR_BAD_OPTION_VALUE);
    expect(seen).toHaveLength(0);
  });
});

describe('sending', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the newer client', () => NetworkUtils.client.get(CASE)],
    ['the legacy client', () => NetUtils.get('/case')],
  ])('%s sends at once, without asking the cookie store for an XSRF cookie', async (_name, send) => {
    answer('/v1/case', { json: { code: 200 } });
    const legacy = await NetUtils.loadClient();
    const timeout = legacy.defaults.timeout;
    // The legacy client has a time-out default of its own. It is shortened so that a waiting
    // request fails quickly, and put back below because the client can outlive this test.
    legacy.defaults.timeout = 150;
    // A cookie store that never answers: a request waiting on it would time out.
    const get = vi.fn(() => new Promise(() => undefined));
    vi.stubGlobal('cookieStore', { get });
    try {
      await send();
      expect(seen).toHaveLength(1);
      expect(get).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
      legacy.defaults.timeout = timeout;
    }
  });
});

describe('reply cache', () => {
  const fresh = { 'cache-control': 'max-age=60' };

  it('answers a second GET from the cache while the headers call it fresh', async () => {
    answer('/v1/case', { json: { code: 200, data: 'a' }, headers: fresh });
    await NetworkUtils.client.get(CASE, { params: { q: 1 } });
    const second = await NetworkUtils.client.get(CASE, { params: { q: 1 } });
    expect(second.data).toEqual({ code: 200, data: 'a' });
    expect(seen).toHaveLength(1);
    // Another query is another address.
    await NetworkUtils.client.get(CASE, { params: { q: 2 } });
    expect(seen).toHaveLength(2);
  });

  // Each row sends the same request twice; two entries in `seen` mean the second was not answered
  // from the cache.
  it.each<[string, () => Promise<unknown>, Record<string, string>]>([
    ['POST with cache headers', () => NetworkUtils.client.post(CASE, { a: 1 }), fresh],
    ['GET without cache headers', () => NetworkUtils.client.get(CASE), {}],
    ['GET with no-store', () => NetworkUtils.client.get(CASE), { 'cache-control': 'no-store' }],
  ])('does not store a %s', async (_name, send, headers) => {
    answer('/v1/case', { json: { code: 200 }, headers });
    await send();
    await send();
    expect(seen).toHaveLength(2);
  });

  it('answers a failed GET with the stored reply, but not a 401 or 403', async () => {
    // With max-age=0 the reply is stored but stale at once: the next GET goes to the server and
    // falls back on the stored reply when that fails.
    answer('/v1/case', { json: { code: 200, data: 'kept' }, headers: { 'cache-control': 'max-age=0' } });
    await NetworkUtils.client.get(CASE);
    answer('/v1/case', { networkError: true });
    expect((await NetworkUtils.client.get(CASE)).data).toEqual({ code: 200, data: 'kept' });

    // The stored reply could still stand in, yet a 403 must reach the caller, since old data would
    // hide that access was refused.
    answer('/v1/case', { text: 'forbidden', status: 403 });
    const { error } = await settle(NetworkUtils.client.get(CASE));
    expect(error?.response?.status).toBe(403);
  });

  it('starts empty again when the shared client is rebuilt', async () => {
    answer('/v1/case', { json: { code: 200 }, headers: fresh });
    await NetworkUtils.client.get(CASE);
    // The stored reply would stay fresh for 60 seconds, so a second request at the server shows
    // that the old cache was not carried over.
    await NetworkUtils.initNetwork();
    await NetworkUtils.client.get(CASE);
    expect(seen).toHaveLength(2);
  });

  it('still applies the envelope rule to a stored reply', async () => {
    answer('/v1/case', { json: { code: 500, msg: '稍后再试' }, headers: fresh });
    await NetworkUtils.client.get(CASE);
    // Answered from the cache, as the single entry in `seen` shows, but code 500 raises its toast
    // again: the envelope check runs on stored replies too.
    await NetworkUtils.client.get(CASE);
    expect(seen).toHaveLength(1);
    expect(toasts).toEqual(['稍后再试', '稍后再试']);
  });
});

describe('reply log', () => {
  it('prints the framed block in development with secrets masked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The same number appears in the reply, the request body and the query, so masking has to
    // cover all three; the nickname shows that ordinary fields stay readable.
    answer('/v1/login', { json: { code: 200, data: { token: 'tok-secret', mobile: '13800001111', nickName: '小满' } } });
    await NetworkUtils.client.post(
      '/larvone-api/v1/login',
      { phone: '13800001111', verificationCode: '246810' },
      { params: { mobile: '13800001111' } },
    );
    const printed = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(printed).toContain('请求成功 Response');
    expect(printed).toContain('小满');
    for (const secret of ['tok-secret', '13800001111', '246810']) expect(printed).not.toContain(secret);
  });

  it('prints nothing in a production build', async () => {
    vi.stubEnv('DEV', false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // An answered request and one without a connection are both tried, as either outcome could
      // be logged.
      answer('/v1/case', { json: { code: 404 } });
      await NetworkUtils.client.get(CASE);
      answer('/v1/case', { networkError: true });
      await settle(NetworkUtils.client.get(CASE));
      expect(log).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
