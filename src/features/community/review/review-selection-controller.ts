import { BehaviorRecord } from '@/app/analytics';
import type { ReviewArticleInfo } from '@/models/review-article-response';
import { ChangeNotifier, BaseController } from '@/ui/framework';
import { PagerController } from '@/ui/page-view';
import { RefreshController, ScrollController } from '@/ui/refresh';
import { ReviewRequest } from '../requests/review-request';
import type { AutoOffsetListViewState } from './auto-offset-list-view';

export const REVIEW_PAGE_SIZE = 10;

/** One category of the selection, paged on its own; it keeps its list and paging while another is shown. */
export class ReviewTabInfo extends ChangeNotifier {
  hasMore = true;
  pageNum = 1;
  /** Steps 1 … 20, 0 … on every new list; the category's grid rebuilds on it. */
  updateCount = 0;
  private _articleList: ReviewArticleInfo[] = [];
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();

  constructor(
    readonly id: number,
    readonly name: string,
    private readonly owner: ReviewSelectionController,
  ) {
    super();
  }

  get articleList(): readonly ReviewArticleInfo[] {
    return this._articleList;
  }

  set articleList(list: ReviewArticleInfo[]) {
    this._articleList = list;
    this.updateList();
  }

  updateList(): void {
    this.updateCount = this.updateCount >= 20 ? 0 : this.updateCount + 1;
    this.notifyListeners();
  }

  // What the refresh list reads.
  get tag(): number {
    return this.pageNum > 1 ? this.updateCount + 1 : 0;
  }

  get list(): readonly ReviewArticleInfo[] {
    return this._articleList;
  }

  refresh(): Promise<void> {
    return this.owner.onRefresh(this);
  }

  loadMore(): Promise<void> {
    return this.owner.getListItem(this);
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.scrollController.dispose();
    super.dispose();
  }
}

/** Editor-picked reviews by category: a chip strip and a swipeable page per category. */
export class ReviewSelectionController extends BaseController {
  tabList: ReviewTabInfo[] = [];
  currentIndex = 0;
  /** The shown category's id; -1 until the categories come. */
  tabId = -1;
  readonly pageController = new PagerController();
  /** The chip strip, once built. */
  strip: AutoOffsetListViewState | null = null;

  override async onReady(): Promise<void> {
    await this.getTab();
  }

  async getTab(): Promise<void> {
    let rows;
    try {
      rows = (await ReviewRequest.getTab()).rows ?? [];
    } catch (error) {
      // The client has said why; the page stays without tabs.
      this.printErrorStack(error);
      return;
    }
    this.tabList = rows.map((row) => new ReviewTabInfo(row.id ?? 0, row.name ?? '', this));
    for (const tab of this.tabList) this.addDisposer(() => tab.dispose());
    if (this.tabList.length === 0) return;
    this.tabId = this.tabList[0]!.id;
    this.notifyListeners();
    await this.onRefresh();
  }

  /** The category from its first page again. */
  async onRefresh(tab = this.tabList[this.currentIndex]): Promise<void> {
    if (!tab) return;
    tab.pageNum = 1;
    tab.hasMore = true;
    await this.getListItem(tab);
  }

  /** The next page of a category; the reply lands in the category that asked, whichever is shown by then. */
  async getListItem(tab = this.tabList[this.currentIndex]): Promise<void> {
    if (!tab) return;
    if (!tab.hasMore) {
      tab.refreshController.finishLoad(true, true);
      return;
    }
    const pageNum = tab.pageNum;
    let rows: ReviewArticleInfo[];
    try {
      const reply = await ReviewRequest.getArticleList({ pageNum, refinementId: tab.id });
      rows = reply.rows ?? [];
    } catch (error) {
      this.printErrorStack(error);
      if (pageNum === 1) tab.refreshController.finishRefresh(false);
      tab.refreshController.finishLoad(false);
      return;
    }
    // A refresh started meanwhile decides the list.
    if (tab.pageNum !== pageNum) {
      tab.refreshController.finishLoad(true, false);
      return;
    }
    const noMore = rows.length < REVIEW_PAGE_SIZE;
    if (pageNum === 1) {
      tab.articleList = rows;
      tab.refreshController.finishRefresh(true, noMore);
    } else {
      tab.articleList = [...tab.articleList, ...rows];
    }
    tab.refreshController.finishLoad(true, noMore);
    tab.hasMore = !noMore;
    tab.pageNum += 1;
    this.notifyListeners();
  }

  /** The pages were swiped to `index`. */
  changePage(index: number): void {
    const tab = this.tabList[index];
    if (!tab || tab.id === this.tabId) return;
    this.strip?.toOffset(index);
    this.tabId = tab.id;
    this.isGetArticleList(index);
    this.notifyListeners();
  }

  /** Chip `index` was tapped (the strip is already bringing it to the middle). */
  changeTab(index: number): void {
    const tab = this.tabList[index];
    if (!tab || tab.id === this.tabId) return;
    this.tabId = tab.id;
    this.pageController.jumpToPage(index);
    this.isGetArticleList(index);
    this.notifyListeners();
  }

  isGetArticleList(index: number): void {
    BehaviorRecord.onButtonClick('change_tab_index', { paramObj: { tabId: this.tabId } });
    this.currentIndex = index;
    const tab = this.tabList[index];
    if (tab && tab.articleList.length === 0) void this.getListItem(tab);
  }
}
