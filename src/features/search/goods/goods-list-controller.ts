import { BehaviorRecord } from '@/app/analytics';
import { SearchRequest } from '@/app/api/search-request';
import type { EventBus } from '@/app/event';
import { GlobalData } from '@/app/global';
import { CustomLoading } from '@/app/overlay';
import { SystemUtils } from '@/app/utils';
import type { FilterConditionModel, FilterConditionRecomFilterItemModel } from '@/models/filter-condition-model';
import type { GoodInfo } from '@/models/good-info';
import type { HotSearchModel } from '@/models/search-models';
import { CustomSliverDelegateController } from '@/ui/exposure';
import { afterNextFrame, BaseController } from '@/ui/framework';
import { RefreshController, ScrollController, type RefreshSource } from '@/ui/refresh';
import {
  RecommendModelListEvent,
  ResetFilterCondition,
  SearchAgainEvent,
  SearchGoodsWithSensoryOrderEvent,
  SearchGoodsWithSeniorEvent,
} from '../search-events';
import type { CategoryTagFilter, ConditionParams, OrderParams } from './search-conditions';

export const GOODS_PAGE_SIZE = 10;
/** Each reply is held this long before it shows. */
export const REPLY_HOLD_MS = 600;
export const QUIET = 2;

/** Whether a hot search's kind preselects the goods of its category (1) or the others (2). */
function containOf(type: number | undefined): number {
  return type === 1 || type === 2 ? type : 0;
}

/** The chips of the recommended categories as they show, or null when the row is hidden. */
export function shownRecommendChips(
  recomFilterList: readonly FilterConditionRecomFilterItemModel[] | null,
  conditionParams: ConditionParams,
  orderParams: OrderParams,
): Array<{ item: FilterConditionRecomFilterItemModel; selected: boolean }> | null {
  const order = orderParams.orderBo;
  if (Object.keys(orderParams).length > 0 && order && order.type === 2) return null;
  const candidates = (recomFilterList ?? []).filter((item) => (item.total ?? 0) >= 1);
  const keys = Object.keys(conditionParams);
  if (keys.length === 0) return candidates.length === 0 ? null : candidates.map((item) => ({ item, selected: item.isSelected === true }));
  const only = conditionParams.categoryTagFilterBos;
  if (keys.length !== 1 || !only || only.length !== 1) return null;
  const [entry] = only as [CategoryTagFilter];
  const chips = candidates.map((item) => ({ item, selected: item.id === entry.categoryTagId && item.isContain === entry.isContain }));
  return chips.some((chip) => chip.selected) ? chips : null;
}

/**
 * The goods results of one term: page by page under the filter conditions and the sort order, with the
 * recommended categories above them. A newer first page wins over a reply still on its way, and a failed
 * page is asked for again by the next load.
 */
export class GoodsListController extends BaseController implements RefreshSource<GoodInfo> {
  goodsList: GoodInfo[] = [];
  recomFilterList: FilterConditionRecomFilterItemModel[] | null = null;
  total = 0;
  readonly pageSize = GOODS_PAGE_SIZE;
  pageNum = 1;
  conditionParams: ConditionParams = {};
  orderParams: OrderParams = {};
  /** 1 hides the goods that lack the sorted feature's data, 0 shows them. */
  scoreFilter = 1;
  isLoaded = false;
  isNoMore = false;
  tag = 0;
  readonly delegate = new CustomSliverDelegateController();
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** Bumped by every first page; replies of an older one are dropped. */
  private generation = 0;
  /** Requests whose loading cover is up. */
  private covering = 0;

  constructor(
    readonly bus: EventBus,
    readonly name: string,
    readonly filterConditionModel: FilterConditionModel | null,
    readonly hotSearchModel: HotSearchModel | null,
  ) {
    super();
  }

  get list(): readonly GoodInfo[] {
    return this.goodsList;
  }

