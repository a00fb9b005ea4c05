import { PagedListController } from '@/features/community/common/paged-controller';

/** Rows of the personal record lists per page. */
export const RECORDS_PAGE_SIZE = 10;

/**
 * A personal record list: pages of ten, the full-page loading view until the first page lands, a failed first
 * load offering another try instead of a page without a way on, and the empty view after an empty first page.
 */
export abstract class RecordsListController<T> extends PagedListController<T> {
  readonly pageSize = RECORDS_PAGE_SIZE;
  loading = true;
  /** The first page did not come. */
  failed = false;
  isEmpty = false;

  override refreshCompleted(items: T[]): void {
    super.refreshCompleted(items);
    this.loading = false;
    this.failed = false;
    this.isEmpty = items.length === 0;
    this.notifyListeners();
  }

  override refreshFailed(): void {
    super.refreshFailed();
    if (!this.loading) return;
    this.failed = true;
    this.notifyListeners();
  }

  retry(): void {
    this.failed = false;
    this.notifyListeners();
    void this.refresh();
  }

  /** Waits `ms` before handing a reply on, as the list's pages show with a short pause; nothing after the page is gone. */
  protected pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }
}
