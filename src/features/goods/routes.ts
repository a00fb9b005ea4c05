import { lazyPage, none, passArgs, type RouteRow } from '@/app/router';

const GoodDetailPage = lazyPage(() => import('./detail/good-detail-page'));
const IngredientPagae = lazyPage(() => import('./ingredient/ingredient-page'));
const RelevantContentPage = lazyPage(() => import('./relate/relevant-content-page'));

/** The goods page and the pages it opens of its own. Pages read their arguments through their controllers. */
const routes: readonly RouteRow[] = [
  { name: 'GoodDetailPgae', build: none(GoodDetailPage) },
  { name: 'IngredientPagae', build: passArgs(IngredientPagae) },
  { name: 'RelevantContentPage', build: none(RelevantContentPage) },
];

export default routes;
