import { BehaviorRecord } from '@/app/analytics';
import { UserRequest } from '@/app/api/user-request';
import { ApplicationEvent, UpdateCollectEvent, UpdateLikeEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { DraftType } from '@/models/draft-type';
import type { TabContentList, TabContentListResponse, TabList, TabListResponse } from '@/models/tab-list-response';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';
import { openTabItemDetail } from '@/features/profile/common/tab-list-cards';
import { RefreshController, ScrollController, type RefreshSource } from '@/ui/refresh';
import { CountedPages } from '../counted-pages';

export const PAGE_SIZE = 10;

/** What tells the twins apart: the user's collections or their likes. */
export interface CollectLikeKind {
  readonly name: 'collect' | 'like';
  /** Before the tab's name in the chip click's record. */
  readonly clickPrefix: string;
  /** "收藏" or "赞过", after "我的" or "TA的" in the title. */
  readonly titleWord: string;
  tabList(query: { userId: string }): Promise<TabListResponse>;
  tabContent(query: Record<string, string | number>): Promise<TabContentListResponse>;
  /** The bus event after which the selected tab loads its first page again. */
  readonly reloadOn: typeof UpdateCollectEvent | typeof UpdateLikeEvent;
}

export const COLLECT: CollectLikeKind = Object.freeze({
  name: 'collect',
  clickPrefix: '收藏-',
  titleWord: '收藏',
  tabList: (query: { userId: string }) => UserRequest.queryCollectTabList(query),
  tabContent: (query: Record<string, string | number>) => UserRequest.queryCollectTabContent(query),
  reloadOn: UpdateCollectEvent,
});

export const LIKE: CollectLikeKind = Object.freeze({
  name: 'like',
  clickPrefix: '点赞-',
  titleWord: '赞过',
  tabList: (query: { userId: string }) => UserRequest.queryLikeTabList(query),
  tabContent: (query: Record<string, string | number>) => UserRequest.queryLikeTabContent(query),
  reloadOn: UpdateLikeEvent,
});

/** The tab of billboards; its items get a card of their own. */
export const BILLBOARD_TAB = 4;

const freshState = (): CountedPages => new CountedPages(PAGE_SIZE);

/**
 * A user's collected or liked content by kind: the server's tabs with items as chips, the selected tab's items
 * ten a page. A tab switch starts afresh and an answer for another tab or an older start is dropped.
 */
export class MyCollectLikeController extends BaseController implements RefreshSource<TabContentList> {
  userId = '';
  tabList: TabList[] = [];
  /** The tab list request has ended, answered or not. */
  tabsLoaded = false;
  contentList: TabContentList[] = [];
  currentTabId = 0;
  pageState = freshState();
  tag = 0;
  navigator: AppNavigator | null = null;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** Bumped by each start of the list (tab switch, first page); older answers are dropped. */
  private generation = 0;

  constructor(readonly kind: CollectLikeKind) {
    super();
  }

  get list(): readonly TabContentList[] {
    return this.contentList;
  }

  /** The chips: the tabs that hold anything. */
  get chips(): TabList[] {
    return this.tabList.filter((tab) => tab.count > 0);
  }

  /** A tab is selected; without one (no tab holds anything) no item is asked for. */
  get hasTab(): boolean {
    return this.currentTabId >= 1;
  }

  get title(): string {
    return `${this.userId === GlobalData.userId ? '我' : 'TA'}的${this.kind.titleWord}`;
  }

  override async onReady(): Promise<void> {
    const args = this.arguments;
    const userId = args !== null && typeof args === 'object' ? (args as Record<string, unknown>)['userId'] : undefined;
    this.userId = typeof userId === 'string' || typeof userId === 'number' ? String(userId) : '';
    this.addDisposer(
      ApplicationEvent.event.on(this.kind.reloadOn).listen(() => {
        if (!this.hasTab) return;
        this.pageState.pageNum = 1;
        void this.getTabContiner(this.currentTabId);
      }),
    );
    await this.getTabList();
  }

  async getTabList(): Promise<void> {
    try {
      const reply = await this.kind.tabList({ userId: this.userId });
      this.tabList = reply.rows ?? [];
    } catch (error) {
      // The client has said why; the page shows its empty picture and asks no more.
      this.printErrorStack(error);
    }
    this.tabsLoaded = true;
    const first = this.tabList.find((tab) => tab.count > 0);
    this.currentTabId = first?.tabId ?? 0;
    this.notifyListeners();
    if (first && this.currentTabId >= 1) await this.getTabContiner(this.currentTabId);
  }

  async getTabContiner(tabId: number): Promise<void> {
    const state = this.pageState;
    const page = state.start(this.refreshController);
    if (page === null) return;
    if (page === 1) this.generation++;
    const generation = this.generation;
    const query = { userId: this.userId, tabId, pageSize: PAGE_SIZE, pageNum: page };
    let reply: TabContentListResponse;
    try {
      reply = await this.kind.tabContent(query);
    } catch (error) {
      this.printErrorStack(error);
      if (this.isStale(generation, state)) return;
      state.failed(this.refreshController);
      return;
    }
    if (this.isStale(generation, state)) return;
    this.applyReply(reply, page);
  }

  /** An answer for a tab or a start the page has moved on from. */
  private isStale(generation: number, state: CountedPages): boolean {
    return this.isDisposed || state !== this.pageState || generation !== this.generation;
  }

  private applyReply(reply: TabContentListResponse, page: number): void {
    const state = this.pageState;
    state.landed();
    const total = reply.total ?? 0;
    if (total === 0) {
      // A first page of nothing: the tab has emptied (the last item un-collected, say).
      if (page === 1) this.contentList = [];
      state.hasMore = false;
      this.refreshController.finishLoad(true, true);
      this.changed();
      return;
    }
    this.contentList = state.took(this.contentList, reply.rows, total, page);
    this.refreshController.finishLoad(true, !state.hasMore);
    this.changed();
  }

  private changed(): void {
    this.tag = this.tag < 20 ? this.tag + 1 : 1;
    this.notifyListeners();
  }

  /** Pull-down: the selected tab's first page; the indicator closes at once. */
  async refresh(): Promise<void> {
    this.refreshController.finishRefresh(false);
    if (!this.hasTab) return;
    this.pageState.pageNum = 1;
    await this.getTabContiner(this.currentTabId);
  }

  async loadMore(): Promise<void> {
    if (!this.hasTab) {
      this.refreshController.finishLoad(true, true);
      return;
    }
    await this.getTabContiner(this.currentTabId);
  }

  /** A chip: the grid empties at once and the tab's first page is asked for. */
  selectTab(tab: TabList): void {
    this.currentTabId = tab.tabId ?? 0;
    this.pageState = freshState();
    this.contentList = [];
    this.refreshController.resetLoadState();
    this.changed();
    void this.getTabContiner(this.currentTabId);
    BehaviorRecord.onButtonClick('personal_dynamic_page_tab_switch', {
      paramObj: { pageName: '个人页面', name: this.kind.clickPrefix + (tab.tabName ?? '') },
    });
  }

  /** A cover card opens the detail page of its tab's kind; other kinds open nothing. */
  jumpToDetail(id: string): void {
    void openTabItemDetail(this.navigator, DraftType.fromVal(this.currentTabId), id);
  }

  /** A billboard card opens the billboard page above this one. */
  openBillboard(item: TabContentList): void {
    const articleId = item.id ?? '';
    if (this.kind.name === 'like') void pushNamedOn(this.navigator, 'PersonListPage', { articleId, userId: item.user?.id ?? '' });
    else void pushNamedOn(this.navigator, 'PersonListPage', { articleId });
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
    this.scrollController.dispose();
  }
}
