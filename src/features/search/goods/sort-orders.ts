/** The sort orders of the goods search: the two fixed ones, then two per sensory feature in play. */
import type { FilterConditionModel, FilterConditionSensoryBosModel } from '@/models/filter-condition-model';
import type { ConditionParams, OrderBo, OrderParams } from './search-conditions';

export const RECOMMEND_ORDER_ID = 751340;
export const NEWEST_ORDER_ID = 751341;
export const ASCENDING = 1;
export const DESCENDING = 2;

export class RecommendOrderItemModel {
  name: string;
  /** One of the two fixed ids, or the sensory feature's id. */
  id: number | undefined;
  isSelected: boolean;
  /** Only "推荐排序": the title is drawn plain while it is the current order. */
  isDefault: boolean;
  /** 1 ascending, 2 descending; unset for the fixed orders. */
  order?: number;
  /** Conditions sent with the order; only on the orders the filter panel makes. */
  extraParams?: ConditionParams | null;

  constructor(values: {
    name: string;
    id: number | undefined;
    isSelected?: boolean;
    isDefault?: boolean;
    order?: number;
    extraParams?: ConditionParams | null;
  }) {
    this.name = values.name;
    this.id = values.id;
    this.isSelected = values.isSelected ?? false;
    this.isDefault = values.isDefault ?? false;
    this.order = values.order;
    this.extraParams = values.extraParams;
  }
}

export function defaultRecommendModelList(): RecommendOrderItemModel[] {
  return [
    new RecommendOrderItemModel({ name: '推荐排序', id: RECOMMEND_ORDER_ID, isSelected: true, isDefault: true }),
    new RecommendOrderItemModel({ name: '新品优先', id: NEWEST_ORDER_ID }),
  ];
}

/** "升序" then "降序" by one feature. */
export function sensoryOrderPair(name: string, id: number | undefined, extraParams?: ConditionParams): RecommendOrderItemModel[] {
  return [
    new RecommendOrderItemModel({ name: `${name}升序`, id, order: ASCENDING, extraParams }),
    new RecommendOrderItemModel({ name: `${name}降序`, id, order: DESCENDING, extraParams }),
  ];
}

/** The fixed orders, then a pair for each feature of the reply's categories and sub-categories, first one winning. */
export function assembleSensoryData(model: FilterConditionModel | null | undefined): RecommendOrderItemModel[] {
  const list = defaultRecommendModelList();
  const features: FilterConditionSensoryBosModel[] = [];
  for (const item of model?.filter ?? []) {
    features.push(...(item.sensoryBos ?? []));
    for (const child of item.children ?? []) features.push(...(child.sensoryBos ?? []));
  }
  for (const feature of features) {
    if (list.some((order) => order.id === feature.id)) continue;
    list.push(...sensoryOrderPair(feature.name ?? '', feature.id));
  }
  return list;
}

/** What choosing an order sends: "orderBo" always (null for the recommended order), and the order's conditions. */
export function orderParamsOf(model: RecommendOrderItemModel): OrderParams {
  let orderBo: OrderBo;
  if (model.id === RECOMMEND_ORDER_ID) orderBo = null;
  else if (model.id === NEWEST_ORDER_ID) orderBo = { type: 1 };
  else orderBo = { type: 2, featureId: model.id, order: model.order };
  return model.extraParams ? { orderBo, ...model.extraParams } : { orderBo };
}
