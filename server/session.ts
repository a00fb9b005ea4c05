/** The acting user comes from the bearer token, never from ids the client sends. */
import type { Context } from 'hono';
import { fail } from './envelope';
import { seeded } from './state';
import { SEED_USERS, type SeedUser } from './seed/users';

export const sessions = new Map<string, string>();
export const users = new Map<string, SeedUser>();

seeded(() => {
  sessions.clear();
  users.clear();
  for (const u of SEED_USERS) {
    users.set(u.userId, { ...u });
    sessions.set(u.token, u.userId);
  }
});

export function tokenOf(c: Context): string | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match?.[1]?.trim() || null;
}

export function actingUser(c: Context): SeedUser | null {
  const token = tokenOf(c);
  const userId = token ? sessions.get(token) : undefined;
  return userId ? (users.get(userId) ?? null) : null;
}

/** The reply for a request that needs a login and has none. */
export function expired(c: Context): Response {
  return c.json(fail(401, '登录状态已过期，请重新登录'));
}
