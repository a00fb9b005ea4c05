import { lazyPage, none, type RouteRow } from '@/app/router';

const BiJiPage = lazyPage(() => import('./bi-ji/bi-ji-page'));
const DianPingPage = lazyPage(() => import('./dian-ping/dian-ping-page'));
const ShunJianPage = lazyPage(() => import('./shun-jian/shun-jian-page'));
const PolymerPage = lazyPage(() => import('./polymer/polymer-page'));
const WatchImagePage = lazyPage(() => import('./watch-image-page'));

/** The three post editors, the note/review tab page and the picture viewer (the draft box is the profile area's); each reads its arguments through its controller. */
const routes: readonly RouteRow[] = [
  { name: 'PublishBiJiPage', build: none(BiJiPage) },
  { name: 'PublishDianPingPage', build: none(DianPingPage) },
  { name: 'PublishShunJianPage', build: none(ShunJianPage) },
  { name: 'PolymerPage', build: none(PolymerPage) },
  { name: 'WatchImagePage', build: none(WatchImagePage) },
];

export default routes;
