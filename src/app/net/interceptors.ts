import { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { openLoginOnly, storedToken, toast } from './app-deps';
import { devBlock, devLog, logText } from './net-log';

export { isReplyBody, ReplyErrorCode, TOAST_SERVER_ERROR, TOAST_SERVER_FAILED, type Interceptor, type ReplyBody } from './reply-body';
import { ReplyErrorCode, TOAST_OFFLINE, TOAST_SERVER_ERROR, TOAST_SERVER_FAILED, isReplyBody, type Interceptor } from './reply-body';

/** Axios runs request hooks last-registered-first, replies first-registered-first; both follow the list here. */
export function attachInterceptors(instance: AxiosInstance, interceptors: readonly Interceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) instance.interceptors.request.use((config) => interceptor.onRequest!(config));
  }
  for (const interceptor of interceptors) {
    instance.interceptors.response.use(
      interceptor.onResponse ? (reply) => interceptor.onResponse!(reply) : undefined,
      interceptor.onError ? (error: unknown) => interceptor.onError!(error) : undefined,
    );
  }
}

function codePointLength(text: string): number {
  return [...text].length;
}

function requestLines(config: InternalAxiosRequestConfig | undefined): string[] {
  return [
    `${config?.baseURL ?? ''}path:${config?.url ?? ''}`,
    `method: ${(config?.method ?? 'get').toUpperCase()}`,
    `queryParam:${logText(config?.params ?? {})}`,
    `bodyParam: ${logText(config?.data)}`,
  ];
}

const STARS = '*'.repeat(24);

/** The framed request and reply block, with the transport status (it runs before the envelope rule). */
export const ResponseLogInterceptor: Interceptor = {
  name: 'ResponseLogInterceptor',
  onResponse(reply) {
    devBlock([
      `${STARS}Request${STARS}`,
      ...requestLines(reply.config),
      `${STARS}请求成功 Response${STARS}`,
      `statusCode: ${reply.status}`,
      `statusMessage: ${reply.statusText}`,
      `response :${logText(reply.data)}`,
      '*'.repeat(56),
    ]);
    return reply;
  },
  onError(error) {
    const config = isAxiosError(error) ? error.config : undefined;
    devBlock([
      `${STARS}Request${STARS}`,
      ...requestLines(config),
      `${STARS}请求失败 Error${STARS}`,
      `error: ${error instanceof Error ? error.message : String(error)}`,
      '*'.repeat(56),
    ]);
    return Promise.reject(error);
  },
};

function skipsToken(map: unknown, config: InternalAxiosRequestConfig): boolean {
  if (!isReplyBody(map)) return false;
  const flag = map['dontUseToken'];
  if (flag === undefined || flag === null) return false;
  if (typeof flag !== 'boolean') {
    throw new AxiosError('"dontUseToken" must be a bool', AxiosError.ERR_BAD_OPTION_VALUE, config);
  }
  return flag;
}

/**
 * For both clients: no XSRF header. Our servers set no such cookie, and axios would otherwise ask the browser's
 * cookie store for it before every same-origin request, an asynchronous round trip that holds the request back.
 */
export const NO_XSRF_COOKIE = { withXSRFToken: false } as const;

/** The bearer token on every request, unless a GET query or a POST body says "dontUseToken": true. */
export const TokenInterceptors: Interceptor = {
  name: 'TokenInterceptors',
  onRequest(config) {
    const method = (config.method ?? 'get').toUpperCase();
    // The flag stays in the query or body: the server reads it too.
    if (method === 'GET' && skipsToken(config.params, config)) return config;
    if (method === 'POST' && skipsToken(config.data, config)) return config;
    const token = storedToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  },
};

function refuse(message: string, code: string, reply: AxiosResponse): AxiosError {
  return new AxiosError(message, code, reply.config, reply.request, reply);
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A POST that changes nothing a person waits on (a read sent as POST, a background job of the start or the
     * analytics): its failure stays quiet, as a read's does.
     */
    quiet?: boolean;
  }
}

/** The requests that log in, sent from the login pages. */
const LOGIN_REQUESTS: ReadonlySet<string> = new Set(['/login', '/wxLogin', '/wxBindPhone']);

