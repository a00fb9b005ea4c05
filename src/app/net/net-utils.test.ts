/*
 * Sends requests through NetUtils and the legacy client's hooks to a mocked server, and checks
 * what the caller receives, which toasts appear and which pages remain. The client is one shared
 * instance, so a changed default or an added hook outlives its test unless it is taken back.
 * Toasts and recorded requests collect in shared lists, so loops empty the toasts before each
 * operation and requests are read in the order sent.
 */
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityResult, GlobalData } from '@/app/global';
import { ReplyErrorCode } from './interceptors';
import { NetUtils } from './net-utils';
import {
  answer,
  HTML_ERROR_PAGE,
  openThreePages,
  resetKit,
  routeNames,
  seen,
  server,
  setToken,
  toasts,
  trackToasts,
  type Reply,
} from './test-kit';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  resetKit();
  trackToasts();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Defaults are read at each request, so shortening the limit of the existing client works; with
  // LEGACY_TIMEOUT_MS the hanging reply would take 30 seconds.
  (await NetUtils.loadClient()).defaults.timeout = 150;
});
afterEach(async () => {
  server.resetHandlers();
  vi.restoreAllMocks();
  // The time-out case switches the shared client to fetch; with the override gone, axios falls
  // back on its own default adapter.
  delete (await NetUtils.loadClient()).defaults.adapter;
});

/**
 * Marks a row whose operation resolves to the complete reply; the loop swaps it for the answered
 * JSON and compares other results as they stand.
 */
const BODY = 'the whole body';
type Result = typeof BODY | string | null;
type Expected = readonly [toasts: string[], result: Result];

const operations = {
  get: () => NetUtils.get('/case', { page: 1 }),
  post: () => NetUtils.post('/case', { a: 1 }),
  put: () => NetUtils.put({ id: '9' }),
  delete: () => NetUtils.delete('/case', { ids: [1] }),
};