  override async onReady(): Promise<void> {
    const scroll = this.scrollController;
    const onScroll = () => {
      if (scroll.offset > 0 && scroll.offset < 5) SystemUtils.hideKeyboard();
    };
    this.addDisposer(scroll.addListener(onScroll));
    const recommended = this.filterConditionModel?.recomFilter ?? [];
    if (this.hotSearchModel && recommended.length > 0) {
      this.conditionParams = {
        categoryTagFilterBos: [{ categoryTagId: recommended[0]!.id, isContain: containOf(this.hotSearchModel.type) }],
      };
    }
    this.addDisposer(this.bus.on(SearchGoodsWithSeniorEvent).listen((event) => this.onSenior(event.params)));
    this.addDisposer(
      this.bus.on(SearchGoodsWithSensoryOrderEvent).listen((event) => {
        this.orderParams = { ...event.params, scoreFilter: this.scoreFilter };
        void this.fireRequest();
      }),
    );
    this.addDisposer(this.bus.on(SearchAgainEvent).listen(() => void this.receiveNoticeToRequestData(this.conditionParams)));
    this.addDisposer(
      this.bus.on(RecommendModelListEvent).listen((event) => {
        if (event.list.length > 0) return;
        this.orderParams = {};
        this.selectRecommended(0);
        this.notifyListeners();
      }),
    );
    this.recomFilterList = this.filterConditionModel?.recomFilter ?? null;
    if (this.recomFilterList && this.recomFilterList.length > 0) this.recomFilterList[0]!.isSelected = true;
    await this.requestApi();
  }

  private selectRecommended(isContain: number | undefined): void {
    for (const item of this.recomFilterList ?? []) item.isSelected = item.isContain === isContain;
  }

  private onSenior(params: ConditionParams): void {
    if (Object.keys(params).length === 0) this.selectRecommended(0);
    void this.receiveNoticeToRequestData(params);
  }

  requestApi(): Promise<void> {
    return this.getData();
  }

