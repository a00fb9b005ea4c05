/** The goods search's conditions and sort order as they are sent. */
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
