import { GlobalData } from '@/app/global';

/** A route's argument map, or an empty one for anything else. */
export function argMap(args: unknown): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/** The "userId" of a personal page's arguments; the current user without one. */
export function readUserId(args: unknown): string {
  const id = argMap(args)['userId'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : GlobalData.userId;
}
