import { lazyPage, none, type RouteRow } from '@/app/router';
import { registerHomeTab } from '@/features/home/home-tabs';

registerHomeTab(
  1,
  lazyPage(() => import('./feed/community-page')),
);

const HotTopicPage = lazyPage(() => import('./topic/hot-topic-page'));
const HotTopicDetailPage = lazyPage(() => import('./topic/hot-topic-detail-page'));

/** The community's pages besides its home tab; each reads its arguments through its controller. */
export const routes: readonly RouteRow[] = [
  { name: 'HotTopicPage', build: none(HotTopicPage) },
  { name: 'HotTopicDetailPage', build: none(HotTopicDetailPage) },
];

export default routes;
