/**
 * The shared form of every endpoint method: the path through `Config.pathVersion`, GET
 * parameters as a query, POST and PUT bodies as JSON, and the decoded reply envelope handed
 * back whole, for the reply model's `fromJson`. Nothing here catches: a refused request
 * reaches the caller as the error of the returned promise, after the client's toast.
 *
 *   PublishModel.fromJson(await newer.post('/article/publish/reviews', ApiVersion.v2, body))
 */
import { ApiVersion, Config } from '@/app/config/config';
import { imageForm, isReplyBody, NetUtils, NetworkUtils, type ReplyBody, type QueryMap, type RequestOptions, type UploadFile } from '@/app/net';

export { ApiVersion };
export { serializeParams } from '@/app/net';
export type { ReplyBody, QueryMap, UploadFile };

/** An id from data as one path segment. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** Several ids in one path segment, joined by ",". */
export function pathIds(ids: readonly (string | number)[]): string {
  return ids.map(pathSegment).join(',');
}

/** Requests on the newer client (`NetworkUtils`); each answers the decoded reply body. */
export const newer = {
  async get(path: string, version: ApiVersion = ApiVersion.v1, query?: QueryMap): Promise<ReplyBody> {
    const reply = await (await NetworkUtils.ready()).get<ReplyBody>(Config.pathVersion(path, version), { params: query });
    return reply.data;
  },
  async post(path: string, version: ApiVersion = ApiVersion.v1, body?: unknown, options?: RequestOptions): Promise<ReplyBody> {
    const reply = await (await NetworkUtils.ready()).post<ReplyBody>(Config.pathVersion(path, version), body, options);
    return reply.data;
  },
  async put(path: string, version: ApiVersion = ApiVersion.v1, body?: unknown): Promise<ReplyBody> {
    const reply = await (await NetworkUtils.ready()).put<ReplyBody>(Config.pathVersion(path, version), body);
    return reply.data;
  },
  async del(path: string, version: ApiVersion = ApiVersion.v1, body?: unknown): Promise<ReplyBody> {
    const reply = await (await NetworkUtils.ready()).delete<ReplyBody>(Config.pathVersion(path, version), body === undefined ? {} : { data: body });
    return reply.data;
  },
  /** One "file" part per picture, in list order. */
  async multipart(path: string, version: ApiVersion = ApiVersion.v1, files: readonly UploadFile[] = []): Promise<ReplyBody> {
    const reply = await (await NetworkUtils.ready()).post<ReplyBody>(Config.pathVersion(path, version), imageForm(files), {
      headers: { 'content-type': 'multipart/form-data' },
    });
    return reply.data;
  },
};

/** The legacy client answered nothing usable (offline, a failed request, or a message instead of a body). */
export class NoReplyError extends Error {
  constructor(
    readonly path: string,
    /** What the client returned: null, or the reply's message text. */
    readonly result: string | null,
  ) {
    super(`No reply body for ${path}`);
    this.name = 'NoReplyError';
  }
}

function bodyOrFail(path: string, result: ReplyBody | string | null): ReplyBody {
  if (isReplyBody(result)) return result;
  throw new NoReplyError(path, result);
}

/**
 * Requests on the legacy client (`NetUtils`), for methods that read the reply as a map: where
 * the client returns nothing (or a message), reading fails and so does the call.
 */
export const legacy = {
  async get(path: string, version: ApiVersion = ApiVersion.v1, query?: QueryMap): Promise<ReplyBody> {
    return bodyOrFail(path, await NetUtils.get(path, query, version));
  },
  async post(path: string, version: ApiVersion = ApiVersion.v1, body?: unknown, options?: RequestOptions): Promise<ReplyBody> {
    return bodyOrFail(path, await NetUtils.post(path, body, version, options));
  },
  /** Only the address update uses PUT on this client; its path is fixed. */
  async put(body?: unknown): Promise<ReplyBody> {
    return bodyOrFail('/address/update', await NetUtils.put(body));
  },
  async del(path: string, version: ApiVersion = ApiVersion.v1, body?: unknown): Promise<ReplyBody> {
    return bodyOrFail(path, await NetUtils.delete(path, body, version));
  },
};
