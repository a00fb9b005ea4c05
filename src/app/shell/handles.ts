import { MyRouteObserver } from '@/app/analytics';

/** The one route observer of the app's navigator: every named push and pop becomes a page view. */
export const myRouteObserver = new MyRouteObserver();
