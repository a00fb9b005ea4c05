/*
 * Maps page names to lazily loaded pages for the router. Each page's `import()` sits inside a
 * function given to `lazyPage`, and the rows refer to the resulting components by the name used in
 * navigation.
 */
import { fromMap, lazyPage, none, type CommunityFriendPageProps, type RouteRow } from '@/app/router';

const CollectionListDetailPage = lazyPage(() => import('./detail/collection-list-detail-page'));
const CollectionListAddArticlePage = lazyPage(() => import('./add-article/collection-list-add-article-page'));
/**
 * This page and the likes page are named exports of one module, so each import is reshaped into an
 * object with a `default`, the form the other pages' modules have already. Both share one module
 * load.
 */
const MyCollectPage = lazyPage<object>(() => import('./mine/my-collect-like-page').then((m) => ({ default: m.MyCollectPage })));
const MyLikePage = lazyPage<object>(() => import('./mine/my-collect-like-page').then((m) => ({ default: m.MyLikePage })));
const MyHistoryRecordPage = lazyPage(() => import('./history/my-history-record-page'));
const MyFollowFansPage = lazyPage(() => import('./follows/my-follow-fans-page'));
const MyFansPage = lazyPage(() => import('./follows/my-fans-page'));
/**
 * The only page here with typed props; its row passes them on unchanged through `fromMap`.
 */
const CommunityFriendPage = lazyPage<CommunityFriendPageProps>(() => import('./friends/community-friend-page'));

/** Food collections, the user's collections and likes, browsing history, friends, follows and fans. */
const routes: readonly RouteRow[] = [
  { name: 'CollectionListDetailPage', build: none(CollectionListDetailPage) },
  { name: 'CollectionListAddArticlePage', build: none(CollectionListAddArticlePage) },
  { name: 'MyCollectPage', build: none(MyCollectPage) },
  { name: 'MyLikePage', build: none(MyLikePage) },
  { name: 'MyHistoryRecordPage', build: none(MyHistoryRecordPage) },
  { name: 'MyFollowFansPage', build: none(MyFollowFansPage) },
  { name: 'MyFansPage', build: none(MyFansPage) },
  { name: 'CommunityFriendPage', build: fromMap(CommunityFriendPage, (props: CommunityFriendPageProps) => props) },
];

export default routes;
