import { BehaviorRecord } from '@/app/analytics';
import { SearchRequest } from '@/app/api/search-request';
import type { EventBus } from '@/app/event';
import type { FilterConditionItemModel, FilterConditionModel } from '@/models/filter-condition-model';
import type { HotSearchModel } from '@/models/search-models';
import { BaseController } from '@/ui/framework';
import type { DropDownWidgetState } from '@/ui/drop-down';
import {
  DropDownFold,
  RecommendModelListEvent,
  ResetFilterCondition,
  SearchAgainEvent,
  SearchGoodsWithSensoryOrderEvent,
  SearchGoodsWithSeniorEvent,
} from '../search-events';
import { FilterPanelState } from './filter-panel';
import { assembleSensoryData, defaultRecommendModelList, orderParamsOf, type RecommendOrderItemModel } from './sort-orders';

export const FILTER_TITLE = '筛选器';

/**
 * The goods tab of the results: the filter data of the term, the sort orders built from it, and the filter
 * panel's choices, kept here so they outlive the panel's view. Nothing shows before the filter data has come.
 */
export class SearchGoodsController extends BaseController {
  recommendModelList: RecommendOrderItemModel[] = defaultRecommendModelList();
  currentRecommendModel: RecommendOrderItemModel = this.recommendModelList[0]!;
  filterConditionModel: FilterConditionModel | null = null;
  filterItems: FilterConditionItemModel[] = [];
  panel: FilterPanelState | null = null;
  filterTitle = FILTER_TITLE;
  isFilterActive = false;
  isOrderPanelShow = false;
  /** Steps whenever the panel's choices change, for the views that show them. */
  panelVersion = 0;
  /** The drop-down bar, once drawn. */
  dropDown: DropDownWidgetState | null = null;
  /** The filter request is on its way. */
  private asking = false;

  constructor(
    readonly bus: EventBus,
    readonly name: string,
    readonly hotSearchModel: HotSearchModel | null,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    this.addDisposer(
      this.bus.on(DropDownFold).listen(() => {
        this.dropDown?.closeDropDown();
        // The arrow follows the panel.
        this.isOrderPanelShow = false;
        this.notifyListeners();
      }),
    );
    // A submit asks again for filter data that never came; once it has, the result list reloads itself.
    this.addDisposer(
      this.bus.on(SearchAgainEvent).listen(() => {
        if (!this.filterConditionModel && !this.asking) void this.requestFilterCondition();
      }),
    );
    this.addDisposer(this.bus.on(RecommendModelListEvent).listen((event) => this.onOrdersOffered(event)));
    // The chips above the results take over from the panel's choices.
    this.addDisposer(this.bus.on(ResetFilterCondition).listen(() => this.resetAction()));
    await this.requestFilterCondition();
  }

  async requestFilterCondition(): Promise<void> {
    let reply;
    this.asking = true;
    try {
      reply = await SearchRequest.searchGoodsFilter(this.name);
    } catch (error) {
      this.printErrorStack(error);
      return;
    } finally {
      this.asking = false;
    }
    if (this.isDisposed || reply.code !== 200) return;
    this.filterTitle = FILTER_TITLE;
    const model = reply.data ?? null;
    this.filterConditionModel = model;
    this.assembleSensoryData();
    const items = model?.filter ?? [];
    this.filterItems.push(...items);
    this.panel = new FilterPanelState(this.filterItems);
    if (items.length === 1) {
      const [only] = items as [FilterConditionItemModel];
      const children = only.children ?? [];
      this.filterTitle = (children.length === 1 ? (children[0]!.name ?? '') : (only.name ?? '')) + FILTER_TITLE;
    }
    this.notifyListeners();
  }

  assembleSensoryData(): void {
    this.recommendModelList = assembleSensoryData(this.filterConditionModel);
    this.currentRecommendModel = this.recommendModelList[0]!;
  }

  /** A row of the sort panel, also the current one: the list reloads by it. */
  researchListWithCondition(model: RecommendOrderItemModel): void {
    this.isOrderPanelShow = !this.isOrderPanelShow;
    this.currentRecommendModel = model;
    this.dropDown?.changeStatus();
    for (const order of this.recommendModelList) order.isSelected = order.name === model.name;
    this.notifyListeners();
    const params = orderParamsOf(model);
    BehaviorRecord.onButtonClick('search_home_page_recommend_order', { paramObj: params });
    this.bus.fire(new SearchGoodsWithSensoryOrderEvent(params));
  }

  private onOrdersOffered({ isReset, list }: RecommendModelListEvent): void {
    if (list.length > 0) this.recommendModelList = [...defaultRecommendModelList(), ...list];
    else if (isReset && this.filterConditionModel?.filter) this.recommendModelList = assembleSensoryData(this.filterConditionModel);
    else this.recommendModelList = defaultRecommendModelList();
    this.currentRecommendModel = this.recommendModelList[0]!;
    this.notifyListeners();
  }

  onTitleChanged(index: number, isShow: boolean): void {
    if (index !== 0) return;
    this.isOrderPanelShow = isShow;
    this.notifyListeners();
  }

  /** A chip of the filter panel. */
  tapItem(item: FilterConditionItemModel): void {
    if (!this.panel) return;
    const { orders } = this.panel.tapItem(item);
    if (orders) this.bus.fire(new RecommendModelListEvent(false, orders));
    this.isFilterActive = this.panel.hasCondition();
    this.panelChanged();
  }

  /** "确定": the drop-down closes and the results reload under the panel's conditions (perhaps none). */
  confirmAction(): void {
    this.dropDown?.changeStatus();
    this.bus.fire(new SearchGoodsWithSeniorEvent(this.panel?.collectCondition() ?? {}));
  }

  /** "重置": nothing chosen; the sort panel offers all orders again. The results stay until a reload. */
  resetAll(): void {
    this.resetAction();
    this.bus.fire(new RecommendModelListEvent(true, []));
  }

  private resetAction(): void {
    this.panel?.reset();
    this.isFilterActive = false;
    this.panelChanged();
  }

  private panelChanged(): void {
    this.panelVersion = this.panelVersion < 100 ? this.panelVersion + 1 : 0;
    this.notifyListeners();
  }
}
