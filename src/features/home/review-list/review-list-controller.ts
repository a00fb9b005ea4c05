import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { devLog } from '@/app/net/net-log';
import type { ReviewTabInfo, TabItem, TopUnits } from '@/models/review-tab-info';
import { BaseController } from '@/ui/framework';
import { ScrollController } from '@/ui/refresh';

/** Heights of the pinned tab panel, in design units: collapsed, and expanded before the chips are measured. */
export const COLLAPSED_TOP_HEIGHT = 88;
export const EXPANDED_TOP_HEIGHT = 128;
/** Chips taller than this make the expanded panel grow; the panel is then the chips plus the tab bar and gaps. */
const MEASURED_CHIPS_MIN = 80;
const PANEL_AROUND_CHIPS = 63;
/** The app bar's toolbar: the title shows once the page has scrolled this far (CSS px). */
export const TOOLBAR_HEIGHT = 56;

/** The review top list: its tabs, each tab's chosen unit and goods, the chips and the headers. */
export class ReviewListController extends BaseController {
  tabInfo: ReviewTabInfo | undefined;
  readonly scrollController = new ScrollController();
  showTitle = false;
  isExpanded = false;
  topListHeight = EXPANDED_TOP_HEIGHT;
  isLoading = true;
  isEmpty = false;
  currentIndex = 0;
  /** Tabs whose rows are being loaded from code (a chip was chosen): their refresh header shows. */
  readonly refreshing = new Set<number>();
  /** Each tab takes only its latest load's rows. */
  private readonly loads = new Map<number, number>();

  override async onReady(): Promise<void> {
    this.registerListener();
    await this.requestData();
  }

  registerListener(): void {
    const listener = () => this.updateShowTitle(this.scrollController.offset >= TOOLBAR_HEIGHT);
    this.addDisposer(this.scrollController.addListener(listener));
  }

  override dispose(): void {
    super.dispose();
    this.scrollController.dispose();
  }

  get tabs(): TabItem[] {
    return this.tabInfo?.data ?? [];
  }

  async requestData(): Promise<void> {
    try {
      this.tabInfo = await NetworkRequest.getReviewCategoryTab();
    } catch (error) {
      devLog(`review tabs: ${String(error)}`);
    }
    this.isEmpty = this.tabs.length === 0;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Loads the goods of tab `i`'s chosen unit; a failed load keeps the rows it had. */
  async refreshData(i: number): Promise<void> {
    const tab = this.tabItem(i);
    const unit = tab?.currentTopUnit;
    if (!tab || !unit) {
      this.endRefresh(i);
      return;
    }
    const load = (this.loads.get(i) ?? 0) + 1;
    this.loads.set(i, load);
    try {
      const reply = await NetworkRequest.getReviewGoodsList(unit.topId ?? 0, GlobalData.userId);
      if (this.loads.get(i) !== load) return;
      if (reply.code !== 200) throw new Error(`refused with code ${String(reply.code)}`);
      tab.goodsList = reply.rows ?? [];
    } catch (error) {
      devLog(`review goods: ${String(error)}`);
    }
    if (this.loads.get(i) === load) this.endRefresh(i);
  }

  private endRefresh(i: number): void {
    this.refreshing.delete(i);
    this.notifyListeners();
  }

  tabItem(i: number): TabItem | undefined {
    return this.tabs[i];
  }

  goodsList(i: number) {
    return this.tabItem(i)?.goodsList ?? [];
  }

  latestDate(i: number): string {
    return this.tabItem(i)?.latestDate ?? '';
  }

  get topUnits(): TopUnits[] {
    return this.tabItem(this.currentIndex)?.topUnits ?? [];
  }

  get currentTop(): number {
    return this.tabItem(this.currentIndex)?.currentTop ?? 0;
  }

  get currentTopUnit(): TopUnits | null {
    return this.tabItem(this.currentIndex)?.currentTopUnit ?? null;
  }

  get topHeight(): number {
    return this.isExpanded ? this.topListHeight : COLLAPSED_TOP_HEIGHT;
  }

  /** The tab shown changed (a tap on the bar or a swipe of the pages). */
  changeTab(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.tabs.length) return;
    BehaviorRecord.onButtonClick(index === 0 ? 'click_taste_list_Tab' : 'click_flavor_list_tab');
    this.updateCurrentIndex(index);
  }

  updateCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.scrollController.jumpTo(this.showTitle ? TOOLBAR_HEIGHT : 0);
    this.notifyListeners();
  }

  /** A chip of the current tab: it becomes the tab's unit, and its goods load under the refresh header. */
  updateCurrentTop(i: number): void {
    const tab = this.tabItem(this.currentIndex);
    if (!tab) return;
    BehaviorRecord.onButtonClick('click_top_list', { paramObj: { tabId: tab.tabId ?? 0, topId: tab.currentTopUnit?.topId ?? 0 } });
    tab.currentTop = i;
    this.refreshing.add(this.currentIndex);
    void this.refreshData(this.currentIndex);
    this.notifyListeners();
  }

  updateIsExpanded(): void {
    this.isExpanded = !this.isExpanded;
    this.notifyListeners();
  }

  hidedExpanded(): void {
    this.isExpanded = false;
    this.topListHeight = EXPANDED_TOP_HEIGHT;
    this.notifyListeners();
  }

  /** The chips' measured height (design units) after a layout; only an expanded panel follows it. */
  updateTopListHeight(height: number): void {
    if (!this.isExpanded || height <= MEASURED_CHIPS_MIN) return;
    const next = height + PANEL_AROUND_CHIPS;
    if (this.topListHeight === next) return;
    this.topListHeight = next;
    this.notifyListeners();
  }

  updateShowTitle(flag: boolean): void {
    if (this.showTitle === flag) return;
    this.showTitle = flag;
    this.notifyListeners();
  }
}
