import { lazyPage, type RouteRow } from '@/app/router';
import { registerHomeTab } from '@/features/home/home-tabs';

registerHomeTab(
  1,
  lazyPage(() => import('./feed/community-page')),
);

/** The community's pages besides its home tab; each reads its arguments through its controller. */
export const routes: readonly RouteRow[] = [];

export default routes;
