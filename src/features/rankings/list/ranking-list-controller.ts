import { BehaviorRecord } from '@/app/analytics';
import { CustomLoading } from '@/app/overlay';
import type { RankingListItemModel, RankingListModel } from '@/models/ranking-list-model';
import { afterNextFrame, BaseController } from '@/ui/framework';
import { RefreshController, ScrollController, type RefreshSource } from '@/ui/refresh';
import { accepted } from '../common/accepted';
import { RankingExposure } from '../common/ranking-exposure';
import { RankingRequest } from '../requests/ranking-request';

/** The first load keeps its overlay this long after the reply. */
export const OVERLAY_MS = 600;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "精选食单": every curated ranking list in one reply (or one user's lists), shown in a two-column grid that
 * is refreshed by a pull and reports the cards that came into view.
 */
export class RankingListController extends BaseController implements RefreshSource<RankingListItemModel> {
  fromType = '';
  userId: string | undefined;
  /** The latest load brought no rows; the page shows its empty view. */
  isEmpty = false;
  isFirstLoad = true;
  rankingListModel: RankingListModel | undefined;
  /** Changes whenever the shown list does (0 before the first reply). */
  tag = 0;
  readonly exposure = new RankingExposure();
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();

  get list(): readonly RankingListItemModel[] {
    return this.rankingListModel?.rows ?? [];
  }

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null) {
      const map = args as Record<string, unknown>;
      this.fromType = map['fromType'] === undefined || map['fromType'] === null ? '' : String(map['fromType']);
      this.userId = typeof map['userId'] === 'string' || typeof map['userId'] === 'number' ? String(map['userId']) : undefined;
    }
    await this.requestApi();
  }

  /** The first load: the grid's first report follows its first layout, without a scroll. */
  async requestApi(): Promise<void> {
    await this.requestRankingList();
    this.addDisposer(afterNextFrame(() => this.handleEndScroll()));
  }

  /** One request; the reply (if any) replaces the list. A list that comes back empty shows the empty view. */
  async requestRankingList(): Promise<void> {
    const first = this.isFirstLoad;
    if (first) void CustomLoading.show({ status: 'loading', iconSize: 80 });
    let reply: RankingListModel | undefined;
    try {
      reply = accepted(
        this.fromType === '1' ? await RankingRequest.followTopList(this.userId ?? '') : await RankingRequest.delicacyTopList(),
      );
    } catch (error) {
      // The client has said why; what is shown stays.
      this.printErrorStack(error);
    }
    await wait(OVERLAY_MS);
    if (first) CustomLoading.dismiss();
    this.isFirstLoad = false;
    if (this.isDisposed) return;
    if (reply) this.rankingListModel = reply;
    this.isEmpty = this.list.length === 0;
    this.tag = this.tag < 11 ? this.tag + 1 : 1;
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    await this.requestRankingList();
    // One reply holds the whole list: there is never more to load.
    this.refreshController.finishRefresh(true, true);
  }

  async loadMore(): Promise<void> {
    this.refreshController.finishLoad(true, true);
  }

  /** At the end of a scroll: the cards that came into view since the last report. */
  handleEndScroll(): void {
    const topicList = this.exposure.take(this.list.map((item) => item.id ?? null));
    if (topicList) BehaviorRecord.addSwipperBehavior({ topicList });
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
    this.scrollController.dispose();
  }
}
