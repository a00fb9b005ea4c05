import type { RouteName } from '@/app/router';
import { useNavigator, useOptionalAppRoute } from '@/platform/navigation';

/** Closes the page the caller is drawn in, with a result, when it is still the top one; later calls do nothing. */
export type ClosePage = (result?: unknown) => void;

/** Puts another page in the place of the caller's page, when it is still the top one. */
export type ReplacePage = (name: RouteName) => void;

export function useCloseThis(): ClosePage {
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  return (result?: unknown) => {
    if (route?.isCurrent) navigator.pop(result);
  };
}

export function useReplaceThis(): ReplacePage {
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  return (name: RouteName) => {
    if (route?.isCurrent) void navigator.pushReplacementNamed(name);
  };
}

/** Takes the keyboard away: the focused field gives up its focus. */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
