import type { AppNavigator } from '@/platform/navigation';

/**
 * The app navigator for code without a view (401 handling, message and push targets).
 * Null until the shell has created the navigator: such code then navigates nowhere.
 */
export const navigatorKey: { currentState: AppNavigator | null } = { currentState: null };

/** Called by the shell when it creates its navigator; the returned function clears the handle again. */
export function attachNavigator(navigator: AppNavigator): () => void {
  navigatorKey.currentState = navigator;
  return () => detachNavigator(navigator);
}

/** Clears the handle only if it still holds `navigator`, so a newer shell's navigator survives an older one's teardown. */
export function detachNavigator(navigator: AppNavigator): void {
  if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
}
