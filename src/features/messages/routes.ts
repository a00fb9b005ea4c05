/*
 * Registers the message home page as a home tab under 3 and exports the rows pairing four route
 * names with their pages. Each page sits behind a dynamic import, requested only when its callback
 * runs. The registration is a side effect of importing this module.
 */
import { lazyPage, none, type RouteRow } from '@/app/router';
import { registerHomeTab } from '@/features/home/home-tabs';

const MessageDetailPage = lazyPage(() => import('./detail/message-detail-page'));
const ActivitiesNewsPage = lazyPage(() => import('./activities/activities-news-page'));
const NotificationPage = lazyPage(() => import('./notification/notification-page'));
const NewAttentionPage = lazyPage(() => import('./attention/new-attention-page'));

registerHomeTab(
  3,
  lazyPage(() => import('./home/message-home-page')),
);

/** The message lists of each kind and the notice page; each reads its arguments through its controller. */
const routes: readonly RouteRow[] = [
  { name: 'MessageDetailPage', build: none(MessageDetailPage) },
  { name: 'ActivitiesNewsPage', build: none(ActivitiesNewsPage) },
  { name: 'NotificationPage', build: none(NotificationPage) },
  { name: 'NewAttentionPage', build: none(NewAttentionPage) },
];

export default routes;
