import { BehaviorRecord } from '@/app/analytics';
import { CommunityRequest } from '@/app/api/community-request';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, ArticleCardType, CommunityBottomClickEvent, DeleteArticleEvent } from '@/app/event';
import { ConnectivityResult } from '@/app/global';
import { CustomLoading } from '@/app/overlay';
import { UninterestedController } from '@/features/cards';
import { CommunityArticle } from '@/models/community-article';
import { CustomSliverDelegateController } from '@/ui/exposure';
import { afterNextFrame } from '@/ui/framework';
import { syncFeedArticle } from './article-sync';
import { shownCopyRows, type FirstCards } from './community-copy';
import { RecommendPeopleState } from './recommend-people-state';
import { TabInfo } from './tab-info';

/** The tabs of the community page, by index. */
export const RECOMMEND_TAB = 0;
export const LATEST_TAB = 1;
export const FOLLOW_TAB = 2;
export const TAB_NAMES = ['推荐', '最新', '关注'] as const;

/** A page with fewer rows than this is the feed's last. */
const FULL_PAGE = 10;
/** The first visit to "推荐" keeps its loading overlay this long after the reply. */
const OVERLAY_MS = 600;
/** A second tap on the bottom tab within this time refreshes the feed. */
const DOUBLE_TAP_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The community tab: three feeds ("推荐", "最新", "关注"), each paged with the ids of its previous page,
 * kept in step with likes and collects made elsewhere, and reporting the articles that came into view.
 */
export class CommunityController extends UninterestedController<TabInfo> {
  readonly delegate = new CustomSliverDelegateController();
  /** When the community bottom tab was last tapped again. */
  lastClickTime = 0;
  /** Ids of the last page received, per tab. */
  homeIdList: string[] = [];
  discoverIdList: string[] = [];
  attentionIdList: string[] = [];
  /** The 关注 feed's "推荐关注" strips, one per place: above an empty feed, after the 20th card, after a short feed's last. */
  readonly peopleStrips = { top: new RecommendPeopleState(), after20: new RecommendPeopleState(), last: new RecommendPeopleState() };
  /** The first screen "最新" shows (see `FirstCardsWatch`). */
  firstCards: FirstCards = { copyRows: undefined, kept: false };
  /** A tab's first screenful is still to be reported. */
  private firstScreenPending = false;
  /** Each tab's rows in view at its list's last layout: a tab laid out before it is chosen is not laid out again. */
  private readonly rowsInView: ([number, number] | undefined)[] = [];
  readonly showsLatest = (): boolean => this.currentIndex === LATEST_TAB;

  /** The tabs and the first page's request start with the page: a frame later, they held its first render back. */
  override onInit(): void {
    void this.onReady();
    void this.initStatus();
  }

  override async onReady(): Promise<void> {
    this.tabList = TAB_NAMES.map(
      (name, index) =>
        new TabInfo(name, {
          refresh: () => this.onRefresh(),
          loadMore: () => this.getArticleList({ tabIndex: index }),
        }),
    );
    this.currentIndex = LATEST_TAB;
    // The copy painted at start stands for "最新": its rows are drawn until the first page replaces them.
    const copyRows = shownCopyRows();
    if (copyRows) this.tabList[LATEST_TAB]!.articleList = copyRows;
    this.firstCards = { copyRows, kept: false };
    for (const tab of this.tabList) this.addDisposer(() => tab.dispose());
    const bus = ApplicationEvent.event;
    this.addDisposer(bus.on(ArticleCardType).listen((event) => this.onArticleCardType(event)));
    this.addDisposer(bus.on(CommunityBottomClickEvent).listen(() => this.onBottomTabTapped()));
    this.addDisposer(bus.on(DeleteArticleEvent).listen((event) => this.deleteItemAction(event.articleId)));
    this.notifyListeners();
    await this.getArticleList();
    this.reportAfterFrame();
  }

  get currentTab(): TabInfo | undefined {
    return this.tabList[this.currentIndex];
  }

  idListOf(index: number): string[] {
    return index === RECOMMEND_TAB ? this.homeIdList : index === LATEST_TAB ? this.discoverIdList : this.attentionIdList;
  }

  /**
   * The next page of a tab (the current one unless named); `type` 2 shows the loading overlay, which only
   * "推荐" uses. The reply goes to the tab that asked, whichever is shown by then.
   */
  async getArticleList({ type = 1, tabIndex = this.currentIndex }: { type?: number; tabIndex?: number } = {}): Promise<void> {
    const tab = this.tabList[tabIndex];
    if (!tab || !tab.hasMore || tab.loadingFor === tab.generation) return;
    const generation = tab.generation;
    tab.loadingFor = generation;
    // A tab's requests carry 1, 1, 2, 3 …: the second page is "page 1 without the ids of the first".
    const pageNum = tab.pageNum >= 2 ? tab.pageNum - 1 : tab.pageNum;
    const idList = [...this.idListOf(tabIndex)];
    let rows: CommunityArticle[];
    try {
      rows = await this.requestPage(tabIndex, pageNum, idList, type);
    } catch (error) {
      if (tab.loadingFor === generation) tab.loadingFor = null;
      // The client has shown why; the tab stays as it was.
      if (generation === tab.generation) {
        if (tab.pageNum === 1) tab.refreshController.finishRefresh(false);
        tab.refreshController.finishLoad(false);
      }
      this.printErrorStack(error);
      return;
    }
    if (tab.loadingFor === generation) tab.loadingFor = null;
    if (this.isDisposed) return;
    if (generation !== tab.generation) {
      // A refresh started since: this page belongs to the list it replaced.
      tab.refreshController.finishLoad(true, false);
      return;
    }
    this.storeIds(tabIndex, rows);
    const noMore = rows.length < FULL_PAGE;
    if (tab.pageNum === 1) {
      tab.refreshController.finishRefresh(true, noMore);
      tab.refreshController.finishLoad(true, noMore);
      tab.articleList = rows;
    } else {
      tab.refreshController.finishLoad(true, noMore);
      tab.articleList = [...tab.articleList, ...rows];
    }
    if (noMore) tab.hasMore = false;
    tab.pageNum += 1;
    this.notifyListeners();
  }

