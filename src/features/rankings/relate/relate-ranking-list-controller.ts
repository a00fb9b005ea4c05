/*
 * Loads the rankings related to one goods for a paged list. onReady takes the goods id from the
 * route arguments, then the base class asks loadData for pages.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { PagedListController } from '@/features/community/common/paged-controller';
import type { RelateRankingItemModel } from '@/models/relate-ranking-item';
import { accepted } from '../common/accepted';

/** A page with fewer rows than this is the last. */
const PAGE_SIZE = 10;

/** All rankings a goods stands on, ten a page. */
export class RelateRankingListController extends PagedListController<RelateRankingItemModel> {
  goodsId: number | undefined;
  readonly pageSize = PAGE_SIZE;

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null) {
      // Number also takes text, so '1100' gives 1100; a missing or fractional id leaves goodsId
      // undefined, which is sent as 0.
      const id = Number((args as Record<string, unknown>)['goodsId']);
      this.goodsId = Number.isInteger(id) ? id : undefined;
    }
    // Must come after the id is read, because the base class loads the first page here.
    await super.onReady();
  }

  async loadData(page: number): Promise<RelateRankingItemModel[]> {
    const reply = accepted(await NetworkRequest.goodsRelatedTop({ goodsId: this.goodsId ?? 0, pageNum: page, pageSize: this.pageSize }));
    return reply.rows ?? [];
  }

  override dispose(): void {
    super.dispose();
    this.scrollController.dispose();
  }
}