describe('results of the legacy client', () => {
  // M has five code points and is shown as sent; LONG is past the limit of 20, where the envelope
  // rule shows F instead.
  const M = '库存不足了';
  const LONG = '这条消息足足有二十五个字符长，超过了界限的长度啊';
  const E = '服务器请求异常';
  const F = '服务器请求失败';
  const N = '网络错误，请稍后重试';
  const none: Expected = [[], null];
  const same = (expected: Expected) => ({ get: expected, post: expected, delete: expected });

  // The envelope rule toasts first; for codes other than 200 that do not fail the request, get and
  // delete add a second toast and post does not. With code 500 and LONG the rule shows F, then get
  // shows F and resolves to LONG, while delete shows LONG and resolves to the body. Codes 401 and
  // 430 make the hook throw, which reaches these callers as null.
  it.each<[string, Reply, { get: Expected; post: Expected; delete: Expected }]>([
    ['code 200', { json: { code: 200, msg: '操作成功', data: { id: '1' } } }, same([[], BODY])],
    ['code 401', { json: { code: 401, msg: '请重新登录' } }, same(none)],
    ['code 430 with a message', { json: { code: 430, msg: M } }, same([[M], null])],
    ['code 430 without a message', { json: { code: 430 } }, same([[E], null])],
    ['code 500 with a short message', { json: { code: 500, msg: M } }, { get: [[M, M], M], post: [[M], BODY], delete: [[M, M], BODY] }],
    [
      'code 500 with a long message',
      { json: { code: 500, msg: LONG } },
      { get: [[F, F], LONG], post: [[F], BODY], delete: [[F, LONG], BODY] },
    ],
    ['code 300 without a message', { json: { code: 300 } }, { get: [[E, F], null], post: [[E], BODY], delete: [[E, F], BODY] }],
    ['code 409 with a message', { json: { code: 409, msg: M } }, { get: [[M, M], M], post: [[M], BODY], delete: [[M, M], BODY] }],
    ['no code', { json: { msg: M } }, { get: [[M, M], M], post: [[M], BODY], delete: [[M, M], BODY] }],
    // A read stays quiet (its page shows the failure); a write says what went wrong.
    ['a list instead of an object', { json: [{ code: 200 }] }, { get: none, post: [[E], null], delete: [[E], null] }],
    ['an HTML page with status 200', { text: HTML_ERROR_PAGE, status: 200 }, { get: none, post: [[E], null], delete: [[E], null] }],
    ['an HTML error page', { text: HTML_ERROR_PAGE, status: 502 }, { get: none, post: [[F], null], delete: [[F], null] }],
    ['no connection', { networkError: true }, { get: none, post: [[N], null], delete: [[N], null] }],
    ['a time-out', { hang: true }, { get: none, post: [[N], null], delete: [[N], null] }],
  ])('%s', async (_name, reply, expected) => {
    answer('/v1/case', reply);
    // The put operation takes no path and goes to this address, so it gets the same reply.
    answer('/v1/address/update', reply);
    // The mocked XHR never times out; the fetch adapter keeps its own clock.
    if ('hang' in reply) (await NetUtils.loadClient()).defaults.adapter = 'fetch';
    const body = 'json' in reply ? reply.json : undefined;
    for (const [name, send] of Object.entries(operations)) {
      // Each operation needs a fresh stack: after a 401 the login page is on top, and
      // openLoginOnly would ignore the next 401.
      const navigator = openThreePages();
      toasts.length = 0;
      const [shown, result] = name === 'put' ? expected.post : expected[name as 'get' | 'post' | 'delete'];
      await expect(send(), name).resolves.toEqual(result === BODY ? body : result);
      expect(toasts, name).toEqual(shown);
      const code = (body as { code?: unknown } | undefined)?.code;
      expect(routeNames(navigator), name).toEqual(code === 401 ? ['LoginPage'] : ['HomePage', 'GoodsDetailPage', 'CommentPage']);
    }
  });

  it('refuses every operation while offline, without sending anything', async () => {
    GlobalData.networkStatus = ConnectivityResult.none;
    answer('/v1/case', { json: { code: 200 } });
    // Offline, the upload resolves to null like the others, although its failures after sending
    // reject.
    for (const send of [...Object.values(operations), () => NetUtils.uploadImage([new File(['x'], 'a.png')])]) {
      toasts.length = 0;
      await expect(send()).resolves.toBeNull();
      expect(toasts).toEqual(['网络错误，请稍后重试']);
    }
    expect(seen).toHaveLength(0);
  });

  it('sends its paths through the version prefix, v1 unless given', async () => {
    answer('/v2/article/tagList', { json: { code: 200 } });
    answer('/v1/address/delete/7', { json: { code: 200 } });
    await NetUtils.get('/article/tagList', null, 'v2');
    await NetUtils.delete('/address/delete/7');
    expect(seen.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      'GET /larvone-api/v2/article/tagList',
      'DELETE /larvone-api/v1/address/delete/7',
    ]);
  });
});

