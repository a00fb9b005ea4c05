/**
 * The state of a goods finder page: the server's top tabs, and per tab (under its position as text) the
 * goods pages, the filter lists with their choices, the sort, the recommend/all/new option and the bar's
 * titles; beside them the open drop-down panel and the compare list. The three finders share this design
 * and differ in the rules each subclass gives.
 */
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, type Subscription } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import { KuvShowBottomSheet, ContrastAddGoodsEvent, ContrasrEventMaster, ContrastOpener } from '@/features/contrast';
import {
  SensoryFeatureDetail,
  type BrandDetail,
  type SensoryDetail,
  type SensoryTagDetail,
  type TagDetail,
  type TagGroupDetail,
} from '@/models/finder-models';
import type { GoodsDetail } from '@/models/goods-detail';
import type { AppNavigator } from '@/platform/navigation';
import { getScreenMetrics, w } from '@/platform/screen';
import { BaseController } from '@/ui/framework';
import { PagerController } from '@/ui/page-view';
import { RefreshController, ScrollController } from '@/ui/refresh';
import { AddGoodsToComp } from './add-goods-to-comp';
import { addFromCard, addFromSheet, TOAST_DUPLICATE } from './compare-list';
import {
  applyRecommendOption,
  COMPOSITE_SORT_ID,
  COMPOSITE_SORT_NAME,
  computeSelectedTitle,
  FilterState,
  goodsQuery,
  PAGE_SIZE,
  stepCounter,
  type FilterRules,
} from './finder-filters';
import { FinderTabList } from './finder-tab-list';
import type { FinderRequestClass } from './requests/finder-request';
import { StripScroll } from './strip-scroll';

export interface FinderRules extends FilterRules {
  request: FinderRequestClass;
  /** Centring the tab strip on the chosen tab: the item pitch and the first item's offset, design units. */
  stripStep: number;
  stripOffset: number;
  /** Turning to a tab loads its first page again even when it has goods. */
  reloadOnPageChange: boolean;
  /** The first slot of the bar shows the "全部" / "新品" switch on the tab whose id is -1 (the option item elsewhere). */
  switchOnRecommendedTab: boolean;
  /** Each tab's goods list scrolls by itself and goes back to its top when a panel closes. */
  ownListScroll: boolean;
}

/** The panels of the bar: 0 category, 1 brand, 2 sensory filter, 3 sort, 4 recommend/all/new. */
export const DropPanel = Object.freeze({ tag: 0, brand: 1, sensory: 2, sort: 3, recommend: 4 } as const);

export abstract class FinderController extends BaseController {
  abstract readonly rules: FinderRules;
  /** The comparison's kind of goods: 1 drinks, 2 snacks. */
  abstract get compareKind(): number;

  tabsLoaded = false;
  /** The tab list failed or came back empty: the page offers its back arrow and a retry. */
  tabsFailed = false;
  tabList: TagGroupDetail[] = [];
  readonly tabScrollController = new StripScroll('x');
  readonly pageController = new PagerController();
  currentIndex = 0;

  readonly goodsMap = new Map<string, GoodsDetail[]>();
  readonly pageNumMap = new Map<string, number>();
  readonly hasMoreMap = new Map<string, boolean>();
  readonly refreshControllers = new Map<string, RefreshController>();
  readonly scrollControllers = new Map<string, ScrollController>();
  readonly tabLists = new Map<string, FinderTabList>();

  readonly filters = new FilterState();
  isShowDrop = false;
  dropIndex = 0;
  dropVersion = 0;
  dropElementVersion = 0;

  compList: GoodsDetail[] = [];
  hideDelete = false;

  /** Bumped by every reload of a tab: a reply to an older request of the tab is dropped. */
  private readonly generations = new Map<string, number>();
  /** The generation whose goods request is on its way, per tab: a second one waits for it. */
  private readonly inFlight = new Map<string, number>();
  private readonly panelLoads = new Set<string>();
  private loadingTabs = false;

  key(index = this.currentIndex): string {
    return String(index);
  }

  get currentTab(): TagGroupDetail | undefined {
    return this.tabList[this.currentIndex];
  }

  override async onReady(): Promise<void> {
    this.subscribeEvents();
    await this.initData();
  }

  protected subscribeEvents(): void {
    const event: Subscription = ContrasrEventMaster.event.on(ContrastAddGoodsEvent).listen((e) => this.onSheetGoods(e));
    const addEvent: Subscription = ApplicationEvent.event.on(AddGoodsToComp).listen((e) => this.onCardGoods(e.goods));
    this.addDisposer(event);
    this.addDisposer(addEvent);
  }

