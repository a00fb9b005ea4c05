import { CustomLoading } from '@/app/overlay';
import { BaseRefreshController } from '@/ui/refresh';

/** The rows of a list reply; any code but 200 is a failed page (the list keeps what it has). */
export function rowsOf<T>(reply: { code?: number; msg?: string; rows?: T[] }, what: string): T[] {
  if (reply.code !== 200) throw new Error(`${what}: code ${String(reply.code)}`);
  return reply.rows ?? [];
}

/** How long the first load keeps the loading overlay up after its reply. */
export const FIRST_LOAD_OVERLAY_MS = 600;

/**
 * A list paged by number with a fixed page size: a page shorter than a full one is the last. With
 * `blockFirstLoad`, the first load (not a pull) covers the screen with the loading overlay.
 */
export abstract class PagedListController<T> extends BaseRefreshController<T> {
  abstract readonly pageSize: number;
  protected blockFirstLoad = false;

  override async onReady(): Promise<void> {
    if (!this.blockFirstLoad) {
      await this.refresh();
      return;
    }
    void CustomLoading.show({ status: 'loading', iconSize: 80 });
    try {
      await this.refresh();
      await new Promise((resolve) => this.setTimeout(() => resolve(undefined), FIRST_LOAD_OVERLAY_MS));
    } finally {
      CustomLoading.dismiss();
    }
  }

  override refreshCompleted(items: T[]): void {
    this.refreshController.finishRefresh(true, items.length < this.pageSize);
  }

  override loadCompleted(items: T[]): void {
    this.refreshController.finishLoad(true, items.length < this.pageSize);
  }
}
