/**
 * The events the parts of one search page tell each other by. They travel on the page's own bus, so a second
 * search page further up the stack never reloads the lists of this one.
 */
import type { RecommendOrderItemModel } from './goods/sort-orders';

export interface CategoryTagFilter {
  categoryTagId: number | undefined;
  /** 0 all goods, 1 those of the category, 2 the others. */
  isContain: number | undefined;
}

export interface SensoryCondition {
  featureId: number | undefined;
  /** The grade ids chosen. */
  score: Array<number | undefined>;
}

/** The goods search's filter conditions; each key only when it holds something. */
export interface ConditionParams {
  categoryTagFilterBos?: CategoryTagFilter[];
  tagIds?: Array<number | undefined>;
  sensoryBos?: SensoryCondition[];
}

export type OrderBo = null | { type: 1 } | { type: 2; featureId: number | undefined; order: number | undefined };

/** A sort order as sent, with the conditions an order of the filter panel carries, and whether lacking goods hide. */
export interface OrderParams extends ConditionParams {
  orderBo?: OrderBo;
  scoreFilter?: number;
}

/** A term was submitted (again). */
export class SearchAgainEvent {}

/** A result tab change settled: open drop-down menus close. */
export class DropDownFold {}

/** A sort order was chosen. */
export class SearchGoodsWithSensoryOrderEvent {
  constructor(readonly params: OrderParams) {}
}

/** The filter panel was confirmed. */
export class SearchGoodsWithSeniorEvent {
  constructor(readonly params: ConditionParams) {}
}

/** The sort orders the filter panel offers; an empty list clears the chosen order. */
export class RecommendModelListEvent {
  constructor(
    readonly isReset: boolean,
    readonly list: readonly RecommendOrderItemModel[],
  ) {}
}

/** A recommended category chip was tapped: the filter panel lets go of its choices. */
export class ResetFilterCondition {}