  async initData(): Promise<void> {
    if (this.loadingTabs) return;
    this.loadingTabs = true;
    let tabs: TagGroupDetail[];
    try {
      tabs = (await this.rules.request.getTagGropList()).data ?? [];
    } catch (error) {
      this.printErrorStack(error);
      tabs = [];
    } finally {
      this.loadingTabs = false;
    }
    if (tabs.length === 0) {
      this.tabsFailed = true;
      this.notifyListeners();
      return;
    }
    this.tabList = tabs;
    tabs.forEach((_, index) => {
      const key = this.key(index);
      const refresh = new RefreshController();
      const scroll = new ScrollController();
      this.refreshControllers.set(key, refresh);
      this.scrollControllers.set(key, scroll);
      this.tabLists.set(key, new FinderTabList(this, index, refresh, scroll));
      this.addDisposer(() => {
        refresh.dispose();
        scroll.dispose();
      });
    });
    this.tabsFailed = false;
    this.tabsLoaded = true;
    void this.onRefresh(this.currentIndex);
    this.notifyListeners();
  }

  /** The retry of a failed tab list. */
  retryTabs(): void {
    this.tabsFailed = false;
    this.notifyListeners();
    void this.initData();
  }

  // ---- tabs and pages

  /** The goods pages came to a tab (a swipe, or the jump after a tab was tapped). */
  onChangePage(index: number): void {
    this.currentIndex = index;
    const half = getScreenMetrics().width / 2;
    const offset = w(index * this.rules.stripStep + this.rules.stripOffset) - half;
    this.tabScrollController.animateTo(Math.max(0, Math.min(this.tabScrollController.maxExtent, offset)), 300);
    if (this.rules.reloadOnPageChange || !this.goodsMap.has(this.key(index))) void this.onRefresh(index);
    this.updateDropElement();
    this.updateDrop();
  }

  handleClickTopItem(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
    this.updateDrop();
  }

  // ---- goods pages

  /** Reloads tab `index` from page 1; a reply still coming for the tab's earlier filters is dropped. */
  onRefresh(index = this.currentIndex): Promise<void> {
    const key = this.key(index);
    this.generations.set(key, (this.generations.get(key) ?? 0) + 1);
    this.pageNumMap.set(key, 1);
    this.hasMoreMap.set(key, true);
    return this.getGoodsList(index);
  }

  /** Loads the next page of tab `index`, with the tab's filters as they are when it is sent. */
  async getGoodsList(index = this.currentIndex): Promise<void> {
    const key = this.key(index);
    const tab = this.tabList[index];
    const indicator = this.refreshControllers.get(key);
    if (!tab) return;
    if (this.hasMoreMap.get(key) === false) {
      indicator?.finishLoad(true, true);
      return;
    }
    const generation = this.generations.get(key) ?? 0;
    // The request on its way ends the indicators that wait now.
    if (this.inFlight.get(key) === generation) return;
    this.inFlight.set(key, generation);
    const page = this.pageNumMap.get(key) ?? 1;
    const query = goodsQuery(this.filters, key, tab.id, page, GlobalData.userId, this.rules);
    const current = () => (this.generations.get(key) ?? 0) === generation;
    let rows: GoodsDetail[];
    try {
      rows = (await this.rules.request.getGoodsList(query)).rows ?? [];
    } catch (error) {
      if (current()) {
        this.inFlight.delete(key);
        // The page is not counted: the next load asks for it again.
        if (page === 1) indicator?.finishRefresh(false);
        indicator?.finishLoad(false);
      }
      this.printErrorStack(error);
      return;
    }
    if (!current()) return;
    this.inFlight.delete(key);
    this.goodsMap.set(key, page === 1 ? rows : [...(this.goodsMap.get(key) ?? []), ...rows]);
    const more = rows.length >= PAGE_SIZE;
    this.hasMoreMap.set(key, more);
    this.pageNumMap.set(key, page + 1);
    if (page === 1) indicator?.finishRefresh(true, !more);
    indicator?.finishLoad(true, !more);
    this.tabLists.get(key)?.changed();
    this.notifyListeners();
  }

