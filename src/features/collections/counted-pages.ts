import type { RefreshController } from '@/ui/refresh';

/**
 * Where a list stands whose replies count the whole list (the history's tabs, the collected or liked items):
 * the page to ask next, whether one follows, and whether one is on its way. One load runs at a time; a load
 * asked for meanwhile is dropped.
 */
export class CountedPages {
  /** The page the next load asks for. */
  pageNum = 1;
  hasMore = true;
  /** No load is on its way. */
  idle = true;

  constructor(readonly pageSize: number) {}

  /** The page to ask for now; null while one is on its way, or once the list has ended (the footer is told so). */
  start(refresh: RefreshController): number | null {
    if (!this.idle) return null;
    if (!this.hasMore && this.pageNum !== 1) {
      refresh.finishLoad(true, true);
      return null;
    }
    this.idle = false;
    return this.pageNum;
  }

  /** No answer: the same page may be asked again. */
  failed(refresh: RefreshController): void {
    this.idle = true;
    refresh.finishLoad(true, false);
  }

  /** An answer is in; what it holds is the caller's to take. */
  landed(): void {
    this.idle = true;
  }

  /**
   * The list once page `page` of `total` rows is in: page 1 replaces what is shown, a later one adds to it.
   * A page follows while the count goes past the pages had; the caller tells the footer after taking the list.
   */
  took<T>(shown: readonly T[], rows: T[] | undefined, total: number, page: number): T[] {
    const got = rows ?? [];
    this.hasMore = total > page * this.pageSize;
    if (this.hasMore) this.pageNum = page + 1;
    return page === 1 ? got : [...shown, ...got];
  }
}
