import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, Block } from '@/app/event';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import type { CoCreationData } from '@/models/co-creation-models';
import type { FrontCover } from '@/models/collect-front-cover-model';
import type { TopicModel } from '@/models/follow-topic-list-model';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';

/** At most this many followed topics show as pills. */
export const TOPIC_PILLS = 6;

/** The three counters of "社区共创", in their order, with the pages they open. */
export const COMMUNITY_PAGES = ['CommodityEditorPage', 'PartInListPage', 'CommentOnCommodityPage'] as const;

/** The 档案 tab of a profile: the collect card, the co-creation counters and the followed topics of the viewed user. */
export class MyRecordController extends BaseController {
  frontCover: FrontCover | undefined;
  counts: CoCreationData | undefined;
  topics: TopicModel[] = [];
  /** The journal card has reported a load at least once. */
  journalReady = false;
  /** Steps with every reload, so the journal card loads again with the rest. */
  loads = 0;

  constructor(
    readonly userId: string,
    public block: number,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    this.requestApi();
    this.addDisposer(
      ApplicationEvent.event.on(Block).listen((event) => {
        if (event.userId !== this.userId) return;
        this.block = event.status;
        this.notifyListeners();
      }),
    );
  }

  /** Starts the three loads side by side, each shown when it comes; resolves at once. */
  requestApi(): Promise<void> {
    void this.getCollectList();
    void this.getFollowTopicList();
    void this.coCreationUser();
    this.loads += 1;
    this.notifyListeners();
    return Promise.resolve();
  }

  readonly journalLoaded = (): void => {
    if (this.journalReady) return;
    this.journalReady = true;
    this.notifyListeners();
  };

  async getCollectList(): Promise<void> {
    try {
      const reply = await NetworkRequest.collectFrontCover({ userId: this.userId });
      if (reply.code !== 200) return;
      this.frontCover = reply.data;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  async getFollowTopicList(): Promise<void> {
    try {
      const reply = await NetworkRequest.followTopicList({ userId: this.userId });
      if (reply.code !== 200) return;
      this.topics = reply.rows ?? [];
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  async coCreationUser(): Promise<void> {
    try {
      const reply = await NetworkRequest.coCreationUser({ userId: this.userId });
      if (reply.code !== 200) return;
      this.counts = reply.data;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  private record(id: string, isSelfHome: boolean): { isSelfHome: boolean; userId: string; myUserId: string } {
    const param = { isSelfHome, userId: this.userId, myUserId: GlobalData.userId };
    BehaviorRecord.onButtonClick(id, { paramObj: param });
    return param;
  }

  goToTopicPage(navigator: AppNavigator | null, isSelfHome: boolean): void {
    this.record('to_user_for_topic_page', isSelfHome);
    void pushNamedOn(navigator, 'UserForTopicPage', { userId: this.userId });
  }

  toFoodNotesPage(navigator: AppNavigator | null, isSelfHome: boolean): void {
    this.record('to_user_collect_page', isSelfHome);
    void pushNamedOn(navigator, 'UserCollectPage', { initIndex: 0, userId: this.userId });
  }

  toWantToEatPage(navigator: AppNavigator | null, isSelfHome: boolean): void {
    const param = this.record('to_want_to_eat_page', isSelfHome);
    void pushNamedOn(navigator, 'WantToEatPage', param);
  }

  goToCommunityPage(navigator: AppNavigator | null, index: number): void {
    const name = COMMUNITY_PAGES[index];
    if (name) void pushNamedOn(navigator, name, { userId: this.userId });
  }
}