describe('image upload', () => {
  const files = () => [
    new File(['1'], 'one.png', { type: 'image/png' }),
    new File(['22'], 'two.jpg', { type: 'image/jpeg' }),
    new File(['333'], 'three.png'),
  ];

  it('sends one "file" part per picture in list order and answers the body', async () => {
    const body = { code: 200, msg: '操作成功', data: [{ url: 'a' }, { url: 'b' }, { url: 'c' }] };
    answer('/v1/common/server/batchUploadFile', { json: body }, 'post');
    // The mocked transport loses jsdom's file parts, so the form is read as the client hands it over.
    let sent: unknown;
    const http = await NetUtils.loadClient();
    // Request hooks run last-registered-first, so this one sees the FormData before the client's
    // own hooks and before axios serializes it. It is ejected in the finally block because the
    // client is shared with later tests.
    const spy = http.interceptors.request.use((config) => {
      sent = config.data;
      return config;
    });
    try {
      await expect(NetUtils.uploadImage(files())).resolves.toEqual(body);
    } finally {
      http.interceptors.request.eject(spy);
    }
    expect(seen[0]?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect([...(sent as FormData).keys()]).toEqual(['file', 'file', 'file']);
    expect(((sent as FormData).getAll('file') as File[]).map((part) => part.name)).toEqual(['one.png', 'two.jpg', 'three.png']);
  });

  // The last column is an AxiosError's code or a plain Error's message. Codes 500 and 403 pass the
  // envelope rule with a toast, then the upload adds its own text and rejects with it. Code 430
  // and a lost connection already fail in the hooks, so one toast appears and the AxiosError
  // itself arrives.
  it.each<[string, Reply, string[], string]>([
    ['code 500', { json: { code: 500, msg: '存储满了' } }, ['存储满了', '接口异常了'], '接口异常了'],
    ['code 403 in the envelope', { json: { code: 403 } }, ['服务器请求异常', '接口异常了'], '接口异常了'],
    ['code 430', { json: { code: 430, msg: '图片违规' } }, ['图片违规'], ReplyErrorCode.refused],
    ['no connection', { networkError: true }, ['网络错误，请稍后重试'], AxiosError.ERR_NETWORK],
  ])('fails the caller on %s', async (_name, reply, shown, failure) => {
    answer('/v1/common/server/batchUploadFile', reply, 'post');
    // The rejection becomes a value here; an upload that wrongly resolved would give a body and
    // fail the Error check below.
    const error: unknown = await NetUtils.uploadImage(files()).catch((e: unknown) => e);
    expect(toasts).toEqual(shown);
    expect(error).toBeInstanceOf(Error);
    expect(error instanceof AxiosError ? error.code : (error as Error).message).toBe(failure);
  });

  it('leaves the JSON content type of later requests alone', async () => {
    answer('/v1/common/server/batchUploadFile', { json: { code: 200 } }, 'post');
    answer('/v1/article/drafts/1', { json: { code: 200 } }, 'delete');
    await NetUtils.uploadImage(files());
    // The body matters: axios drops the content type of a request without data, so there would be
    // no header to compare.
    await NetUtils.delete('/article/drafts/1', { reason: 'x' });
    expect(seen[1]?.headers.get('content-type')).toBe('application/json');
  });
});

describe('token and headers', () => {
  beforeEach(async () => {
    await setToken('tok-3');
    answer('/v1/case', { json: { code: 200 } });
    answer('/v1/address/update', { json: { code: 200 } });
  });

  // The flag counts only in a GET query or a POST body, so PUT and DELETE carry the token even
  // with it set; null means the header is absent.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['GET', () => NetUtils.get('/case'), 'Bearer tok-3'],
    ['GET with dontUseToken true', () => NetUtils.get('/case', { dontUseToken: true }), null],
    ['POST with dontUseToken true', () => NetUtils.post('/case', { dontUseToken: true }), null],
    ['POST without the flag', () => NetUtils.post('/case', { a: 1 }), 'Bearer tok-3'],
    ['PUT with dontUseToken true', () => NetUtils.put({ dontUseToken: true }), 'Bearer tok-3'],
    ['DELETE with dontUseToken true', () => NetUtils.delete('/case', { dontUseToken: true }), 'Bearer tok-3'],
  ])('%s', async (_name, send, header) => {
    await send();
    expect(seen[0]?.headers.get('authorization')).toBe(header);
    expect(seen[0]?.headers.get('accept-language')).toBe('zh-cn');
  });
});

describe('legacy log', () => {
  it('masks the phone, the SMS code and the token of a login', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answer('/v1/login', { json: { code: 200, data: { token: 'tok-secret', mobile: '13900002222', nickName: '阿福' } } });
    answer('/v1/sendVerificationCode', { json: { code: 430, msg: '发送太频繁', data: { phone: '13900002222' } } });
    await NetUtils.post('/login', { phone: '13900002222', verificationCode: '135790' });
    // Code 430 makes the envelope rule throw, which is what brings LogsInterceptors to print the
    // reply data of a failed request.
    await NetUtils.post('/sendVerificationCode', { phone: '13900002222', dontUseToken: true });
    const printed = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(printed).toContain('- domain:');
    expect(printed).toContain('==========请求异常信息: ');
    // The nickname proves that the login reply was printed, so the missing secrets below are due
    // to masking and not to an empty log.
    expect(printed).toContain('阿福');
    for (const secret of ['tok-secret', '13900002222', '135790']) expect(printed).not.toContain(secret);
  });
});
