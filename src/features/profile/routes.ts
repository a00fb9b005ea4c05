import { lazyPage, none, passArgs, type RouteRow } from '@/app/router';
import { registerHomeTab } from '@/features/home/home-tabs';

const MyPersonInfoPage = lazyPage(() => import('./info/my-person-info-page'));
const UserLikePage = lazyPage(() => import('./likes/user-like-page'));
const UserCollectPage = lazyPage(() => import('./collect/user-collect-page'));
const UserForTopicPage = lazyPage(() => import('./topic/user-for-topic-page'));
const MyFlavorPage = lazyPage(() => import('./flavor/my-flavor-page'));
const PublishDraftPage = lazyPage(() => import('./draft/publish-draft-page'));

// The home shell's "我的" tab is the current user's profile.
registerHomeTab(4, MyPersonInfoPage);

/** The profile of any user and the personal lists it leads to; each page reads its arguments itself. */
const routes: readonly RouteRow[] = [
  { name: 'MyPersionInfoPage', build: passArgs(MyPersonInfoPage) },
  { name: 'UserLikePage', build: none(UserLikePage) },
  { name: 'UserCollectPage', build: none(UserCollectPage) },
  { name: 'UserForTopicPage', build: none(UserForTopicPage) },
  { name: 'MyFlavorArchives', build: none(MyFlavorPage) },
  { name: 'PublishDraftPage', build: none(PublishDraftPage) },
];

export default routes;