  /** The ids of the goods laid out so far in tab `index`, when a scroll of its list ends. */
  reportExposure(index: number): void {
    const list = this.tabLists.get(this.key(index));
    if (!list) return;
    const goodsIdList = list.list.slice(0, list.shownCount).map((goods) => goods.id);
    if (goodsIdList.length > 0) BehaviorRecord.addSwipperBehavior({ goodsIdList });
  }

  // ---- drop-down bar and panels

  updateDrop(): void {
    this.dropVersion = stepCounter(this.dropVersion);
    this.notifyListeners();
  }

  updateDropElement(): void {
    this.dropElementVersion = stepCounter(this.dropElementVersion);
    this.notifyListeners();
  }

  /** Opens panel `index`, or closes the open one (-1: a tap on the dimmed area, which applies the choices). */
  updateSelection(index: number, open: boolean): void {
    if (index === -1) this.getSelectedTitle();
    this.dropIndex = open ? index : -1;
    if (open) this.panelOpened();
    this.isShowDrop = open;
    if (open) {
      void this.isNeedGetSelect(index);
    } else {
      if (this.rules.ownListScroll) {
        try {
          this.scrollControllers.get(this.key())?.jumpTo(0);
        } catch {
          // A list not laid out yet has nothing to move.
        }
      }
      void this.onRefresh(this.currentIndex);
    }
    this.updateDrop();
  }

  /** What the page does besides when a panel opens. */
  protected panelOpened(): void {}

  async isNeedGetSelect(type: number): Promise<void> {
    const key = this.key();
    const f = this.filters;
    if (type === DropPanel.tag && !f.tagListMap.has(key)) await this.getTagList();
    else if (type === DropPanel.brand && !f.brandListMap.has(key)) await this.getBrandList();
    else if (type === DropPanel.sensory && !f.sensoryListMap.has(key)) await this.getSensoryList();
    else if (type === DropPanel.sort && !f.sortListMap.has(key)) await this.getSortList();
  }

  /** One panel list of the current tab, stored for that tab whichever is current when it comes. */
  private async loadPanel<T>(
    name: string,
    fetch: (params: { tagGroupId: number | undefined }) => Promise<T[]>,
    store: (key: string, list: T[]) => void,
  ) {
    const key = this.key();
    const pending = `${name}:${key}`;
    if (this.panelLoads.has(pending)) return;
    this.panelLoads.add(pending);
    try {
      store(key, await fetch({ tagGroupId: this.currentTab?.id }));
      this.updateDropElement();
    } catch (error) {
      // No entry: the next opening asks again.
      this.printErrorStack(error);
    } finally {
      this.panelLoads.delete(pending);
    }
  }

  getTagList(): Promise<void> {
    return this.loadPanel(
      'tag',
      async (params) => unselected((await this.rules.request.getTagList(params)).rows),
      (key, list: TagDetail[]) => this.filters.tagListMap.set(key, list),
    );
  }

  getBrandList(): Promise<void> {
    return this.loadPanel(
      'brand',
      async (params) => unselected((await this.rules.request.getBrandList(params)).rows),
      (key, list: BrandDetail[]) => this.filters.brandListMap.set(key, list),
    );
  }

  getSensoryList(): Promise<void> {
    return this.loadPanel(
      'sensory',
      async (params) => {
        const groups = (await this.rules.request.getSensoryList(params)).data ?? [];
        for (const group of groups) unselected(group.list);
        return groups;
      },
      (key, list: SensoryDetail[]) => this.filters.sensoryListMap.set(key, list),
    );
  }

  getSortList(): Promise<void> {
    return this.loadPanel(
      'sort',
      async (params) => {
        const composite = new SensoryFeatureDetail();
        composite.sensoryFeatureId = COMPOSITE_SORT_ID;
        composite.sensoryFeatureName = COMPOSITE_SORT_NAME;
        composite.sensoryFeatureAlias = '';
        composite.selection = false;
        return [composite, ...unselected((await this.rules.request.getSensoryFeatureList(params)).rows)];
      },
      (key, list: SensoryFeatureDetail[]) => this.filters.sortListMap.set(key, list),
    );
  }

  getSelectedTitle(): void {
    computeSelectedTitle(this.filters, this.key(), this.rules);
    this.updateDropElement();
  }

  selectedTag(tag: TagDetail): void {
    tag.selection = tag.selection !== true;
    this.updateDropElement();
  }

  selectedBrand(brand: BrandDetail): void {
    brand.selection = brand.selection !== true;
    this.updateDropElement();
  }

  selectedSensory(tag: SensoryTagDetail, _group: SensoryDetail): void {
    tag.selection = tag.selection !== true;
    this.updateDropElement();
  }

