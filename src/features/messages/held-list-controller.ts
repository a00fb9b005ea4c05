import { BaseRefreshController } from '@/ui/refresh';

export const PAGE_SIZE = 10;
/** The loading view stays at least this long after the first request starts. */
export const MIN_LOADING_MS = 1000;

/**
 * A list of ten a page whose loading view covers the page until the first page has come, and at least a
 * second. A first page that fails ends the loading view too, in an error view with back and retry, so
 * the page never traps the user.
 */
export abstract class HeldListController<T> extends BaseRefreshController<T> {
  loading = true;
  failed = false;
  /** The first page came back without rows. */
  isEmpty = false;
  private firstRefreshFailed = false;

  override async onReady(): Promise<void> {
    await this.getData();
  }

  /** The first load, or the retry of the error view. */
  async getData(): Promise<void> {
    const started = Date.now();
    this.firstRefreshFailed = false;
    await this.refresh();
    if (this.firstRefreshFailed) {
      this.loading = false;
      this.failed = true;
      this.notifyListeners();
      return;
    }
    const rest = MIN_LOADING_MS - (Date.now() - started);
    if (rest > 0) await new Promise<void>((resolve) => this.setTimeout(resolve, rest));
    this.loading = false;
    this.notifyListeners();
  }

  retry(): void {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    void this.getData();
  }

  override refreshFailed(): void {
    this.firstRefreshFailed = true;
    super.refreshFailed();
  }

  // A page shorter than the page size is the last one.
  override refreshCompleted(items: T[]): void {
    this.isEmpty = items.length === 0;
    this.refreshController.finishRefresh(true, items.length < PAGE_SIZE);
  }

  override loadCompleted(items: T[]): void {
    this.refreshController.finishLoad(true, items.length < PAGE_SIZE);
  }
}
