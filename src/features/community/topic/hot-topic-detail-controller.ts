import { BehaviorRecord } from '@/app/analytics';
import { CommunityRequest, TOPIC_BARRAGE_PAGE_SIZE } from '@/app/api/community-request';
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { UserRequest } from '@/app/api/user-request';
import { ApplicationEvent, ArticleCardType } from '@/app/event';
import { UninterestedController } from '@/features/cards';
import type { BarrageItem } from '@/models/barrage-model';
import type { TopicDetail } from '@/models/hot-topic-list-response';
import { asJsonMap, readMap } from '@/models/json';
import { BaseResponse } from '@/models/response-data';
import { TagItem } from '@/models/tag-item';
import type { UserFollow } from '@/models/user-follow';
import { CustomSliverDelegateController } from '@/ui/exposure';
import { PagerController } from '@/ui/page-view';
import { ScrollController } from '@/ui/refresh';
import { syncTopicArticle } from '../feed/article-sync';
import { TabInfo } from '../feed/tab-info';

/** The topic's two tabs and the column each is ordered by. */
export const TOPIC_TABS = [
  { name: '最新', orderByColumn: 'create_time' },
  { name: '推荐', orderByColumn: 'view_num' },
] as const;
const PAGE_SIZE = 10;
const PARTICIPANTS_SHOWN = 6;
const START_DELAY_MS = 200;
const PARTICIPANTS_RELOAD_MS = 200;
const ORDINARY_USER = '普通用户';

/** The route's "topicId": a decimal text or a number; anything else is none. */
export function readTopicId(args: unknown): number | null {
  if (args === null || typeof args !== 'object') return null;
  const value = (args as Record<string, unknown>)['topicId'];
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
  }
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** Counters that step 1, 2 … 20, 0, 1 …; parts of the view select one and rebuild only when it changes. */
const stepCounter = (value: number) => (value + 1 > 20 ? 0 : value + 1);

/**
 * One topic: the topic, its participants, its barrage and its articles in two tabs ("最新" newest first,
 * "推荐" most viewed first), the follow of the topic, and the scroll fraction that fades the page's top bar.
 */
export class HotTopicDetailController extends UninterestedController<TabInfo> {
  readonly delegate = new CustomSliverDelegateController();
  topicId: number | null = null;
  topic: TopicDetail | undefined;
  /** The topic's reply has come (with data or without): the page leaves its loading view. */
  topicLoaded = false;
  readonly pageController = new PagerController();
  /** The outer scroll of the page: the header, then the tab pages. */
  readonly scrollController = new ScrollController();
  /** Outer offset over its largest, 0 to 1. */
  scrollFraction = 0;
  participants: UserFollow[] = [];
  /** The same list is handed to the barrage strip, which appends what the user sends. */
  barrageItems: BarrageItem[] = [];
  ordinaryUser = true;
  participantsCounter = 0;
  barrageCounter = -1;
  scrollCounter = 0;
  private participantsGeneration = 0;

  override async onReady(): Promise<void> {
    this.topicId = readTopicId(this.arguments);
    this.addDisposer(ApplicationEvent.event.on(ArticleCardType).listen((event) => this.onArticleCardType(event)));
    this.addDisposer(this.scrollController.addListener(() => this.onScroll()));
    this.addDisposer(() => this.scrollController.dispose());
    this.tabList = TOPIC_TABS.map(
      ({ name }, index) =>
        new TabInfo(name, {
          refresh: () => this.onRefresh(),
          loadMore: () => this.getArticleList(index),
        }),
    );
    for (const tab of this.tabList) this.addDisposer(() => tab.dispose());
    this.notifyListeners();
    this.setTimeout(() => void this.initData(), START_DELAY_MS);
  }

  async initData(): Promise<void> {
    await this.getTopicDetail();
  }

