/**
 * The content tabs of a user's likes: chips "name·count" (billboard tabs are never offered) and the selected
 * tab's items, 20 a page, until an empty page. A chip's highlight moves once its first page is in.
 */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, UpdateLikeEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { DraftType } from '@/models/draft-type';
import type { TabListItem } from '@/models/my-tab-list-model';
import type { MyTabModel, TabItem } from '@/models/my-tab-model';
import { CustomSliverDelegateController } from '@/ui/exposure';
import { BaseRefreshController } from '@/ui/refresh';
import { readUserId } from '../common/read-args';

export class MyTabController extends BaseRefreshController<TabListItem> {
  readonly delegate = new CustomSliverDelegateController();
  tabModel?: MyTabModel;
  tabList: TabItem[] = [];
  currentPage = -1;
  isEmpty = true;
  headerTag = 0;
  /** Set once the first tab reply (or its failure) is in. */
  tabsLoaded = false;

  userId = '';

  override onInit(): void {
    super.onInit();
    this.userId = readUserId(this.arguments);
  }

  get isSelf(): boolean {
    return this.userId === GlobalData.userId;
  }

  get currentTab(): TabItem | undefined {
    return this.currentPage < 0 ? undefined : this.tabList[this.currentPage];
  }

  /** Moments and notes show as one column of community cards; the other kinds as a grid. */
  get oneColumn(): boolean {
    const type = this.currentTab?.type;
    return type === DraftType.shun_jian || type === DraftType.bi_ji;
  }

  override async onReady(): Promise<void> {
    this.addDisposer(
      ApplicationEvent.event.on(UpdateLikeEvent).listen((event) => {
        if (event.id === undefined) return;
        // Only one's own likes page loses an article that was un-liked.
        if (this.isSelf) this.removeWhere((item) => item.id === event.id);
        this.increaseTag();
      }),
    );
    await this.getTabInfo();
  }

  async getTabInfo(): Promise<void> {
    let reply: MyTabModel;
    try {
      reply = await NetworkRequest.myLikeTabList(this.userId);
    } catch (error) {
      this.printErrorStack(error);
      this.tabsLoaded = true;
      this.increaseHeaderTag();
      return;
    }
    this.tabsLoaded = true;
    this.tabModel = reply;
    this.tabList = (reply.data ?? []).filter((tab) => !JSON.stringify(tab.toJson()).includes('榜单'));
    if (this.tabList.length === 0) {
      this.isEmpty = true;
      this.currentPage = -1;
      this.increaseHeaderTag();
      return;
    }
    this.isEmpty = false;
    const selected = this.currentTab;
    if (!selected || !selected.count) this.currentPage = 0;
    void this.refresh();
    this.increaseHeaderTag();
  }

  async loadData(page: number): Promise<TabListItem[]> {
    const tab = this.currentTab;
    if (!tab || tab.tabId === undefined) return [];
    const reply = await NetworkRequest.myLikeList({ pageNum: page, tabId: tab.tabId, userId: this.userId });
    if (reply.code !== undefined && reply.code !== 200) throw new Error(reply.msg ?? 'likes refused');
    const rows = reply.rows ?? [];
    for (const row of rows) row.type = tab.type;
    return rows;
  }

  async updateIndex(index: number): Promise<void> {
    this.currentPage = index;
    await this.refresh();
    this.increaseHeaderTag();
    this.delegate.resetDelegateData();
    const tab = this.currentTab;
    BehaviorRecord.onButtonClick('click_my_sub_tab', { paramObj: { tabId: tab?.tabId, tabName: tab?.tabName } });
  }

  increaseHeaderTag(): void {
    this.headerTag = this.headerTag < 11 ? this.headerTag + 1 : 1;
    this.notifyListeners();
  }

  /** When `closed` settles (a detail page or the comment sheet), the tabs and page 1 come again. */
  reloadList(closed: Promise<unknown> | null): void {
    void closed?.then(() => this.getTabInfo());
  }

  /** An article dropped on its detail page. */
  uninterested(articleId: string): void {
    this.removeWhere((item) => (item.id ?? '') === articleId);
    void this.getTabInfo();
    if (this.list.length > 0) this.increaseTag();
    else this.currentPage = -1;
  }

  readonly reportExposure = (): void => {
    this.delegate.addDelegateBehavior((from, to) =>
      BehaviorRecord.addSwipperBehavior({
        articleIdList: this.list.slice(from, to).map((item) => item.id ?? ''),
        currentPage: this.currentPage,
      }),
    );
  };

  private removeWhere(test: (item: TabListItem) => boolean): void {
    const kept = this.list.filter((item) => !test(item));
    this.list.length = 0;
    this.list.push(...kept);
  }
}
