/** The acting user comes from the bearer token, never from ids the client sends. */
import type { Context } from 'hono';
import { fail } from './envelope';
import { seeded } from './state';
import { SEED_USERS, type SeedUser } from './seed/users';

export const sessions = new Map<string, string>();
export const users = new Map<string, SeedUser>();
/**
 * The sample users' constant tokens. Anyone who read this code could use them, so they open a session only
 * when the stand-in runs in test mode, where tests log in by them; otherwise those users log in like anyone.
 */
const seedTokens = new Set<string>();

declare module 'hono' {
  interface ContextVariableMap {
    /** The stand-in runs in test mode: the seed tokens count. */
    seedLogins: boolean;
  }
}

/** A sample user's session under its constant token. */
export function openSeedSession(token: string, userId: string): void {
  sessions.set(token, userId);
  seedTokens.add(token);
}

seeded(() => {
  sessions.clear();
  seedTokens.clear();
  users.clear();
  for (const u of SEED_USERS) {
    users.set(u.userId, { ...u });
    openSeedSession(u.token, u.userId);
  }
});

export function tokenOf(c: Context): string | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match?.[1]?.trim() || null;
}

/** The id of the user whose session the bearer token opens, or null. */
export function sessionUserId(c: Context): string | null {
  const token = tokenOf(c);
  if (token === null || (seedTokens.has(token) && c.get('seedLogins') !== true)) return null;
  return sessions.get(token) ?? null;
}

export function actingUser(c: Context): SeedUser | null {
  const userId = sessionUserId(c);
  return userId ? (users.get(userId) ?? null) : null;
}

/** The reply for a request that needs a login and has none. */
export function expired(c: Context): Response {
  return c.json(fail(401, '登录状态已过期，请重新登录'));
}
