/**
 * The dynamics tab of a profile: chips for the kinds the user has published and the topics of their notes,
 * and page by page the articles of the selected chip. A reply for a chip that is no longer selected is dropped.
 */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, Block, DeleteArticleEvent, UpdatePersonInfoArticleNum } from '@/app/event';
import { GlobalData } from '@/app/global';
import { DraftType } from '@/models/draft-type';
import type { TabListItem } from '@/models/my-tab-list-model';
import { TopicDetail } from '@/models/hot-topic-list-response';
import { CustomSliverDelegateController } from '@/ui/exposure';
import { PageOfTwentyController } from '../common/page-of-twenty';

interface KindChip {
  id: number;
  /** The kind's name as the tab reply writes it. */
  key: string;
  label: string;
  tabId: number;
  kind: DraftType;
}

/** The kind chips, in the order they show; topics follow them. */
export const KIND_CHIPS: readonly KindChip[] = [
  { id: -2, key: '美食测评', label: '官方测评', tabId: 2, kind: DraftType.ce_ping },
  { id: -1, key: '美食笔记', label: '美食笔记', tabId: 5, kind: DraftType.bi_ji },
  { id: -3, key: '美食点评', label: '美食点评', tabId: 3, kind: DraftType.dian_ping },
];

/** What the list request sends for a chip, and the kind of the rows it brings. */
export function chipQuery(chipId: number): { tabId: number; topicId: number | null; kind: DraftType } {
  const kind = KIND_CHIPS.find((chip) => chip.id === chipId);
  if (kind) return { tabId: kind.tabId, topicId: null, kind: kind.kind };
  // A topic chip lists the user's notes in that topic.
  return { tabId: 3, topicId: chipId >= 1 ? chipId : null, kind: DraftType.bi_ji };
}

export class DynamicController extends PageOfTwentyController<TabListItem> {
  readonly delegate = new CustomSliverDelegateController();
  topicList: TopicDetail[] = [];
  selectTopicId: number | null = null;
  topicTag = 0;
  /** Whether the chips have come at least once; until then the text empty view shows. */
  chipsLoaded = false;

  constructor(
    readonly userId: string,
    public block: number,
  ) {
    super();
  }

  get isSelf(): boolean {
    return this.userId === GlobalData.userId;
  }

  override async onReady(): Promise<void> {
    const bus = ApplicationEvent.event;
    this.addDisposer(
      bus.on(Block).listen((event) => {
        if (event.userId !== this.userId) return;
        this.block = event.status;
        this.notifyListeners();
      }),
    );
    this.addDisposer(bus.on(DeleteArticleEvent).listen((event) => this.deleteItemAction(event.articleId)));
    await this.refresh();
  }

  async loadData(page: number): Promise<TabListItem[]> {
    if (page === 1) await this.getUserTopic();
    const chipId = this.selectTopicId;
    if (chipId === null) return [];
    const { tabId, topicId, kind } = chipQuery(chipId);
    const reply = await NetworkRequest.getUserDynamicList({ pageNum: page, tabId, topicId, userId: this.userId });
    if (reply.code !== undefined && reply.code !== 200) throw new Error(reply.msg ?? 'list refused');
    const rows = reply.rows ?? [];
    for (const row of rows) row.type = kind;
    return rows;
  }

  /** The chips: the kinds the tab reply names, then the user's topics. */
  async getUserTopic(): Promise<void> {
    const topics = await NetworkRequest.getUserTopicList(this.userId);
    const tabs = await NetworkRequest.myDynamicTabList(this.userId);
    const text = JSON.stringify(tabs.toJson());
    const chips: TopicDetail[] = [];
    for (const kind of KIND_CHIPS) {
      if (!text.includes(kind.key)) continue;
      const chip = new TopicDetail();
      chip.id = kind.id;
      chip.name = kind.label;
      chips.push(chip);
    }
    chips.push(...(topics.rows ?? []));
    this.topicList = chips;
    this.chipsLoaded = true;
    if (chips.length > 0 && this.selectTopicId === null) this.selectTopicId = chips[0]?.id ?? -1;
    this.stepTopicTag();
  }

  async selectTopic(id: number | undefined): Promise<void> {
    const chipId = id ?? -1;
    if (chipId === this.selectTopicId) return;
    this.selectTopicId = chipId;
    this.list.length = 0;
    this.increaseTag();
    this.stepTopicTag();
    this.delegate.resetDelegateData();
    await this.refresh();
  }

  deleteItemAction(articleId: string): void {
    const kept = this.list.filter((item) => item.id !== articleId);
    if (kept.length === this.list.length) return;
    this.list.length = 0;
    this.list.push(...kept);
    this.increaseTag();
  }

  /** Back from a card's detail page: drop what was deleted there; the counts may have changed either way. */
  onDetailBack(value: Record<string, unknown> | undefined): void {
    const id = value?.['articleId'];
    if (typeof id === 'string') this.deleteItemAction(id);
    ApplicationEvent.event.fire(new UpdatePersonInfoArticleNum());
  }

  readonly reportExposure = (): void => {
    this.delegate.addDelegateBehavior((from, to) =>
      BehaviorRecord.addSwipperBehavior({ articleIdList: this.list.slice(from, to).map((item) => item.id ?? '') }),
    );
  };

  openDraftBox(): void {
    BehaviorRecord.onButtonClick('click_draft_view', { paramObj: {} });
  }

  private stepTopicTag(): void {
    this.topicTag = this.topicTag + 1 > 20 ? 0 : this.topicTag + 1;
    this.notifyListeners();
  }
}
