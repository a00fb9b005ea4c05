import { lazyPage, none, type RouteRow } from '@/app/router';

const FoodStatementPage = lazyPage(() => import('./food-statement-page'));

/** The food declaration ("FoodStatementpage" is the route's own spelling). */
const routes: readonly RouteRow[] = [{ name: 'FoodStatementpage', build: none(FoodStatementPage) }];

export default routes;
