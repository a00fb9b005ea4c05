/** Request and reply helpers the areas share. */
import type { Context } from 'hono';
import { fail, page, rows } from '../envelope';
import type { SeedUser } from '../seed/users';
import { actingUser, expired } from '../session';

/** The address of a generated placeholder picture of that size. */
export const pic = (name: string, width: number, height: number) => `/static/pic/${name}.svg?width=${width}&height=${height}`;

/** The JSON object the request carries; null for no body, broken JSON or another JSON type. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The page of `list` the request's "pageNum" and "pageSize" ask for; `pageSize` stands in when none is sent. */
export function requestPage<T>(c: Context, list: readonly T[], pageSize?: string): { total: number; rows: T[] } {
  return page(list, c.req.query('pageNum'), c.req.query('pageSize') ?? pageSize);
}

/** The paged reply of the page the request asks for, each row turned into its JSON by `toRow`. */
export function pagedReply<T>(c: Context, list: readonly T[], toRow: (row: T) => unknown = (row) => row): Response {
  const one = requestPage(c, list);
  return c.json(rows(one.total, one.rows.map(toRow)));
}

/** Runs `run` for the token's user; a request without a live login gets the 401 reply. */
export function needsUser(c: Context, run: (userId: string) => Response | Promise<Response>): Response | Promise<Response> {
  const user = actingUser(c);
  return user ? run(user.userId) : expired(c);
}

/** The H5 host as the client finds it: the port after the one the request came to. */
export function h5Origin(c: Context): string {
  const url = new URL(c.req.url);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  return `${url.protocol}//${url.hostname}:${port + 1}`;
}

/** An id the request sends for a user that is not `userId`; an absent or empty one names nobody. */
export function namesOther(named: unknown, userId: string): boolean {
  return named !== undefined && named !== null && named !== '' && String(named) !== userId;
}

/** A "userId" sent in the query or the body that is not the token's user: such a request is refused. */
export function namesAnotherUser(c: Context, userId: string, body?: Record<string, unknown> | null): boolean {
  return [c.req.query('userId'), body?.['userId']].some((id) => namesOther(id, userId));
}

/** Runs `run` for the token's user after the "userId" check of the query and `body`. */
export function forUser<R extends Response | Promise<Response>>(
  c: Context,
  body: Record<string, unknown> | null,
  run: (userId: string, user: SeedUser) => R,
): R | Response {
  const user = actingUser(c);
  if (!user) return expired(c);
  if (namesAnotherUser(c, user.userId, body)) return refused(c);
  return run(user.userId, user);
}

/** The reply to a request about another user's data. */
export function refused(c: Context): Response {
  return c.json(fail(430, '无权操作'));
}

/** Ids of a path segment joined by ","; null when one does not decode. */
export function pathIdList(raw: string): string[] | null {
  try {
    return raw
      .split(',')
      .map((id) => decodeURIComponent(id))
      .filter((id) => id !== '');
  } catch {
    return null;
  }
}