  /** The request body: the page, then the conditions, then the order (a repeated key takes the later value). */
  requestBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = { userId: GlobalData.userId, name: this.name, pageSize: this.pageSize, pageNum: page };
    Object.assign(body, this.conditionParams);
    if (Object.keys(this.orderParams).length > 0) Object.assign(body, this.orderParams);
    return body;
  }

  /** Loads page `pageNum`; `type` 2 without the loading overlay. */
  async getData({ type = 1 }: { type?: number } = {}): Promise<void> {
    this.isLoaded = false;
    const page = this.pageNum;
    if (page === 1) this.generation++;
    const generation = this.generation;
    const body = this.requestBody(page);
    const overlay = type !== QUIET;
    // The cover lets taps through: "取消" and the search field keep working while the goods load.
    if (overlay) this.cover();
    let reply: Awaited<ReturnType<typeof SearchRequest.searchGoodsListV2>> | undefined;
    try {
      reply = await SearchRequest.searchGoodsListV2(body);
    } catch (error) {
      this.printErrorStack(error);
    }
    await new Promise((resolve) => setTimeout(resolve, REPLY_HOLD_MS));
    if (overlay) this.uncover();
    if (this.isDisposed) return;
    if (generation !== this.generation) {
      // A newer first page decides the list; a load-more of this one just ends.
      if (page > 1) this.refreshController.finishLoad(true, false);
      return;
    }
    if (!reply) {
      this.pageFailed(page);
      return;
    }
    if (reply.code !== 200) {
      this.isLoaded = true;
      this.pageFailed(page);
      return;
    }
    this.total = reply.total ?? 0;
    const rows = reply.rows ?? [];
    const full = rows.length >= this.pageSize;
    if (page === 1) {
      this.goodsList = [...rows];
      this.refreshController.finishRefresh(true, !full);
      this.refreshController.finishLoad(true, !full);
      // A new first screen of goods is reported again.
      this.delegate.resetDelegateData();
      this.addDisposer(afterNextFrame(() => this.reportFirstScreen()));
    } else {
      this.goodsList = [...this.goodsList, ...rows];
      this.refreshController.finishLoad(true, !full);
    }
    this.isNoMore = !full;
    this.isLoaded = true;
    this.tag = this.tag < 11 ? this.tag + 1 : 1;
    this.notifyListeners();
  }

  private cover(): void {
    this.covering++;
    void CustomLoading.show({ status: 'loading', iconSize: 80, maskType: 'none' });
  }

  private uncover(): void {
    if (this.covering === 0) return;
    this.covering--;
    if (this.covering === 0) CustomLoading.dismiss();
  }

  /** Page 1 from an empty list: the rows of the earlier order or conditions never show under the new ones. */
  private startOver(): void {
    this.pageNum = 1;
    this.goodsList = [];
    this.isLoaded = false;
    this.tag = this.tag < 11 ? this.tag + 1 : 1;
    this.notifyListeners();
  }

  /** A failed page keeps the list; the next load asks for the same page again. */
  private pageFailed(page: number): void {
    if (page > 1) {
      this.pageNum = page - 1;
      this.refreshController.finishLoad(false);
    }
    this.notifyListeners();
  }

  private reportFirstScreen(): void {
    if (this.scrollController.hasClients && this.goodsList.length > 0) this.handleEndScroll();
  }

  /** On every end of scrolling: the goods that came into view since the last report. */
  readonly handleEndScroll = (): void => {
    this.delegate.addDelegateBehavior((from, to) => {
      const ids = this.goodsList.slice(from, to).map((goods) => goods.id);
      if (ids.length > 0) BehaviorRecord.addSwipperBehavior({ goodsIdList: ids });
    });
  };

  /** Page 1 again, quietly. */
  async refresh(): Promise<void> {
    await this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    this.startOver();
    await this.getData({ type: QUIET });
  }

  async loadMore(): Promise<void> {
    await this.onLoadMore();
  }

  async onLoadMore(): Promise<void> {
    this.pageNum += 1;
    await this.getData({ type: QUIET });
  }

  async fireRequest(): Promise<void> {
    this.startOver();
    await this.getData();
  }

  receiveNoticeToRequestData(params: ConditionParams): Promise<void> {
    this.conditionParams = params;
    return this.fireRequest();
  }

  /** The remind line's eye: show or hide the goods without the sorted feature's data. */
  switchShowOrHide(): Promise<void> {
    this.scoreFilter = this.scoreFilter === 1 ? 0 : 1;
    this.notifyListeners();
    this.orderParams = { ...this.orderParams, scoreFilter: this.scoreFilter };
    return this.fireRequest();
  }

  /** A recommended category chip: its goods, and the filter panel lets go of its choices. */
  tapConditionRecomFilterItem(item: FilterConditionRecomFilterItemModel): Promise<void> {
    this.selectRecommended(item.isContain);
    const params: ConditionParams = { categoryTagFilterBos: [{ categoryTagId: item.id, isContain: item.isContain }] };
    const loading = this.receiveNoticeToRequestData(params);
    BehaviorRecord.onButtonClick('search_home_page_tap_recommend_mark', { paramObj: params });
    this.bus.fire(new ResetFilterCondition());
    return loading;
  }

  /** The remind line's text, when the first goods says some lack the sorted feature's data. */
  remindText(): string | null {
    const first = this.goodsList[0];
    if (!first || (first.featureName ?? '') === '' || (first.lackSensoryCount ?? 0) <= 0) return null;
    return `${first.lackSensoryCount}项缺少感官信息${this.scoreFilter === 1 ? '已隐藏' : '已显示'}`;
  }

  override dispose(): void {
    super.dispose();
    // A cover still up goes with the results it was shown over.
    if (this.covering > 0) {
      this.covering = 0;
      CustomLoading.dismiss();
    }
    this.refreshController.dispose();
    this.scrollController.dispose();
  }
}
