/**
 * The events the parts of one search page tell each other by. They travel on the page's own bus, so a second
 * search page further up the stack never reloads the lists of this one.
 */
import type { ConditionParams, OrderParams } from './goods/search-conditions';
import type { RecommendOrderItemModel } from './goods/sort-orders';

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
