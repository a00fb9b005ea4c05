export { ApiRequestClient, NetworkUtils, CACHE_MAX_AGE_MS, NEWER_TIMEOUT_MS, type ApiRequestClientOptions } from './api-request-client';
export {
  LogsInterceptors,
  ReplyErrorCode,
  RequestInterceptor,
  ResponseLogInterceptor,
  TokenInterceptors,
  TOAST_SERVER_ERROR,
  TOAST_SERVER_FAILED,
  isReplyBody,
  type Interceptor,
  type ReplyBody,
} from './interceptors';
export { NetUtils, LEGACY_TIMEOUT_MS, TOAST_OFFLINE, UPLOAD_FAILED, imageForm, type UploadFile } from './net-utils';
export { serializeParams, type QueryMap, type QueryValue } from './params';
