import { lazyPage, none, type RouteRow } from '@/app/router';

// One chunk for the home shell and its feed: the first screen of a returning user loads nothing else of the area.
const HomePage = lazyPage(() => import('./shell/home-page'));
const ReviewListPage = lazyPage(() => import('./review-list/review-list-page'));
const WelcomePage = lazyPage(() => import('./welcome/welcome-page'));

/** The home shell, the review top list and the first-run welcome page; they read their arguments through their controllers. */
export const routes: readonly RouteRow[] = [
  { name: 'HomePage', build: none(HomePage) },
  { name: 'ReviewList', build: none(ReviewListPage) },
  { name: 'WelcomePage', build: none(WelcomePage) },
];

export default routes;
