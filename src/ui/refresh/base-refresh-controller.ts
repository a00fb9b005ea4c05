import { BaseController } from '@/ui/framework';
import { RefreshController } from './refresh-controller';
import { ScrollController } from './scroll-controller';

/**
 * A screen that shows one server list page by page: pulling down reloads page 1, reaching the end loads
 * the next page. A subclass supplies `loadData`.
 *
 * One page is on its way at a time: a load asked for while another is on its way shares it, and one asked
 * for during a refresh waits for the refresh and sends nothing (the footer then asks again if the list goes
 * on). An empty page, the first one included, ends the list; a subclass that knows its page size ends it on a
 * shorter page too.
 *
 * A refresh that lands replaces the list, so a load that was asked for the old list and lands after it
 * is dropped (its indicator still finishes); likewise an older refresh that lands after a newer one started.
 */
export abstract class BaseRefreshController<T> extends BaseController {
  /** The last page loaded (1-based). */
  pageNum = 1;
  /** Advances on every completed load, 1 to 11 and round again; views select on it to show a changed list. */
  tag = 0;
  /** Every item loaded so far, in server order. */
  readonly list: T[] = [];

  private _refreshController: RefreshController | null = null;
  private _scrollController: ScrollController | null = null;
  /** Bumped when a refresh starts and when one replaces the list; a reply of an older generation is stale. */
  private generation = 0;
  /** The refresh on its way, if any. */
  #refreshing: Promise<void> | null = null;
  /** The load on its way, if any. */
  #loading: Promise<void> | null = null;

  get refreshController(): RefreshController {
    this._refreshController ??= new RefreshController();
    return this._refreshController;
  }

  /** For the page's list view. Not released by this class: a subclass that wants it released disposes it. */
  get scrollController(): ScrollController {
    this._scrollController ??= new ScrollController();
    return this._scrollController;
  }

  /** Page `page` of the list, [] when there are none; throws (or rejects) on failure. */
  abstract loadData(page: number): Promise<T[]>;

  refresh(): Promise<void> {
    const run = this.#runRefresh();
    this.#refreshing = run;
    void run.finally(() => {
      if (this.#refreshing === run) this.#refreshing = null;
    });
    return run;
  }

  async #runRefresh(): Promise<void> {
    this.refreshController.resetLoadState();
    const generation = ++this.generation;
    let items: T[];
    try {
      items = await this.loadData(1);
    } catch (error) {
      this.refreshFailed();
      this.printErrorStack(error);
      return;
    }
    if (generation !== this.generation) {
      // A newer refresh is on its way; it decides the list.
      this.refreshCompleted(items);
      return;
    }
    this.generation++;
    this.list.length = 0;
    for (const item of items) this.list.push(item);
    // Set here rather than before the request, so a failed refresh leaves the page count that matches the list.
    this.pageNum = 1;
    this.refreshCompleted(items);
    this.increaseTag();
  }

  loadMore(): Promise<void> {
    if (this.#loading) return this.#loading;
    const refreshing = this.#refreshing;
    // The page after page 1 is only known once page 1 is in: finish the footer then, asking nothing.
    const run = refreshing
      ? refreshing.then(() => this.refreshController.finishLoad(true, this.refreshController.noMore))
      : this.#runLoad();
    this.#loading = run;
    void run.finally(() => {
      if (this.#loading === run) this.#loading = null;
    });
    return run;
  }

  async #runLoad(): Promise<void> {
    const generation = this.generation;
    this.pageNum += 1;
    const page = this.pageNum;
    let items: T[];
    try {
      items = await this.loadData(page);
    } catch (error) {
      if (generation !== this.generation) this.dropStaleLoad(page);
      else {
        this.pageNum -= 1;
        this.loadFailed();
      }
      this.printErrorStack(error);
      return;
    }
    if (generation !== this.generation) {
      this.dropStaleLoad(page);
      return;
    }
    if (items.length === 0) this.pageNum -= 1;
    else for (const item of items) this.list.push(item);
    this.loadCompleted(items);
    this.increaseTag();
  }

  /** A page asked for a list that a refresh has replaced (or is replacing): only its indicator finishes. */
  private dropStaleLoad(page: number): void {
    // Unless the refresh has already counted pages afresh, give back the page this load took.
    if (this.pageNum === page) this.pageNum = page - 1;
    // Whether the list goes on is the refresh's to say.
    this.refreshController.finishLoad(true, this.refreshController.noMore);
  }

  refreshCompleted(items: T[]): void {
    // An empty first page is the whole list: there is no page 2 to ask for.
    this.refreshController.finishRefresh(true, items.length === 0);
  }

  refreshFailed(): void {
    this.refreshController.finishRefresh(false);
  }

  loadCompleted(items: T[]): void {
    this.refreshController.finishLoad(true, items.length === 0);
  }

  loadFailed(): void {
    this.refreshController.finishLoad(false);
  }

  increaseTag(): void {
    this.tag = this.tag < 11 ? this.tag + 1 : 1;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this._refreshController?.dispose();
  }
}
