import axios, { type AxiosInstance } from 'axios';
import { Config } from '@/app/config/config';
import { EarlyReplyInterceptor } from './early-reply';
import { attachInterceptors, LogsInterceptors, NO_XSRF_COOKIE, RequestInterceptor, TokenInterceptors } from './interceptors';
import { serializeParams } from './params';

export const LEGACY_TIMEOUT_MS = 30_000;

/** The older client's shared instance. */
export function createLegacyClient(): AxiosInstance {
  const client = axios.create({
    baseURL: Config.BASE_URL,
    // Browsers offer one time-out for the whole request; it stands for the connect time-out.
    timeout: LEGACY_TIMEOUT_MS,
    headers: { 'accept-language': 'zh-cn', 'content-type': 'application/json' },
    paramsSerializer: { serialize: serializeParams },
    ...NO_XSRF_COOKIE,
  });
  // The early reply's hook runs after the token's, so it compares the request as it would leave.
  attachInterceptors(client, [TokenInterceptors, RequestInterceptor, LogsInterceptors, EarlyReplyInterceptor]);
  return client;
}
