import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// Kept apart from the interceptors so that readers of replies do not pull in the HTTP library.

export type ReplyBody = Record<string, unknown>;

/** Error codes of replies that the envelope rule refuses (transport errors keep axios' codes). */
export const ReplyErrorCode = Object.freeze({
  /** Envelope code 430: the server refused with a message for the user. */
  refused: 'ERR_REFUSED',
  /** Envelope code 401: the login has expired. */
  loginExpired: 'ERR_LOGIN_EXPIRED',
  /** The body is not an envelope object, or "code"/"msg" have the wrong type. */
  notEnvelope: 'ERR_NOT_ENVELOPE',
  /** A transport status other than 200 reached the envelope rule. */
  badStatus: 'ERR_BAD_RESPONSE',
} as const);

export const TOAST_SERVER_ERROR = '服务器请求异常';
export const TOAST_SERVER_FAILED = '服务器请求失败';
export const TOAST_OFFLINE = '网络错误，请稍后重试';

/** A hook set of the chain; each hook passes its value on, answers it, or fails it, once. */
export interface Interceptor {
  readonly name: string;
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(reply: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): AxiosResponse | Promise<AxiosResponse>;
}

export function isReplyBody(value: unknown): value is ReplyBody {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** How a POST is sent: `quiet` for one that changes nothing a person waits on, whose failure is not told. */
export interface RequestOptions {
  quiet?: boolean;
}