  async getTopicDetail(): Promise<void> {
    try {
      const reply = await CommunityRequest.getTopicDetail(this.topicId ?? '');
      this.topic = reply.data;
      this.topicLoaded = true;
    } catch (error) {
      // No reply (the client has shown why): the page stays on its loading view.
      this.printErrorStack(error);
      return;
    }
    this.notifyListeners();
    void this.getTopicUserList();
    void this.getBarrageList();
    void this.getArticleList();
  }

  async getBarrageList(): Promise<void> {
    const identity = await CommunityRequest.getUserIdentity();
    if (identity === null) return;
    const data = typeof identity === 'string' ? undefined : readMap(asJsonMap(identity), 'data');
    this.ordinaryUser = typeof identity !== 'string' && identity['code'] === 200 && data?.['name'] === ORDINARY_USER;
    try {
      const reply = await CommunityRequest.getBarrageList({ topicId: this.topic?.id ?? '', pageSize: TOPIC_BARRAGE_PAGE_SIZE });
      this.barrageItems = reply.rows ?? [];
    } catch (error) {
      this.printErrorStack(error);
      this.barrageItems = [];
    }
    this.notifyBarrageTag();
    this.notifyListeners();
  }

  async getTopicUserList(): Promise<void> {
    const generation = ++this.participantsGeneration;
    try {
      const reply = await NetworkRequest.getTopicUserList({
        userId: GlobalData.userId,
        articleTopicId: this.topic?.id ?? '',
        pageNum: 1,
        pageSize: PARTICIPANTS_SHOWN,
      });
      if (generation !== this.participantsGeneration) return;
      this.participants = reply.rows ?? [];
      this.notifyUpdateAboutUserTag();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /**
   * The next page of a tab (the one shown unless named). One page of a tab at a time; a failed page leaves
   * the tab as it was and loading possible again.
   */
  async getArticleList(index = this.currentIndex): Promise<void> {
    const tab = this.tabList[index];
    if (!tab || !tab.hasMore || tab.loadingFor === tab.generation) return;
    const generation = tab.generation;
    tab.loadingFor = generation;
    try {
      const reply = await CommunityRequest.getHotTopicDetailArticleList({
        pageNum: tab.pageNum,
        topicId: this.topicId ?? '',
        orderByColumn: TOPIC_TABS[index]!.orderByColumn,
      });
      if (generation !== tab.generation) {
        tab.refreshController.finishLoad(true, false);
        return;
      }
      const rows = reply.rows ?? [];
      const noMore = rows.length < PAGE_SIZE;
      if (tab.pageNum === 1) {
        tab.refreshController.finishRefresh(true, noMore);
        tab.articleList = rows;
      } else {
        tab.articleList = [...tab.articleList, ...rows];
      }
      tab.refreshController.finishLoad(true, noMore);
      tab.pageNum += 1;
      if (noMore) tab.hasMore = false;
    } catch (error) {
      if (generation === tab.generation) {
        if (tab.pageNum === 1) tab.refreshController.finishRefresh(false);
        tab.refreshController.finishLoad(false);
      }
      this.printErrorStack(error);
    } finally {
      if (tab.loadingFor === generation) tab.loadingFor = null;
      this.notifyListeners();
    }
  }

  /** Whether a page of the tab shown is on its way. */
  get loading(): boolean {
    const tab = this.currentTab;
    return tab !== undefined && tab.loadingFor === tab.generation;
  }

  /** Pull to refresh: the tab shown from its first page. */
  async onRefresh(): Promise<void> {
    const tab = this.currentTab;
    if (!tab) return;
    tab.generation += 1;
    tab.hasMore = true;
    tab.pageNum = 1;
    tab.articleList = [];
    this.notifyListeners();
    await this.getArticleList();
  }

  get currentTab(): TabInfo | undefined {
    return this.tabList[this.currentIndex];
  }

  /** A tab of the strip was tapped. */
  tabChange(index: number): void {
    this.currentIndex = index;
    // The tab row shows the choice at once; a tab whose list is loaded has nothing else to redraw it.
    this.notifyListeners();
    this.pageController.animateToPage(index, 300);
    void this.pageChangeGetList(index);
  }

  /** The tab pages settled on `index`. */
  async changePage(index: number): Promise<void> {
    this.currentIndex = index;
    this.notifyListeners();
    await this.pageChangeGetList(index);
    this.delegate.resetDelegateData();
  }

  async pageChangeGetList(index: number): Promise<void> {
    const max = this.maxScroll();
    // Keep the header collapsed when the pages below it were scrolled.
    if (max > 0 && this.scrollController.offset >= max) this.scrollController.jumpTo(max);
    BehaviorRecord.onButtonClick('change_top_tab', { paramObj: { tabIndex: index } });
    if (this.currentTab?.articleList.length === 0) await this.getArticleList();
  }

  /** Follows the topic (sent as 0), or stops following it (1); true when the server took it. */
  async updateTopicStatus(): Promise<boolean> {
    const topic = this.topic;
    BehaviorRecord.onButtonClick('click_concern', { paramObj: { topicId: topic?.id ?? null } });
    // The topic's own "status" says 1 for not following; anything else (0, none) is following.
    const following = topic?.status !== 1;
    const before = topic?.status;
    if (topic) topic.status = following ? 1 : 0;
    this.notifyListeners();
    let code: number | undefined;
    try {
      const reply = await UserRequest.focusTopic({ userId: GlobalData.userId, followId: topic?.id ?? '', status: following ? 1 : 0 });
      code = reply === null ? undefined : BaseResponse.fromJson(reply).code;
    } catch {
      // No reply counts as a refusal.
    }
    if (code !== 200 && topic) {
      topic.status = before;
      this.notifyListeners();
    }
    void this.getTopicUserList();
    return code === 200;
  }

  /** The topic, as the note editor takes it. */
  get currentTopic(): TagItem {
    const tag = new TagItem();
    const topic = this.topic;
    tag.id = topic?.id;
    tag.name = topic?.name;
    tag.alias = topic?.alias;
    tag.num = topic?.num;
    tag.isAward = topic?.isAward === 1;
    return tag;
  }

  notifyUpdateAboutUserTag(): void {
    this.participantsCounter = stepCounter(this.participantsCounter);
    this.notifyListeners();
  }

  notifyBarrageTag(): void {
    this.barrageCounter = stepCounter(this.barrageCounter);
    this.notifyListeners();
  }

  notifyOpacity(): void {
    this.scrollCounter = stepCounter(this.scrollCounter);
    this.notifyListeners();
  }

  /** The outer scroll's largest offset: where the header has gone and the tab row is pinned. */
  maxScroll(): number {
    const element = this.scrollController.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  private onScroll(): void {
    const max = this.maxScroll();
    const fraction = max > 0 ? this.scrollController.offset / max : 0;
    this.scrollFraction = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
    this.notifyOpacity();
  }

  private onArticleCardType(event: ArticleCardType): void {
    let touched = false;
    for (const tab of this.tabList) {
      let changed = false;
      for (const article of tab.articleList) {
        if (article.id !== event.articleId) continue;
        touched = true;
        if (syncTopicArticle(article, event)) changed = true;
      }
      if (changed) {
        tab._increase();
        this.notifyListeners();
      }
    }
    if (touched) this.setTimeout(() => void this.getTopicUserList(), PARTICIPANTS_RELOAD_MS);
  }

  /** The rows of the tab shown laid out since the last report, as exposure records. */
  reportExposure(index = this.currentIndex): void {
    const tab = this.tabList[index];
    if (!tab || index !== this.currentIndex) return;
    this.delegate.addDelegateBehavior((from, to) => {
      const articleIdList = tab.articleList.slice(from, to).map((article) => article.id ?? null);
      if (articleIdList.length > 0) BehaviorRecord.addSwipperBehavior({ articleIdList });
    });
  }
}
