import { lazyPage, none, type RouteRow } from '@/app/router';

const RankingListPage = lazyPage(() => import('./list/ranking-list-page'));
const RelateRankingListPage = lazyPage(() => import('./relate/relate-ranking-list-page'));
const RankingDetailPage = lazyPage(() => import('./detail/ranking-detail-page'));
const PopularityListPage = lazyPage(() => import('./popularity/popularity-list-page'));
const DaBangListPage = lazyPage(() => import('./popularity/da-bang-list-page'));

/** The ranking lists and the popularity vote; each page reads its arguments through its controller. */
const routes: readonly RouteRow[] = [
  { name: 'RankingListPage', build: none(RankingListPage) },
  { name: 'RelateRankingListPage', build: none(RelateRankingListPage) },
  { name: 'RankingDetailPage', build: none(RankingDetailPage) },
  { name: 'PopularityListPage', build: none(PopularityListPage) },
  { name: 'DaBangListPage', build: none(DaBangListPage) },
];

export default routes;
