import { lazyPage, none, withAhead, type RouteRow } from '@/app/router';
import { sendRankingAhead } from './detail/ranking-ahead';

const RankingListPage = lazyPage(() => import('./list/ranking-list-page'));
const RelateRankingListPage = lazyPage(() => import('./relate/relate-ranking-list-page'));
const RankingDetailPage = lazyPage(() => import('./detail/ranking-detail-page'));
const PopularityListPage = lazyPage(() => import('./popularity/popularity-list-page'));
const DaBangListPage = lazyPage(() => import('./popularity/da-bang-list-page'));

/** The ranking lists and the popularity vote; each page reads its arguments through its controller. */
const routes: readonly RouteRow[] = [
  { name: 'RankingListPage', build: none(RankingListPage) },
  { name: 'RelateRankingListPage', build: none(RelateRankingListPage) },
  // Its first requests leave with the push, while its code is on the way.
  { name: 'RankingDetailPage', build: withAhead(none(RankingDetailPage), sendRankingAhead) },
  { name: 'PopularityListPage', build: none(PopularityListPage) },
  { name: 'DaBangListPage', build: none(DaBangListPage) },
];

export default routes;