  /** The sort is one choice; choosing also puts the direction back to low to high. */
  selectedSort(feature: SensoryFeatureDetail): void {
    this.clearSort();
    feature.selection = true;
    this.updateDropElement();
  }

  updateIsAsc(highToLow: boolean): void {
    this.filters.highToLowMap.set(this.key(), highToLow);
    this.updateDropElement();
  }

  clearTag(): void {
    unselected(this.filters.tagListMap.get(this.key()));
    this.clearShowSelected();
  }

  clearBrand(): void {
    unselected(this.filters.brandListMap.get(this.key()));
    this.clearShowSelected();
  }

  clearSensory(): void {
    for (const group of this.filters.sensoryListMap.get(this.key()) ?? []) unselected(group.list);
    this.clearShowSelected();
  }

  clearSort(): void {
    unselected(this.filters.sortListMap.get(this.key()));
    this.filters.highToLowMap.set(this.key(), false);
    this.clearShowSelected();
  }

  /** The open panel's item shows its name again. */
  clearShowSelected(): void {
    const flags = this.filters.showSelectedMap.get(this.key());
    if (flags && this.dropIndex >= 0 && this.dropIndex < flags.length) flags[this.dropIndex] = false;
    this.updateDropElement();
  }

  /** The recommend/all/new option of the current tab; closes an open panel, which reloads the tab. */
  updateNewProduct(type: number): void {
    applyRecommendOption(this.filters, this.key(), type);
    if (this.isShowDrop) this.updateSelection(this.dropIndex, false);
    this.notifyListeners();
  }

  // ---- compare list

  /** A goods from a card's "VS" button. */
  protected onCardGoods(goods: GoodsDetail): void {
    this.hideDelete = true;
    const outcome = addFromCard(this.compList, goods, this.cardKindCheck(goods));
    if (!outcome.added && outcome.toast) AppToast.toastShow(outcome.toast);
    this.notifyListeners();
  }

  /** The kind a card's goods must have; undefined when any goes. */
  protected cardKindCheck(_goods: GoodsDetail): number | undefined {
    return undefined;
  }

  private onSheetGoods(event: ContrastAddGoodsEvent): void {
    if (event.type !== ContrastOpener.finder) return;
    const outcome = addFromSheet(this.compList, event.goods);
    if (!outcome.added) AppToast.toastShow(TOAST_DUPLICATE);
    this.notifyListeners();
  }

  clearCompList(): void {
    this.compList = [];
    this.notifyListeners();
  }

  removeCompList(goods: GoodsDetail): void {
    const at = this.compList.indexOf(goods);
    if (at >= 0) this.compList.splice(at, 1);
    this.notifyListeners();
  }

  updateShowDelete(hide: boolean): void {
    this.hideDelete = hide;
    this.notifyListeners();
  }

  /** A delete mark of the compare bar. */
  deleteCompGoods(goods: GoodsDetail): void {
    BehaviorRecord.onButtonClick('handle_delete_compare_goods', { paramObj: { goodsId: goods.id } });
    this.removeCompList(goods);
    this.updateShowDelete(true);
  }

  openAddSheet(navigator: AppNavigator | null): void {
    BehaviorRecord.onButtonClick('handle_click_add_goods_bottom_sheet');
    new KuvShowBottomSheet(navigator, ContrastOpener.finder, this.compareKind);
  }

  /**
   * Opens the comparison with the compare list itself, which it changes in place. Back from there the bar
   * is drawn again whatever the result, and emptied when goods were removed there.
   */
  async openComparison(navigator: AppNavigator | null): Promise<void> {
    if (this.compList.length < 2) return;
    const result = await pushNamedOn(navigator, 'ContrastProductDetails', { goodsId: this.compList, isDrink: this.compareKind });
    if (result === true) {
      this.clearCompare();
      return;
    }
    this.notifyListeners();
  }

  /** The bar's close button, and the return from a comparison that removed goods. */
  clearCompare(): void {
    BehaviorRecord.onButtonClick('handle_clear_select_goods_compare');
    this.clearCompList();
  }

  override dispose(): void {
    super.dispose();
    this.tabScrollController.dispose();
  }
}

/** Every entry unchosen, whatever the server sent; the list itself, or [] when absent. */
function unselected<T extends { selection?: boolean }>(list: T[] | undefined): T[] {
  for (const item of list ?? []) item.selection = false;
  return list ?? [];
}
