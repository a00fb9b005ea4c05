import { navigatorKey } from '@/app/global/navigator-key';
import { useNavigator, useOptionalAppRoute, type AppNavigator, type AppRoute } from '@/platform/navigation';

/** Where a card's sheet opens: the navigator and the page the card is drawn in. */
export interface CardContext {
  navigator: AppNavigator | null;
  /** The opener's page; the sheets close it by identity (null outside a page). */
  route: AppRoute | null;
}

function useOptionalNavigator(): AppNavigator | null {
  try {
    return useNavigator();
  } catch {
    // Drawn outside a navigator (a test or a preview): the app's navigator, if any.
    return navigatorKey.currentState;
  }
}

/** The calling view's navigator and page, for opening sheets and dialogs over it. */
export function useCardContext(): CardContext {
  const navigator = useOptionalNavigator();
  const route = useOptionalAppRoute();
  return { navigator, route };
}
