/**
 * The filter state of a finder, one entry per tab under the tab's position as text ("0", "1", …), and what
 * follows from it: the goods query of a tab and the titles the drop-down bar shows.
 */
import type { BrandDetail, SensoryDetail, SensoryFeatureDetail, TagDetail } from '@/models/finder-models';

/** The recommend/all/new options of the bar's first slot. */
export const RECOMMEND_OPTIONS: readonly { readonly title: string; readonly id: number }[] = Object.freeze([
  { title: '推荐', id: 1 },
  { title: '全部', id: 2 },
  { title: '新品', id: 3 },
]);

/** The sort entry the finder puts before the server's features. */
export const COMPOSITE_SORT_ID = -1;
export const COMPOSITE_SORT_NAME = '综合评分';

/** Where the three finders' filters differ. */
export interface FilterRules {
  /** "recommend" sent while the tab's flag was never set. */
  recommendWhenUnset: boolean;
  /** "recommend" on the tab whose id is -1, whatever the flags say. */
  recommendOnRecommendedTab: boolean;
  /** The option in force while none was chosen. */
  defaultOption: number;
}

export class FilterState {
  tagListMap = new Map<string, TagDetail[]>();
  brandListMap = new Map<string, BrandDetail[]>();
  sensoryListMap = new Map<string, SensoryDetail[]>();
  sortListMap = new Map<string, SensoryFeatureDetail[]>();
  /** true: "从高到低", sent as "desc". */
  highToLowMap = new Map<string, boolean>();
  recommendTypeMap = new Map<string, number>();
  allMap = new Map<string, boolean>();
  latestMap = new Map<string, boolean>();
  recommendMap = new Map<string, boolean>();
  showSelectedMap = new Map<string, boolean[]>();
  selectedTitleMap = new Map<string, string[]>();
}

const selected = <T extends { selection?: boolean }>(list: readonly T[] | undefined): T[] =>
  (list ?? []).filter((item) => item.selection === true);

const sensoryChoices = (groups: readonly SensoryDetail[] | undefined) => (groups ?? []).flatMap((group) => selected(group.list));

const ids = (list: readonly { id?: number }[]) => list.map((item) => item.id).join(',');

export function recommendOption(state: FilterState, key: string, rules: FilterRules): number {
  return state.recommendTypeMap.get(key) ?? rules.defaultOption;
}

export function recommendTitle(state: FilterState, key: string, rules: FilterRules): string {
  const id = recommendOption(state, key, rules);
  return RECOMMEND_OPTIONS.find((option) => option.id === id)?.title ?? '';
}

/** The choices of the sort panel, for its record and the query. */
export function sortIds(state: FilterState, key: string): string {
  return selected(state.sortListMap.get(key))
    .map((feature) => feature.sensoryFeatureId)
    .join(',');
}

export function ascText(state: FilterState, key: string): 'asc' | 'desc' {
  return state.highToLowMap.get(key) === true ? 'desc' : 'asc';
}

export const tagIds = (state: FilterState, key: string): string => ids(selected(state.tagListMap.get(key)));
export const brandIds = (state: FilterState, key: string): string => ids(selected(state.brandListMap.get(key)));
export const sensoryTagIds = (state: FilterState, key: string): string => ids(sensoryChoices(state.sensoryListMap.get(key)));

export type GoodsQuery = {
  userId: string;
  tagGroupId: number | undefined;
  groupTagIds: string;
  brandIds: string;
  sensoryTagIds: string;
  sensoryPropertyId: string;
  isAsc: 'asc' | 'desc';
  latest: boolean;
  recommend: boolean;
  pageNum: number;
  pageSize: number;
};

export const PAGE_SIZE = 10;

/** The goods query of tab `key`, built from its filters as they are now. */
export function goodsQuery(
  state: FilterState,
  key: string,
  tabId: number | undefined,
  pageNum: number,
  userId: string,
  rules: FilterRules,
): GoodsQuery {
  const flag = state.recommendMap.get(key);
  const recommend = tabId === -1 ? rules.recommendOnRecommendedTab : (flag ?? rules.recommendWhenUnset);
  return {
    userId,
    tagGroupId: tabId,
    groupTagIds: tagIds(state, key),
    brandIds: brandIds(state, key),
    sensoryTagIds: sensoryTagIds(state, key),
    sensoryPropertyId: sortIds(state, key),
    isAsc: ascText(state, key),
    latest: state.latestMap.get(key) === true,
    recommend,
    pageNum,
    pageSize: PAGE_SIZE,
  };
}

/** Recomputes the bar's titles of tab `key`: what each of the five items shows once something is chosen. */
export function computeSelectedTitle(state: FilterState, key: string, rules: FilterRules): void {
  const tags = selected(state.tagListMap.get(key));
  const brands = selected(state.brandListMap.get(key));
  const sensory = sensoryChoices(state.sensoryListMap.get(key));
  const sorts = selected(state.sortListMap.get(key));
  const names = (list: readonly { name?: string }[]) => list.map((item) => item.name ?? '').join('、');
  state.showSelectedMap.set(key, [tags.length > 0, brands.length > 0, sensory.length > 0, sorts.length > 0, true]);
  state.selectedTitleMap.set(key, [
    names(tags),
    names(brands),
    names(sensory),
    sorts.map((feature) => feature.sensoryFeatureName ?? '').join('、'),
    recommendTitle(state, key, rules),
  ]);
}

/** The flags of option `type`: 1 recommended, 2 all, 3 new; any other type changes nothing. */
export function applyRecommendOption(state: FilterState, key: string, type: number): void {
  const flags: Record<number, [boolean, boolean, boolean]> = { 1: [true, false, false], 2: [false, true, false], 3: [false, false, true] };
  const chosen = flags[type];
  if (chosen) {
    state.recommendMap.set(key, chosen[0]);
    state.allMap.set(key, chosen[1]);
    state.latestMap.set(key, chosen[2]);
  }
  state.recommendTypeMap.set(key, type);
}

/** A change counter of the views: 0 to 100, then 0 again. */
export function stepCounter(value: number): number {
  return value + 1 > 100 ? 0 : value + 1;
}
