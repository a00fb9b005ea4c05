import { useOptionalAppRoute, useOptionalNavigator } from '@/platform/navigation';
import './route-error-page.css';

/**
 * The top bar of a page that could not open, with the back arrow: a home-screen web app has no system
 * back, so without it the page is a dead end. The first route has nothing below it and shows no arrow.
 */
export function RouteBackBar({ offersBack = true }: { offersBack?: boolean }) {
  const navigator = useOptionalNavigator();
  const route = useOptionalAppRoute();
  const canGoBack = offersBack && navigator !== null && route !== null && !route.isFirst;
  return (
    <div className="route-error-page-bar">
      {canGoBack && (
        <button type="button" className="route-error-page-back" aria-label="返回" onClick={() => void navigator.maybePop()}>
          <svg viewBox="0 0 20 20" aria-hidden="true">
            <path d="M13 3 L6 10 L13 17" fill="none" stroke="#24262b" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
    </div>
  );
}
