import { createElement, useEffect, useState } from 'react';
import { lazyPage, none, PageLoadingFallback, type RouteRow } from '@/app/router';

const RankingListPage = lazyPage(() => import('./list/ranking-list-page'));
const RelateRankingListPage = lazyPage(() => import('./relate/relate-ranking-list-page'));
const RankingDetailCode = lazyPage(() => import('./detail/ranking-detail-page'));
const PopularityListPage = lazyPage(() => import('./popularity/popularity-list-page'));
const DaBangListPage = lazyPage(() => import('./popularity/da-bang-list-page'));

let detailCodeSettled = false;
const preloadDetail = () =>
  RankingDetailCode.preload().then(() => {
    detailCodeSettled = true;
  });

/**
 * The ranking page waits for its code without suspending: React shows a page that suspended only some while after
 * its fallback, which held the page (and its first request) back. A failed download still reaches the route's
 * error view, as the page's render throws it.
 */
function RankingDetailPage() {
  const [here, setHere] = useState(detailCodeSettled);
  useEffect(() => {
    if (here) return undefined;
    let live = true;
    void preloadDetail().then(() => live && setHere(true));
    return () => {
      live = false;
    };
  }, [here]);
  return here ? createElement(RankingDetailCode) : createElement(PageLoadingFallback);
}
RankingDetailPage.preload = preloadDetail;

/** The ranking lists and the popularity vote; each page reads its arguments through its controller. */
const routes: readonly RouteRow[] = [
  { name: 'RankingListPage', build: none(RankingListPage) },
  { name: 'RelateRankingListPage', build: none(RelateRankingListPage) },
  { name: 'RankingDetailPage', build: none(RankingDetailPage) },
  { name: 'PopularityListPage', build: none(PopularityListPage) },
  { name: 'DaBangListPage', build: none(DaBangListPage) },
];

export default routes;
