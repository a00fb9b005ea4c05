import { lazyPage, none, type RouteBuilder, type RouteRow } from '@/app/router';

const RankingListPage = lazyPage(() => import('./list/ranking-list-page'));
const RelateRankingListPage = lazyPage(() => import('./relate/relate-ranking-list-page'));
const RankingDetailPage = lazyPage(() => import('./detail/ranking-detail-page'));
const PopularityListPage = lazyPage(() => import('./popularity/popularity-list-page'));
const DaBangListPage = lazyPage(() => import('./popularity/da-bang-list-page'));

/**
 * The ranking page's first load leaves with its push: its few modules come well before the page's many. They are
 * not among the home's: its first screen does without them.
 */
function rankingDetail(): RouteBuilder<unknown> {
  const build = none(RankingDetailPage);
  const withLoad: RouteBuilder<unknown> = (args) => {
    const pushedAt = Date.now();
    import('./detail/ranking-detail-loads').then(
      ({ sendAhead }) => sendAhead(args, pushedAt),
      () => {},
    );
    return build(args);
  };
  withLoad.preload = build.preload;
  return withLoad;
}

/** The ranking lists and the popularity vote; each page reads its arguments through its controller. */
const routes: readonly RouteRow[] = [
  { name: 'RankingListPage', build: none(RankingListPage) },
  { name: 'RelateRankingListPage', build: none(RelateRankingListPage) },
  { name: 'RankingDetailPage', build: rankingDetail() },
  { name: 'PopularityListPage', build: none(PopularityListPage) },
  { name: 'DaBangListPage', build: none(DaBangListPage) },
];

export default routes;
