import type { EventBus } from '@/app/event';
import { BaseController } from '@/ui/framework';
import { RefreshController, ScrollController, type RefreshSource } from '@/ui/refresh';
import { SearchAgainEvent } from '../search-events';

export const SEARCH_PAGE_SIZE = 10;

export interface SearchPage<T> {
  code?: number;
  total?: number;
  rows?: T[];
}

/**
 * The content and user results of one term, ten a page, going on while the total says there are more. One
 * request at a time: a refresh asked for while a page is on its way (a new sort, say) starts once it has
 * landed, and that page is dropped, so the rows always belong to what the screen shows as chosen.
 */
export abstract class SearchPagedController<T> extends BaseController implements RefreshSource<T> {
  readonly list: T[] = [];
  total = 0;
  /** 0 until the first page has landed; then 1 to 11 and round again. */
  tag = 0;
  /** The page the next request asks for. */
  pageNum = 1;
  haveMore = true;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  private inFlight = false;
  private refreshAsked = false;

  /** One page of the results. */
  protected abstract fetch(page: number): Promise<SearchPage<T>>;

  constructor(private readonly submits: EventBus | null = null) {
    super();
  }

  override async onReady(): Promise<void> {
    // Every submit asks again, also for the same term: an earlier page may have failed.
    if (this.submits) this.addDisposer(this.submits.on(SearchAgainEvent).listen(() => void this.refresh()));
    await this.getData();
  }

  /** Page 1 again; the indicator closes at once and the rows change when the page lands. */
  async refresh(): Promise<void> {
    this.refreshController.finishRefresh(true, this.refreshController.noMore);
    if (this.inFlight) {
      this.refreshAsked = true;
      return;
    }
    this.pageNum = 1;
    this.haveMore = true;
    await this.getData();
  }

  /** The next page; nothing once the total is reached. */
  async loadMore(): Promise<void> {
    if (!this.haveMore) {
      this.refreshController.finishLoad(true, true);
      return;
    }
    await this.getData();
  }

  /** The page `pageNum`, unless one is on its way (its footer finishes with that one). */
  async getData(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    const page = this.pageNum;
    let reply: SearchPage<T> | undefined;
    try {
      reply = await this.fetch(page);
    } catch (error) {
      this.printErrorStack(error);
    }
    this.inFlight = false;
    if (this.isDisposed) return;
    if (this.refreshAsked) {
      this.refreshAsked = false;
      this.refreshController.finishLoad(true, false);
      this.pageNum = 1;
      this.haveMore = true;
      await this.getData();
      return;
    }
    // A refused or unreadable page leaves the rows; the footer stops until the user asks again.
    if (!reply || reply.code !== 200 || reply.total === undefined) {
      this.refreshController.finishLoad(false);
      this.notifyListeners();
      return;
    }
    this.apply(page, reply.total, reply.rows);
  }

  private apply(page: number, total: number, rows: T[] | undefined): void {
    this.total = total;
    // Page 1 replaces the rows even when nothing matches any more.
    if (page === 1) this.list.splice(0, this.list.length, ...(rows ?? []));
    else if (total > 0) this.list.push(...(rows ?? []));
    const more = total > page * SEARCH_PAGE_SIZE && total >= SEARCH_PAGE_SIZE;
    if (more) this.pageNum = page + 1;
    this.haveMore = more;
    if (page === 1) this.refreshController.finishRefresh(true, !more);
    this.refreshController.finishLoad(true, !more);
    this.tag = this.tag < 11 ? this.tag + 1 : 1;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
    this.scrollController.dispose();
  }
}
