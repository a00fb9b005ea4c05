import { fromMap, lazyPage, type RouteRow } from '@/app/router';

const ContrastProductDetails = lazyPage(() => import('./page/contrast-product-details'));

/** The comparison; the route table checks its goods list and kind before the page is made. */
const routes: readonly RouteRow[] = [{ name: 'ContrastProductDetails', build: fromMap(ContrastProductDetails, (props) => props) }];

export default routes;
