/**
 * The "社区" tab's page, registered with the first screens' rows (`app-routes.ts`), not with the community's other
 * rows: the shell then asks for its code and the later rows at once, instead of the one after the other.
 */
import { lazyPage } from '@/app/router';
import { registerHomeTab } from '@/features/home/home-tabs';

registerHomeTab(
  1,
  lazyPage(() => import('./feed/community-page')),
);
