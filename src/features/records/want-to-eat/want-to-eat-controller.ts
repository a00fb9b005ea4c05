import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { rowsOf } from '@/features/community/common/paged-controller';
import { readUserId } from '@/features/profile/common/read-args';
import type { FlavorDetail } from '@/models/flavor-details-model';
import type { AppNavigator } from '@/platform/navigation';
import { CustomSliverDelegateController } from '@/ui/exposure';
import { afterNextFrame } from '@/ui/framework';
import { RecordsListController, RECORDS_PAGE_SIZE } from '../common/records-list-controller';

/** How long a reloaded or further page waits after its reply before it shows. */
const APPLY_DELAY_MS = 800;

/** The goods a user wants to eat, each with the viewer's mark; the rows that come into view are reported. */
export class WantToEatController extends RecordsListController<FlavorDetail> {
  userId = '';
  readonly delegate = new CustomSliverDelegateController();
  /** Goods whose mark is on its way to the server. */
  private readonly marking = new Set<number>();
  private firstShown = false;

  /** The viewer's own list; decided by who is logged in, not by what the opener says. */
  get isSelfHome(): boolean {
    return this.userId === GlobalData.userId;
  }

  override async onReady(): Promise<void> {
    this.userId = readUserId(this.arguments);
    await super.onReady();
    // The rows on screen after the first page count as seen without any scrolling.
    this.addDisposer(afterNextFrame(() => this.reportExposure()));
  }

  async loadData(page: number): Promise<FlavorDetail[]> {
    const reply = await NetworkRequest.flavorDetail({
      userId: this.userId,
      pageSize: RECORDS_PAGE_SIZE,
      pageNum: page,
      currentUserId: GlobalData.userId,
    });
    const rows = rowsOf(reply, 'want-to-eat');
    if (this.firstShown) await this.pause(APPLY_DELAY_MS);
    this.firstShown = true;
    return rows;
  }

  /** Reports the goods that came into view since the last report; a scroll that shows nothing new reports nothing. */
  readonly reportExposure = (): void => {
    this.delegate.addDelegateBehavior((from, to) => {
      const goodsIdList = this.list.slice(from, to).map((goods) => goods.id ?? null);
      if (goodsIdList.length > 0) BehaviorRecord.addSwipperBehavior({ goodsIdList });
    });
  };

  /** Marks or unmarks a goods for the viewer; the row stays until the next reload either way. */
  async collect(goods: FlavorDetail): Promise<void> {
    const id = goods.id;
    if (id === undefined || this.marking.has(id)) return;
    const status = goods.status === 0 ? 1 : 0;
    this.marking.add(id);
    try {
      const reply = await NetworkRequest.userAttempt({ goodsId: String(id), userId: GlobalData.userId, status });
      if (reply.code !== 200) return;
      goods.status = status;
      this.increaseTag();
    } catch {
      // No reply: the client has said why; the mark stays as it was.
    } finally {
      this.marking.delete(id);
    }
  }

  toGoodDetailPage(navigator: AppNavigator | null, goods: FlavorDetail): void {
    BehaviorRecord.onButtonClick('to_good_detail_page', { paramObj: { userId: GlobalData.userId, goodsId: goods.id ?? null } });
    void pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: goods.id ?? 0 });
  }
}
