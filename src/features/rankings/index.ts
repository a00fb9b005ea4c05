/**
 * The rankings area's views that other areas show: the ranking list card (home and profile grids) and a
 * goods's "相关榜单". Its pages open by route name.
 */
export { RankingListItemWidget, type RankingListItemWidgetProps } from './list/ranking-list-item-widget';
export { RelateRankingWidget, type RelateRankingWidgetProps } from './relate/relate-ranking-widget';
