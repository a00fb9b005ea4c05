/**
 * `PrizeDetailCard`: the card of the prize detail page. Put it in that page; it reads `prizeDetail` and
 * `initData` from the page's controller and takes the prize area's button through `prizeButton`.
 */
export {
  PrizeDetailCard,
  prizeDate,
  type PrizeButtonArgs,
  type PrizeDetailCardProps,
  type PrizeDetailFields,
  type PrizeDetailSource,
} from './prize-detail-card';
