import { NetworkRequest } from '@/app/api/network-request';
import type { RelateRankingItemModel } from '@/models/relate-ranking-item';
import { BaseController } from '@/ui/framework';
import { RefreshController, ScrollController, type RefreshSource } from '@/ui/refresh';
import { accepted } from '../common/accepted';

/** A page with fewer rows than this is the last. */
const PAGE_SIZE = 10;

/** All rankings a goods stands on, ten a page. */
export class RelateRankingListController extends BaseController implements RefreshSource<RelateRankingItemModel> {
  goodsId: number | undefined;
  readonly pageSize = PAGE_SIZE;
  /** The page of the latest request. */
  pageNum = 1;
  list: RelateRankingItemModel[] = [];
  tag = 0;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** Bumped by each refresh: a page asked for before it is dropped. */
  private generation = 0;

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null) {
      const id = Number((args as Record<string, unknown>)['goodsId']);
      this.goodsId = Number.isInteger(id) ? id : undefined;
    }
    void this.requestApi();
  }

  /** Asks for page `pageNum` and applies it; a failed page is given back, so the next load asks for it again. */
  async requestApi(): Promise<void> {
    const page = this.pageNum;
    const generation = this.generation;
    let rows: RelateRankingItemModel[];
    try {
      const reply = accepted(await NetworkRequest.goodsRelatedTop({ goodsId: this.goodsId ?? 0, pageNum: page, pageSize: this.pageSize }));
      rows = reply.rows ?? [];
    } catch (error) {
      // Refused or no reply: the client has said why.
      if (generation === this.generation) {
        if (page === 1) this.refreshController.finishRefresh(false);
        else {
          this.pageNum = page - 1;
          this.refreshController.finishLoad(false);
        }
      }
      this.printErrorStack(error);
      return;
    }
    if (generation !== this.generation) {
      if (page > 1) this.refreshController.finishLoad(true, false);
      return;
    }
    const noMore = rows.length < this.pageSize;
    if (page === 1) {
      this.refreshController.finishRefresh(true, noMore);
      this.list = rows;
    } else {
      this.refreshController.finishLoad(true, noMore);
      this.list = [...this.list, ...rows];
    }
    this.tag = this.tag < 11 ? this.tag + 1 : 1;
    this.notifyListeners();
  }

  /** Page 1 again; the rows are replaced when it comes. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.pageNum = 1;
    return this.requestApi();
  }

  loadMore(): Promise<void> {
    this.pageNum += 1;
    return this.requestApi();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
    this.scrollController.dispose();
  }
}
