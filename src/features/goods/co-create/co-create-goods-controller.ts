/*
 * Loads the co-creation records of one goods entry in pages of ten and tracks whether the first
 * page is pending, loaded or failed. The entry and the avatar strip come from the page arguments,
 * the records from the server. A reply other than 200 is thrown from loadData, and the completion
 * and failure hooks then update the flags the page reads.
 */
import { GoodsRequest } from '@/app/api/goods-request';
import { GoodsCoCreationItem } from '@/models/goods-co-creation-response';
import { GoodsDetailResponse } from '@/models/goods-detail-response';
import { BaseRefreshController } from '@/ui/refresh';

/**
 * Both the size asked for and the measure of the end: a page with fewer rows is taken as the last.
 */
export const CO_CREATORS_PAGE_SIZE = 10;

/** A creator name of 7 characters or more shows its first 6 and "...". */
export function shortName(name: string): string {
  // Spreading splits by code point, so the cut cannot halve a surrogate pair such as an emoji.
  const chars = [...name];
  return chars.length < 7 ? name : `${chars.slice(0, 6).join('')}...`;
}

class Refused extends Error {}

/** "商品共创": who took part in building a goods entry, page by page. */
export class CoCreateGoodsController extends BaseRefreshController<GoodsCoCreationItem> {
  readonly goodDetailInfo: GoodsDetailResponse | undefined;
  readonly goodsCoCreationLists: readonly GoodsCoCreationItem[];
  /**
   * Stays true until a refresh succeeds, even after a failure; refreshFailed relies on this to
   * recognise a first load.
   */
  isLoading = true;
  /** The first page could not be had: the page offers to try again instead of loading for ever. */
  failed = false;

  constructor(args: unknown) {
    super();
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    const info = map['goodDetailInfo'];
    this.goodDetailInfo = info instanceof GoodsDetailResponse ? info : undefined;
    const strip = map['goodsCoCreationLists'];
    this.goodsCoCreationLists = Array.isArray(strip)
      ? strip.filter((item): item is GoodsCoCreationItem => item instanceof GoodsCoCreationItem)
      : [];
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }

  async loadData(pageNum: number): Promise<GoodsCoCreationItem[]> {
    const reply = await GoodsRequest.goodsCoCreation({
      goodsId: this.goodDetailInfo?.id ?? '',
      pageNum,
      pageSize: CO_CREATORS_PAGE_SIZE,
      distinct: 0,
    });
    if (reply.code !== 200) throw new Refused(reply.msg ?? '');
    // Missing rows count as an empty page, which also ends the list.
    return reply.rows ?? [];
  }

  override refreshCompleted(items: GoodsCoCreationItem[]): void {
    this.refreshController.finishRefresh(true, items.length < CO_CREATORS_PAGE_SIZE);
    this.isLoading = false;
    this.failed = false;
  }

  override refreshFailed(): void {
    super.refreshFailed();
    // Once a page has loaded, a failed refresh leaves failed unset, so the records stay on screen.
    if (this.isLoading) {
      this.failed = true;
      this.notifyListeners();
    }
  }

  override loadCompleted(items: GoodsCoCreationItem[]): void {
    this.refreshController.finishLoad(true, items.length < CO_CREATORS_PAGE_SIZE);
  }
}
