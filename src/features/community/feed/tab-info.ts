import type { CommunityArticle } from '@/models/community-article';
import { ChangeNotifier } from '@/ui/framework';
import { RefreshController, ScrollController, type RefreshSource } from '@/ui/refresh';

/** What a tab's list asks of the page that owns the tab. */
export interface TabLoads {
  /** Pull to refresh: the tab from its first page. */
  refresh(): Promise<void>;
  /** The end of the list came into view: the tab's next page. */
  loadMore(): Promise<void>;
}

/**
 * The paging state of one feed tab of the community tab and the topic page. Its list view selects only
 * `updateCount`, which every change of `articleList` (or of an article in it) steps through `_increase`.
 */
export class TabInfo extends ChangeNotifier implements RefreshSource<CommunityArticle> {
  /** The page counter of the next load. */
  pageNum = 1;
  /** False once a load brought fewer than `pageSize` rows. */
  hasMore = true;
  pageSize = 10;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** Runs 1..11 and round again; 0 until the first change. */
  updateCount = 0;
  /** Bumped by every refresh: a page asked for before it belongs to a list that is gone. */
  generation = 0;
  /** The generation whose page is on its way, if any: the same page is not asked for twice. */
  loadingFor: number | null = null;
  /** A refresh started by code (not by a pull) is running: the list shows its header meanwhile. */
  refreshing = false;
  private _articleList: CommunityArticle[] = [];

  constructor(
    readonly name: string,
    private readonly loads: TabLoads = { refresh: async () => {}, loadMore: async () => {} },
  ) {
    super();
  }

  get articleList(): CommunityArticle[] {
    return this._articleList;
  }

  set articleList(list: CommunityArticle[]) {
    this._articleList = list;
    this._increase();
  }

  _increase(): void {
    this.updateCount = this.updateCount < 11 ? this.updateCount + 1 : 1;
    this.notifyListeners();
  }

  get tag(): number {
    return this.updateCount;
  }

  get list(): readonly CommunityArticle[] {
    return this._articleList;
  }

  refresh(): Promise<void> {
    return this.loads.refresh();
  }

  loadMore(): Promise<void> {
    return this.loads.loadMore();
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.scrollController.dispose();
    super.dispose();
  }
}