  private async requestPage(tabIndex: number, pageNum: number, idList: string[], type: number): Promise<CommunityArticle[]> {
    if (tabIndex === RECOMMEND_TAB) {
      if (type === 2) void CustomLoading.show({ status: 'loading', iconSize: 80 });
      try {
        const reply = await NetworkRequest.geHomeArticleList(idList, pageNum);
        if (reply.code !== 200) throw new Error(`home article list: code ${String(reply.code)}`);
        if (type === 2) await wait(OVERLAY_MS);
        return (reply.rows ?? []).map((item) => CommunityArticle.fromJson(item.toJson()));
      } finally {
        CustomLoading.dismiss();
      }
    }
    const query = { pageNum, idList };
    const reply =
      tabIndex === LATEST_TAB
        ? await CommunityRequest.getDiscoverArticleList(query)
        : await CommunityRequest.getAttentionArticleList(query);
    // A refused page is a failed one: the tab stays as it was.
    if (reply.code !== 200) throw new Error(`article list: code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  /** Keeps the ids of a received page as the tab's previous page. */
  storeIds(tabIndex: number, rows: readonly CommunityArticle[]): void {
    const ids = this.idListOf(tabIndex);
    ids.length = 0;
    for (const row of rows) if (row.id) ids.push(row.id);
  }

  /** Reloads the shown tab from its first page. */
  async onRefresh(): Promise<void> {
    const tab = this.currentTab;
    if (!tab) return;
    if (this.networkStatus === ConnectivityResult.none) {
      tab.refreshController.finishRefresh(false);
      tab.refreshController.resetLoadState();
      return;
    }
    tab.generation += 1;
    tab.hasMore = true;
    tab.pageNum = 1;
    this.idListOf(this.currentIndex).length = 0;
    await this.getArticleList();
  }

  /** The tab strip or a swipe settled on `index`. */
  async changePage(index: number): Promise<void> {
    if (index === this.currentIndex || !this.tabList[index]) return;
    BehaviorRecord.onButtonClick('change_page_tab', { paramObj: { tabIndex: index } });
    this.currentIndex = index;
    this.delegate.resetDelegateData();
    const inView = this.rowsInView[index];
    if (inView) this.delegate.updateDelegateIndex(...inView);
    this.notifyListeners();
    if (this.tabList[index]!.articleList.length === 0) await this.getArticleList({ type: index === RECOMMEND_TAB ? 2 : 1 });
    this.reportAfterFrame();
  }

  /** A tap on the community bottom tab while it is shown: to the top, and a refresh on a second quick tap or at the top. */
  onBottomTabTapped(now = Date.now()): void {
    const tab = this.currentTab;
    if (!tab) return;
    const offset = tab.scrollController.offset;
    const awayFromTop = !(offset <= 0);
    if (awayFromTop) {
      tab.scrollController.jumpTo(0);
      if (now - this.lastClickTime < DOUBLE_TAP_MS) this.startRefresh(tab);
    } else {
      this.startRefresh(tab);
    }
    this.lastClickTime = now;
  }

  /** A refresh as if the user had pulled: the list shows its header while it runs. */
  private startRefresh(tab: TabInfo): void {
    tab.refreshing = true;
    tab.notifyListeners();
    void this.onRefresh().finally(() => {
      tab.refreshing = false;
      tab.notifyListeners();
    });
  }

  private onArticleCardType(event: ArticleCardType): void {
    for (const tab of this.tabList) {
      let changed = false;
      for (const article of tab.articleList) {
        if (article.id === event.articleId && syncFeedArticle(article, event)) changed = true;
      }
      if (changed) tab._increase();
    }
    this.notifyListeners();
  }

  /**
   * A published article went back to the drafts. It leaves every tab: one left in another feed would open
   * an article that is no longer published.
   */
  deleteItemAction(articleId: string): void {
    for (const tab of this.tabList) {
      const index = tab.articleList.findIndex((article) => article.id === articleId);
      if (index === -1) continue;
      tab.articleList = tab.articleList.filter((_, i) => i !== index);
    }
    this.notifyListeners();
  }

  /** The rows of tab `index` laid out since the last report, as exposure records. */
  reportExposure(index = this.currentIndex): void {
    const tab = this.tabList[index];
    if (!tab || index !== this.currentIndex) return;
    this.delegate.addDelegateBehavior((from, to) => {
      const articleIdList = tab.articleList.slice(from, to).map((article) => article.id ?? null);
      if (articleIdList.length === 0) return;
      this.firstScreenPending = false;
      BehaviorRecord.addSwipperBehavior({ articleIdList, currentPage: index });
    });
  }

  /** The list of tab `index` was laid out with the rows [first, last) in view. */
  onRowsInView(index: number, first: number, last: number): void {
    this.rowsInView[index] = [first, last];
    if (index !== this.currentIndex) return;
    this.delegate.updateDelegateIndex(first, last);
    if (this.firstScreenPending) this.reportAfterFrame();
  }

  /**
   * The first screenful of a tab is reported without a scroll. The list joins its scroller a frame or more
   * after its rows come, so the rows in view may be known only after this frame: the report then waits for them.
   */
  private reportAfterFrame(): void {
    this.firstScreenPending = true;
    this.addDisposer(afterNextFrame(() => this.reportExposure()));
  }
}
