import type { AxiosInstance, AxiosResponse } from 'axios';
import { ApiVersion, Config } from '@/app/config/config';
import { isOffline, toast } from './app-deps';
import { devBlock, devLog, logText } from './net-log';
import type { QueryMap } from './params';
import { TOAST_OFFLINE, TOAST_SERVER_FAILED, type ReplyBody } from './reply-body';

export { TOAST_OFFLINE };
export const UPLOAD_FAILED = '接口异常了';
export const UPLOAD_PATH = '/common/server/batchUploadFile';

/** A picked picture: a browser `File` (or a plain `Blob`). */
export type UploadFile = Blob;

/** Form with one "file" part per picture, in list order. */
export function imageForm(files: readonly UploadFile[]): FormData {
  const form = new FormData();
  for (const file of files) form.append('file', file);
  return form;
}

let shared: Promise<AxiosInstance> | null = null;

// The HTTP library is loaded with the first request, not with the start-up code.
function client(): Promise<AxiosInstance> {
  shared ??= import('./legacy-client').then(
    (module) => module.createLegacyClient(),
    (error: unknown) => {
      // A failed load is tried again by the next request.
      shared = null;
      throw error;
    },
  );
  return shared;
}

function logExchange(url: string, params: unknown, reply: AxiosResponse): void {
  devBlock(
    [
      '*** - ***',
      `- domain:${Config.BASE_URL}`,
      `- url:${url}`,
      `- params ： ${logText(params)}`,
      `- response :${logText(reply.data)}`,
      '*** - ***',
    ],
    '\n\n',
  );
}

function bodyOf(reply: AxiosResponse): ReplyBody {
  // The envelope rule passes on only JSON objects.
  return reply.data as ReplyBody;
}

function messageOf(body: ReplyBody): string | null {
  const msg = body['msg'];
  return typeof msg === 'string' ? msg : null;
}

/** Sends one request; null (and a console note) when it fails, including a refused 430 or 401. */
async function send(
  url: string,
  params: unknown,
  run: (http: AxiosInstance) => Promise<AxiosResponse>,
  failureNote: string,
): Promise<AxiosResponse | null> {
  if (isOffline()) {
    toast(TOAST_OFFLINE);
    return null;
  }
  try {
    const reply = await run(await client());
    logExchange(url, params, reply);
    return reply;
  } catch {
    devLog(failureNote);
    return null;
  }
}

const FAILED_NOTE = 'msg============================null';

/** The older client: five static operations over one shared client, created on first use. */
export const NetUtils = {
  /** The shared client, created on first use. */
  loadClient(): Promise<AxiosInstance> {
    return client();
  },

  /** The body on code 200; the reply's "msg" (or null) on any other code; null when offline or failed. */
  async get(path: string, params?: QueryMap | null, version: ApiVersion = ApiVersion.v1): Promise<ReplyBody | string | null> {
    const url = Config.pathVersion(path, version);
    const reply = await send(
      url,
      params,
      (http) => http.get(url, { params: params ?? undefined }),
      `错误的msg=========${path}===================null`,
    );
    if (!reply) return null;
    const body = bodyOf(reply);
    if (reply.status === 200) return body;
    const msg = messageOf(body);
    toast(msg === null || msg === '' || [...msg].length >= 20 ? TOAST_SERVER_FAILED : msg);
    devLog(`错误的msg=========${path}===================${msg}`);
    return msg;
  },

  /** The body whatever its code; null when offline or failed. */
  async post(path: string, body?: unknown, version: ApiVersion = ApiVersion.v1): Promise<ReplyBody | null> {
    const url = Config.pathVersion(path, version);
    const reply = await send(url, body, (http) => http.post(url, body), FAILED_NOTE);
    if (!reply) return null;
    if (reply.status !== 200) devLog(logText(reply.data));
    return bodyOf(reply);
  },

  /** The address editor's update; the path is fixed. */
  async put(body?: unknown): Promise<ReplyBody | null> {
    const url = Config.pathVersion('/address/update', ApiVersion.v1);
    const reply = await send(url, body, (http) => http.put(url, body), FAILED_NOTE);
    if (!reply) return null;
    if (reply.status !== 200) devLog(logText(reply.data));
    return bodyOf(reply);
  },

  /** The body whatever its code (a failure code also shows its "msg"); null when offline or failed. */
  async delete(path: string, body?: unknown, version: ApiVersion = ApiVersion.v1): Promise<ReplyBody | null> {
    const url = Config.pathVersion(path, version);
    const reply = await send(url, body, (http) => http.delete(url, body === undefined ? {} : { data: body }), FAILED_NOTE);
    if (!reply) return null;
    const result = bodyOf(reply);
    if (reply.status === 200) {
      devLog(`request => 终于成功了哦， response = ${logText(reply.data)}`);
      return result;
    }
    devLog(logText(reply.data));
    const msg = messageOf(result);
    toast(msg ?? TOAST_SERVER_FAILED);
    return result;
  },

  /**
   * The body on code 200; null when offline. Any other code fails with "接口异常了" after its
   * toast; a transport failure or a refused reply reaches the caller as it is.
   */
  async uploadImage(files: readonly UploadFile[]): Promise<ReplyBody | null> {
    if (isOffline()) {
      toast(TOAST_OFFLINE);
      return null;
    }
    const url = Config.pathVersion(UPLOAD_PATH, ApiVersion.v1);
    const http = await client();
    const reply = await http.post(url, imageForm(files), { headers: { 'content-type': 'multipart/form-data' } });
    const body = bodyOf(reply);
    if (reply.status === 200) {
      devLog(`request => 终于成功了哦， response.data = ${logText(body)}`);
      return body;
    }
    devLog(logText(reply.data));
    toast(UPLOAD_FAILED);
    throw new Error(UPLOAD_FAILED);
  },
};
