import { useNavigator, useOptionalAppRoute, type AppNavigator } from '@/platform/navigation';

function useOptionalNavigator(): AppNavigator | null {
  try {
    return useNavigator();
  } catch {
    // A bar drawn outside a navigator (a preview) has nothing to pop.
    return null;
  }
}

/**
 * Pops the route the calling view is drawn in, when it is the top one. A second tap while the page is
 * already leaving pops nothing, so the page below stays.
 */
export function usePopThis(): () => void {
  const navigator = useOptionalNavigator();
  const route = useOptionalAppRoute();
  return () => {
    if (navigator && route?.isCurrent) navigator.pop();
  };
}
