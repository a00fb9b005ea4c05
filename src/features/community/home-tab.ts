/**
 * The "社区" tab's page, registered with the first screens' rows (`app-routes.ts`), not with the community's other
 * rows: the shell then asks for its code and the later rows at once, instead of the one after the other.
 */
import { lazyPage } from '@/app/router';
import { COMMUNITY_COPY_OWNER } from '@/app/startup/home-copy-owners';
import { registerHomeTab } from '@/features/home/home-tabs';

const page = lazyPage(() => import('./feed/community-page'));
registerHomeTab(1, page);

// Its copy on the screen ("社区" tapped on the home's copy, or a start on the tab): the page is wanted as soon as the
// home takes over; its code run now is in place by then.
if (typeof document !== 'undefined' && document.getElementById('splash')?.dataset.firstScreen === COMMUNITY_COPY_OWNER) void page.preload();
