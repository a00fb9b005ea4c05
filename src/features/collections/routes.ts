import { lazyPage, none, type RouteRow } from '@/app/router';

const CollectionListDetailPage = lazyPage(() => import('./detail/collection-list-detail-page'));
const CollectionListAddArticlePage = lazyPage(() => import('./add-article/collection-list-add-article-page'));

/** Food collections, the user's collections and likes, browsing history, friends, follows and fans. */
const routes: readonly RouteRow[] = [
  { name: 'CollectionListDetailPage', build: none(CollectionListDetailPage) },
  { name: 'CollectionListAddArticlePage', build: none(CollectionListAddArticlePage) },
];

export default routes;
