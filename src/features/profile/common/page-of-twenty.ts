import { BaseRefreshController } from '@/ui/refresh';

/** Rows asked for per page of the personal lists. */
export const PERSONAL_PAGE_SIZE = 20;

/** A paged list that ends at a page shorter than 20 rows (the base ends only at an empty one). */
export abstract class PageOfTwentyController<T> extends BaseRefreshController<T> {
  override refreshCompleted(items: T[]): void {
    this.refreshController.finishRefresh(true, items.length < PERSONAL_PAGE_SIZE);
  }

  override loadCompleted(items: T[]): void {
    this.refreshController.finishLoad(true, items.length < PERSONAL_PAGE_SIZE);
  }
}
