/** Request helpers of the personal area: every endpoint needs a login, and a change names the token's user. */
import type { Context } from 'hono';
import { fail, rows } from '../../envelope';
import type { SeedUser } from '../../seed/users';
import { actingUser, expired } from '../../session';
import { jsonBody, requestPage } from '../helpers';

export function intParam(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

export const badRequest = (c: Context) => c.json(fail(500, '参数格式错误'));
export const notYours = (c: Context) => c.json(fail(430, '无权操作'));

type Handler = (c: Context, me: SeedUser) => Response | Promise<Response>;

/** Runs the handler for a logged-in user only. */
export function withUser(handler: Handler) {
  return (c: Context) => {
    const me = actingUser(c);
    return me ? handler(c, me) : expired(c);
  };
}

/** A change sent for someone else than the token's user is refused. */
export function withBody(
  idKey: string,
  handler: (c: Context, me: SeedUser, body: Record<string, unknown>) => Response | Promise<Response>,
) {
  return withUser(async (c, me) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c);
    if (String(body[idKey] ?? '') !== me.userId) return notYours(c);
    return handler(c, me, body);
  });
}

export function pageOf<T>(c: Context, list: readonly T[], toRow: (row: T) => unknown, pageSize = '20') {
  const one = requestPage(c, list, pageSize);
  return c.json(rows(one.total, one.rows.map(toRow)));
}
