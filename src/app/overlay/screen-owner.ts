import { navigatorKey } from '@/app/global/navigator-key';

/**
 * Calls `release` once the screen on top of the app's navigator now (a page, a dialog or a sheet) has left
 * the stack: a cover shown over a screen never outlives it, whatever became of the timer or the request that
 * was to take it away. Without a navigator (before the shell is up, in tests) nothing is watched.
 */
export function whenTopScreenGone(release: () => void): void {
  const route = navigatorKey.currentState?.currentRoute;
  if (route) void route.popped.then(release);
}
