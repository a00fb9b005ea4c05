/**
 * The "社区" tab's page, registered with the first screens' rows (`app-routes.ts`), not with the community's other
 * rows: the shell then asks for its code and the later rows at once, instead of the one after the other.
 */
import { lazyPage } from '@/app/router';
import { COMMUNITY_COPY_OWNER } from '@/app/startup/home-copy-owners';
import { registerHomeTab } from '@/features/home/home-tabs';
import { sendLatestFirstPage } from './feed/latest-ahead';

// Its copy on the screen ("社区" tapped on the home's copy, or a start on the tab): the page is wanted as soon as the
// home takes over; its code run now is in place by then.
const copyStart = typeof document !== 'undefined' && document.getElementById('splash')?.dataset.firstScreen === COMMUNITY_COPY_OWNER;

const page = lazyPage(() => {
  // The feed's first page leaves with the code. Not on a start on the tab: the user is not read in yet, and the
  // page asks as it starts.
  if (!copyStart) sendLatestFirstPage();
  return import('./feed/community-page');
});
registerHomeTab(1, page);

if (copyStart) void page.preload();
