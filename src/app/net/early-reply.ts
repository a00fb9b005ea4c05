import axios, { AxiosError, AxiosHeaders, getAdapter, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from './reply-body';

/**
 * A request the page's head script sent while the page was still being parsed, for a stored login (see
 * `bootHomeData`), so that its reply is on its way while the app's code loads. The app's own request takes it over
 * when it is the same request.
 */
export interface EarlyRequest {
  /** The full address asked for. */
  url: string;
  /** GET when absent. */
  method?: 'GET' | 'POST';
  /** A POST's body as sent (the client's JSON text of its data). */
  body?: string;
  /** The stored token it went with, as `Authorization: Bearer …`; empty when it went without one. */
  token: string;
  /** When it left (`performance.now()`). */
  sentAt: number;
  /** The reply as the network gave it; null when no reply came (the request failed). */
  reply: Promise<EarlyReply | null>;
}

export interface EarlyReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** The window property the head script keeps its requests in. */
export const EARLY_REQUESTS = '__mivoraEarlyRequests';
/** An early reply older than this is not taken: the app asks for itself. */
export const EARLY_REPLY_LIMIT_MS = 10_000;

function kept(): EarlyRequest[] | undefined {
  if (typeof window === 'undefined') return undefined;
  const list = (window as unknown as Record<string, unknown>)[EARLY_REQUESTS];
  return Array.isArray(list) ? (list as EarlyRequest[]) : undefined;
}

/**
 * The early request with `config`'s method, address and token, taken out so that it serves once; undefined where
 * none is. Its body is compared as the request leaves (`EarlyReplyInterceptor`).
 */
function takeEarly(config: InternalAxiosRequestConfig, url: string): EarlyRequest | undefined {
  const list = kept();
  if (!list) return undefined;
  const method = (config.method ?? 'get').toUpperCase();
  const authorization = AxiosHeaders.from(config.headers).get('Authorization') ?? undefined;
  const index = list.findIndex(
    (early) =>
      early.url === url &&
      (early.method ?? 'GET') === method &&
      authorization === (early.token === '' ? undefined : `Bearer ${early.token}`),
  );
  const early = list[index];
  if (!early) return undefined;
  list.splice(index, 1);
  return performance.now() - early.sentAt <= EARLY_REPLY_LIMIT_MS ? early : undefined;
}

/** The early reply, or null where it failed or did not come within the limit. */
function arrived(early: EarlyRequest): Promise<EarlyReply | null> {
  const left = early.sentAt + EARLY_REPLY_LIMIT_MS - performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), Math.max(0, left))));
  return Promise.race([early.reply.catch(() => null), late]).finally(() => clearTimeout(timer));
}

/** Hands `reply` over as the browser's adapter would: a status the request does not accept fails it. */
function settle(config: InternalAxiosRequestConfig, reply: EarlyReply): AxiosResponse {
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status,
    statusText: reply.statusText,
    headers: AxiosHeaders.from(reply.headers),
    config,
    request: null,
  };
  const accepts = config.validateStatus;
  if (!accepts || accepts(reply.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
}

/**
 * Last of a client's request hooks (after the token is set): a request the head script has already sent goes out
 * through an adapter that answers its reply, so everything around the adapter (the reply's parsing, the envelope
 * rule, the logs) treats it as the client's own. Where that reply failed or is late, the request is sent as usual.
 */
export const EarlyReplyInterceptor: Interceptor = {
  name: 'EarlyReplyInterceptor',
  onRequest(config) {
    if (!kept()?.length) return config;
    const early = takeEarly(config, new URL(axios.getUri(config), location.href).href);
    if (!early) return config;
    const own: AxiosAdapter = getAdapter(config.adapter, config);
    config.adapter = async (sent) => {
      // Another body is another request: it goes out as usual.
      if ((early.body ?? undefined) !== (sent.data ?? undefined)) return own(sent);
      const reply = await arrived(early);
      return reply ? settle(sent, reply) : own(sent);
    };
    return config;
  },
};
