/**
 * A user's collections in four fixed tabs; each tab pages on its own, and a reply lands in the tab that asked.
 */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, UpdateCollectEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { DraftType } from '@/models/draft-type';
import type { TabListItem } from '@/models/my-tab-list-model';
import { CustomSliverDelegateController } from '@/ui/exposure';
import { BaseController } from '@/ui/framework';
import { PageOfTwentyController } from '../common/page-of-twenty';
import { argMap, readUserId } from '../common/read-args';

/**
 * One tab's list: `loadData` turns a page number into rows and `remove` drops one locally.
 * `userId` stays empty until the owning controller's `onInit` fills it, so no page should be asked
 * for earlier.
 */
export class CollectTab extends PageOfTwentyController<TabListItem> {
  userId = '';

  constructor(
    readonly name: string,
    readonly tabId: number,
    readonly kind: DraftType,
  ) {
    super();
  }

  async loadData(page: number): Promise<TabListItem[]> {
    const reply = await NetworkRequest.myCollectList({ pageNum: page, tabId: this.tabId, userId: this.userId });
    // A reply without a code passes as a success. A refusal has to throw, or the missing rows
    // below would pass for an empty last page.
    if (reply.code !== undefined && reply.code !== 200) throw new Error(reply.msg ?? 'collections refused');
    const rows = reply.rows ?? [];
    // The tab's kind overwrites whatever the row carried; `TabArticleCard` later derives its card
    // type from this field.
    for (const row of rows) row.type = this.kind;
    return rows;
  }

  /**
   * Refills the same array instead of replacing it, and takes out every row with that id. An
   * unknown id leaves the rows as they were.
   */
  remove(articleId: string): void {
    const kept = this.list.filter((item) => item.id !== articleId);
    this.list.length = 0;
    this.list.push(...kept);
    this.increaseTag();
  }
}

export class UserCollectController extends BaseController {
  readonly delegate = new CustomSliverDelegateController();
  readonly tabs: readonly CollectTab[] = [
    new CollectTab('美食笔记', 5, DraftType.bi_ji),
    new CollectTab('官方测评', 2, DraftType.ce_ping),
    new CollectTab('美食点评', 3, DraftType.dian_ping),
    new CollectTab('美食榜单', 4, DraftType.bang_dan),
  ];
  userId = GlobalData.userId;
  initIndex = 0;

  get isSelf(): boolean {
    return this.userId === GlobalData.userId;
  }

  /**
   * An index outside 0 to 3 falls back to the first tab, since `selectTab` stores its argument
   * unchecked.
   */
  get current(): CollectTab {
    return this.tabs[this.initIndex] ?? (this.tabs[0] as CollectTab);
  }

  override onInit(): void {
    super.onInit();
    const map = argMap(this.arguments);
    this.userId = readUserId(this.arguments);
    const index = map['initIndex'];
    // Only a number from 0 to 3 is taken; a string such as '2' is ignored and the first tab stays
    // selected.
    if (typeof index === 'number' && index >= 0 && index <= 3) this.initIndex = index;
    for (const tab of this.tabs) tab.userId = this.userId;
  }

  override async onReady(): Promise<void> {
    // Subscribed before the wait, so an event during those 500 ms is not missed.
    this.addDisposer(
      ApplicationEvent.event.on(UpdateCollectEvent).listen((event) => {
        if (event.id === undefined) return;
        // Only one's own collections lose what was un-collected.
        if (this.isSelf) this.current.remove(event.id);
      }),
    );
    await new Promise((done) => this.setTimeout(() => done(undefined), 500));
    // `current` is read after the wait, so a tab chosen meanwhile is the one refreshed.
    await this.current.refresh();
  }

  async selectTab(index: number): Promise<void> {
    BehaviorRecord.onButtonClick('chang_top_tab_bar', { paramObj: { index } });
    this.initIndex = index;
    // Listeners hear of the new index before the request, so the strip need not wait for the
    // reply.
    this.notifyListeners();
    // A tab that already has rows is shown as it is; an empty one asks again on each visit.
    if (this.current.list.length === 0) await this.current.refresh();
    this.delegate.resetDelegateData();
  }

  /**
   * An arrow field keeps `this` when the page passes it on as a bare callback. `slice` leaves out
   * `to`, so a range of 2 to 5 reports rows 2, 3 and 4.
   */
  readonly reportExposure = (): void => {
    const tab = this.current;
    this.delegate.addDelegateBehavior((from, to) =>
      BehaviorRecord.addSwipperBehavior({
        articleIdList: tab.list.slice(from, to).map((item) => item.id ?? ''),
        currentPage: this.initIndex,
      }),
    );
  };

  override dispose(): void {
    super.dispose();
    for (const tab of this.tabs) tab.dispose();
  }
}
