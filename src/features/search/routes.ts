import { lazyPage, none, type RouteRow } from '@/app/router';

const SearchHomePage = lazyPage(() => import('./home/search-home-page'));

/** The search, opened by every search box; its controller reads the first result tab from the arguments. */
const routes: readonly RouteRow[] = [{ name: 'SearchHomePages', build: none(SearchHomePage) }];

export default routes;
