// Only what loads without the HTTP library: the clients themselves are built on first use.
export { NetworkUtils } from './network-utils';
export type { ApiRequestClient, ApiRequestClientOptions } from './api-request-client';
export {
  ReplyErrorCode,
  TOAST_SERVER_ERROR,
  TOAST_SERVER_FAILED,
  isReplyBody,
  type Interceptor,
  type ReplyBody,
  type RequestOptions,
} from './reply-body';
export { NetUtils, TOAST_OFFLINE, UPLOAD_FAILED, imageForm, type UploadFile } from './net-utils';
export { serializeParams, type QueryMap, type QueryValue } from './params';
