import { BillboardRequest } from '@/app/api/billboard-request';
import { SearchRequest } from '@/app/api/search-request';
import { GlobalData } from '@/app/global';
import { DateTimeUtils } from '@/app/utils';
import { FlavorGoodsList } from '@/models/flavor-goods-list';
import type { GoodInfo } from '@/models/good-info';
import { BaseRefreshController } from '@/ui/refresh';

/** Goods per page in the add-goods sheets. */
export const SHEET_PAGE_SIZE = 20;

/** The verdict label of a goods card: 1 liked, 2 disliked, in the words of the goods kind. */
export function showTxt(verdict: number | undefined, goodsType: number): string {
  const verb = goodsType === 1 ? '喝' : '吃';
  if (verdict === 1) return `觉得好${verb}`;
  if (verdict === 2) return `觉得不好${verb}`;
  return '';
}

/**
 * A sheet's goods, twenty a page; more pages follow while the server's total is beyond the pages shown.
 * A reply of an earlier search or pull that lands after a later one has started is dropped.
 */
abstract class GoodsSheetController<T> extends BaseRefreshController<T> {
  private total = 0;

  constructor(readonly goodsType: number) {
    super();
  }

  protected abstract fetch(page: number): Promise<{ code?: number; total?: number; rows?: T[] }>;

  async loadData(page: number): Promise<T[]> {
    const reply = await this.fetch(page);
    if (reply.code !== undefined && reply.code !== 200) throw new Error(`goods page refused: ${String(reply.code)}`);
    this.total = reply.total ?? 0;
    return reply.rows ?? [];
  }

  private get noMore(): boolean {
    return this.total <= this.pageNum * SHEET_PAGE_SIZE;
  }

  override refreshCompleted(): void {
    this.refreshController.finishRefresh(true, this.noMore);
  }

  override loadCompleted(): void {
    this.refreshController.finishLoad(true, this.noMore);
  }
}

/** The user's flavour archive of the billboard's verdict and goods kind. */
export class FlavorGoodsSheetController extends GoodsSheetController<FlavorGoodsList> {
  constructor(
    readonly verdict: number,
    goodsType: number,
  ) {
    super(goodsType);
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }

  protected fetch(page: number) {
    return BillboardRequest.getFlavorListByStatus({
      userId: GlobalData.userId,
      pageSize: SHEET_PAGE_SIZE,
      pageNum: page,
      status: this.verdict,
      type: this.goodsType,
    });
  }
}

/** All goods of the billboard's kind whose name holds the search text; every change of the text searches anew. */
export class SearchGoodsSheetController extends GoodsSheetController<GoodInfo> {
  name = '';

  /** The first search is of the empty text. */
  override async onReady(): Promise<void> {
    this.search('');
  }

  protected fetch(page: number) {
    return SearchRequest.searchGoodsList({
      userId: GlobalData.userId,
      name: this.name,
      pageSize: SHEET_PAGE_SIZE,
      pageNum: page,
      type: this.goodsType,
    });
  }

  search(name: string): void {
    this.name = name;
    void this.refresh();
  }
}

/** A search result as a billboard holds it: no remark yet, no verdict, dated today. */
export function billboardGoodsOf(result: GoodInfo): FlavorGoodsList {
  return FlavorGoodsList.fromJson({
    id: result.id,
    name: result.name,
    defaultImage: result.defaultImage,
    tags: (result.tags ?? []).map((tag) => tag.toJson()),
    createTime: DateTimeUtils.nowDateStr({ format: 'yyyy-MM-dd' }),
  });
}
