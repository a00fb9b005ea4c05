/**
 * The choices of the goods filter panel: "分类选择" first, then an area of sub-categories for each chosen
 * category that has some, and an area of grades for each sensory feature of a chosen category (without
 * sub-categories) or a chosen sub-category. Kept by the goods page, so they outlive the panel's view.
 */
import { FilterConditionItemModel, type FilterConditionSensoryBosModel } from '@/models/filter-condition-model';
import type { CategoryTagFilter, ConditionParams, SensoryCondition } from './search-conditions';
import { sensoryOrderPair, type RecommendOrderItemModel } from './sort-orders';

export const AreaType = Object.freeze({ category: 1, subCategory: 2, grade: 3 } as const);
export type AreaType = (typeof AreaType)[keyof typeof AreaType];

export const CATEGORY_LEVEL = 1;
export const SUB_CATEGORY_LEVEL = 2;
/** Grade chips are a kind of their own, whatever the number of areas when they were made. */
export const GRADE_LEVEL = 3;

export class AreaConditionModel {
  constructor(
    readonly title: string,
    readonly items: FilterConditionItemModel[],
    /** Null for the categories; the category's id for its sub-categories; the feature's id for its grades. */
    readonly ownerId: number | null,
    readonly areaType: AreaType,
  ) {}
}

export const CATEGORY_AREA_TITLE = '分类选择';

export interface TapResult {
  /** The sort orders to offer again: after a category or sub-category tap. */
  orders?: RecommendOrderItemModel[];
}

export class FilterPanelState {
  areaList: AreaConditionModel[];

  constructor(readonly filterItems: readonly FilterConditionItemModel[]) {
    for (const item of filterItems) {
      item.level = CATEGORY_LEVEL;
      for (const child of item.children ?? []) child.level = SUB_CATEGORY_LEVEL;
    }
    this.areaList = [this.categoryArea()];
  }

  private categoryArea(): AreaConditionModel {
    return new AreaConditionModel(CATEGORY_AREA_TITLE, [...this.filterItems], null, AreaType.category);
  }

  tapItem(item: FilterConditionItemModel): TapResult {
    if (item.level === CATEGORY_LEVEL) {
      this.tapLevel1(item);
      return { orders: this.filterSensory() };
    }
    if (item.level === SUB_CATEGORY_LEVEL) {
      this.tapLevel2(item);
      return { orders: this.filterSensory() };
    }
    item.isSelected = !(item.isSelected ?? false);
    return {};
  }

  private tapLevel1(item: FilterConditionItemModel): void {
    const children = item.children ?? [];
    if (item.isSelected === true) {
      item.isSelected = false;
      for (const child of children) child.isSelected = false;
      this.areaList = this.areaList.filter((area) => !(area.areaType === AreaType.subCategory && area.ownerId === item.id));
      this.pruneGradeAreas();
      return;
    }
    item.isSelected = true;
    if (children.length > 0) {
      if (!this.hasArea(AreaType.subCategory, item.id)) {
        this.areaList.push(new AreaConditionModel(item.name ?? '', children, item.id ?? null, AreaType.subCategory));
      }
    } else {
      this.addGradeAreas(item.sensoryBos);
    }
  }

  private tapLevel2(item: FilterConditionItemModel): void {
    item.isSelected = !(item.isSelected ?? false);
    if (item.isSelected) this.addGradeAreas(item.sensoryBos);
    else this.pruneGradeAreas();
  }

  private hasArea(type: AreaType, ownerId: number | undefined): boolean {
    return this.areaList.some((area) => area.areaType === type && area.ownerId === (ownerId ?? null));
  }

  /** A grade area for each feature not shown yet that has grades. */
  private addGradeAreas(features: readonly FilterConditionSensoryBosModel[] | undefined): void {
    for (const feature of features ?? []) {
      if (this.hasArea(AreaType.grade, feature.id)) continue;
      const chips = (feature.score ?? []).map((grade) => {
        const chip = new FilterConditionItemModel();
        chip.id = grade.id;
        chip.name = grade.name;
        chip.level = GRADE_LEVEL;
        return chip;
      });
      if (chips.length > 0) this.areaList.push(new AreaConditionModel(feature.name ?? '', chips, feature.id ?? null, AreaType.grade));
    }
  }

  /** The features some chosen category or sub-category still grades by. */
  private chosenFeatures(): Set<number | undefined> {
    const features = new Set<number | undefined>();
    for (const item of this.filterItems) {
      if (item.isSelected !== true) continue;
      const children = item.children ?? [];
      const owners = children.length > 0 ? children.filter((child) => child.isSelected === true) : [item];
      for (const owner of owners) for (const feature of owner.sensoryBos ?? []) features.add(feature.id);
    }
    return features;
  }

  /** Drops the grade areas no chosen owner has any more; a feature two owners share stays while one is chosen. */
  private pruneGradeAreas(): void {
    const wanted = this.chosenFeatures();
    this.areaList = this.areaList.filter((area) => area.areaType !== AreaType.grade || wanted.has(area.ownerId ?? undefined));
  }

  /** The conditions the chosen chips make, for the goods request. */
  collectCondition(): ConditionParams {
    const categories: CategoryTagFilter[] = [];
    const tagIds: Array<number | undefined> = [];
    const sensory: SensoryCondition[] = [];
    for (const area of this.areaList) {
      const chosen = area.items.filter((item) => item.isSelected === true);
      if (area.areaType === AreaType.category) for (const item of chosen) categories.push({ categoryTagId: item.id, isContain: 1 });
      else if (area.areaType === AreaType.subCategory) for (const item of chosen) tagIds.push(item.id);
      else if (chosen.length > 0) sensory.push({ featureId: area.ownerId ?? undefined, score: chosen.map((item) => item.id) });
    }
    const conditions: ConditionParams = {};
    if (categories.length > 0) conditions.categoryTagFilterBos = categories;
    if (tagIds.length > 0) conditions.tagIds = tagIds;
    if (sensory.length > 0) conditions.sensoryBos = sensory;
    return conditions;
  }

  hasCondition(): boolean {
    return Object.keys(this.collectCondition()).length > 0;
  }

  /** A pair of orders per grade area, each carrying the category conditions (not the grades). */
  filterSensory(): RecommendOrderItemModel[] {
    const { sensoryBos: _grades, ...conditions } = this.collectCondition();
    return this.areaList
      .filter((area) => area.areaType === AreaType.grade)
      .flatMap((area) => sensoryOrderPair(area.title, area.ownerId ?? undefined, conditions));
  }

  /** Nothing chosen, only "分类选择" left. */
  reset(): void {
    for (const area of this.areaList) for (const item of area.items) item.isSelected = false;
    this.areaList = this.areaList.slice(0, 1);
  }
}