/** The endpoint path of a request address: without the origin, the API prefix and the version. */
function endpointOf(url: string | undefined): string {
  const path = (url ?? '').replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0] ?? '';
  return path.replace(/^\/larvone-api\/v\d+/, '');
}

/** Requests that change something: their failure is told, whatever the caller does with it. */
function isWrite(config: { method?: string; quiet?: boolean } | undefined): boolean {
  const method = (config?.method ?? 'get').toLowerCase();
  if (method === 'get' || method === 'head' || method === 'options') return false;
  return config?.quiet !== true;
}

/**
 * A write that got no usable reply says so: no connection or a time-out as the offline text, an error
 * status as the server's failure, a reply that is no envelope as the server's error. A read stays quiet,
 * its page shows its own failed state.
 */
function tellFailedWrite(config: { method?: string; quiet?: boolean } | undefined, text: string): void {
  if (isWrite(config)) toast(text);
}

/** The reply-envelope rule: the envelope code becomes the reply's status, and 430/401 fail the request. */
export const RequestInterceptor: Interceptor = {
  name: 'RequestInterceptor',
  onResponse(reply) {
    if (reply.status !== 200) {
      tellFailedWrite(reply.config, TOAST_SERVER_FAILED);
      throw refuse(`Request failed with status code ${reply.status}`, ReplyErrorCode.badStatus, reply);
    }
    const body: unknown = reply.data;
    const notEnvelope = (message: string) => {
      tellFailedWrite(reply.config, TOAST_SERVER_ERROR);
      return refuse(message, ReplyErrorCode.notEnvelope, reply);
    };
    if (!isReplyBody(body)) throw notEnvelope('The reply is not a JSON object');
    const rawCode = body['code'];
    const rawMsg = body['msg'];
    if (rawCode !== undefined && rawCode !== null && !(typeof rawCode === 'number' && Number.isInteger(rawCode))) {
      throw notEnvelope('"code" is not an integer');
    }
    if (rawMsg !== undefined && rawMsg !== null && typeof rawMsg !== 'string') {
      throw notEnvelope('"msg" is not a text');
    }
    const code = rawCode ?? undefined;
    const msg = rawMsg ?? undefined;
    // A reply without a code is never a success, so its status is not 200 either.
    reply.status = code ?? 0;
    reply.statusText = msg ?? '';

    switch (code) {
      case 200:
        return reply;
      case 430:
        toast(msg ?? TOAST_SERVER_ERROR);
        throw refuse(msg ?? 'Refused', ReplyErrorCode.refused, reply);
      case 401:
        // A login itself refused (it goes without a token): the login pages stay, so the person is told why.
        if (LOGIN_REQUESTS.has(endpointOf(reply.config.url))) toast(msg === undefined || msg === '' ? TOAST_SERVER_FAILED : msg);
        openLoginOnly();
        throw refuse('Login expired', ReplyErrorCode.loginExpired, reply);
      case 500: {
        devLog(`--------- ${logText(body)}`);
        const shown = msg === undefined || msg === '' || codePointLength(msg) >= 20 ? TOAST_SERVER_FAILED : msg;
        toast(shown);
        return reply;
      }
      default:
        devLog(`错误数据:${logText(body)}}`);
        toast(msg ?? TOAST_SERVER_ERROR);
        return reply;
    }
  },
  onError(error) {
    // The caller gets an error of the same kind, request and reply, caused by the one it replaces.
    if (isAxiosError(error)) {
      if (error.code !== AxiosError.ERR_CANCELED) tellFailedWrite(error.config, error.response ? TOAST_SERVER_FAILED : TOAST_OFFLINE);
      return Promise.reject(AxiosError.from(error, error.code, error.config, error.request, error.response));
    }
    return Promise.reject(error);
  },
};

/** The legacy client's error log. */
export const LogsInterceptors: Interceptor = {
  name: 'LogsInterceptors',
  onError(error) {
    devLog(`==========请求异常: ${String(error)}`);
    if (isAxiosError(error) && error.response) devLog(`==========请求异常信息: ${logText(error.response.data)}`);
    return Promise.reject(error);
  },
};
