import type { GoodsDetail } from '@/models/goods-detail';
import { ChangeNotifier } from '@/ui/framework';
import type { RefreshController, RefreshSource, ScrollController } from '@/ui/refresh';

/** What a tab's list reads and asks of the finder that owns the goods of every tab. */
export interface FinderGoods {
  readonly goodsMap: ReadonlyMap<string, readonly GoodsDetail[]>;
  onRefresh(index: number): Promise<void>;
  getGoodsList(index: number): Promise<void>;
}

/** A goods list under a finder tab, as the refresh list reads it. */
export class FinderTabList extends ChangeNotifier implements RefreshSource<GoodsDetail> {
  tag = 0;
  /** The goods laid out so far: the list reports their ids as seen when a scroll ends. */
  shownCount = 0;

  constructor(
    private readonly finder: FinderGoods,
    readonly index: number,
    readonly refreshController: RefreshController,
    readonly scrollController: ScrollController,
  ) {
    super();
  }

  get list(): readonly GoodsDetail[] {
    return this.finder.goodsMap.get(String(this.index)) ?? [];
  }

  refresh(): Promise<void> {
    return this.finder.onRefresh(this.index);
  }

  loadMore(): Promise<void> {
    return this.finder.getGoodsList(this.index);
  }

  changed(): void {
    this.tag = this.tag >= 1000 ? 1 : this.tag + 1;
    this.notifyListeners();
  }
}
