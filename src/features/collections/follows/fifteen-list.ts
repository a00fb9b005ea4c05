import { GlobalData } from '@/app/global';
import { SearchUserInfoBase } from '@/models/search-user-info-base';
import type { RefreshSource } from '@/ui/refresh';
import { ListSource } from '../list-source';

export const FOLLOW_PAGE_SIZE = 15;

/** The route's user record; anything but a map gives an empty one. */
export function readRecord(args: unknown): SearchUserInfoBase {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? SearchUserInfoBase.fromJson(args) : new SearchUserInfoBase();
}

/** The query of a page of `record`'s lists; statuses are the logged-in user's relations when the lists are someone else's. */
export function listQuery(record: SearchUserInfoBase, pageNum: number): Record<string, string | number> {
  const query: Record<string, string | number> = { userId: record.userId ?? '', pageNum, pageSize: FOLLOW_PAGE_SIZE };
  if (record.userId !== GlobalData.userId) query['reStatusUserId'] = GlobalData.userId;
  return query;
}

/**
 * One list of the follows and fans pages, fifteen a page: a page of fifteen or more leaves more to load. A
 * load without an answer changes nothing and may be tried again; an older start's answer is dropped.
 */
export class FifteenList<T> extends ListSource implements RefreshSource<T> {
  rows: T[] = [];
  pageNum = 1;
  hasMore = true;
  private generation = 0;

  /** `load` answers a page's rows (an absent list counts as none), or throws without an answer. */
  constructor(private readonly load: (pageNum: number) => Promise<T[] | undefined>) {
    super();
  }

  get list(): readonly T[] {
    return this.rows;
  }

  async next(): Promise<void> {
    if (!this.hasMore) {
      this.refreshController.finishLoad(true, true);
      return;
    }
    const page = this.pageNum;
    const generation = page === 1 ? ++this.generation : this.generation;
    let rows: T[];
    try {
      rows = (await this.load(page)) ?? [];
    } catch {
      if (this.closed || generation !== this.generation) return;
      this.refreshController.finishRefresh(false);
      this.refreshController.finishLoad(false);
      return;
    }
    if (this.closed || generation !== this.generation || page !== this.pageNum) return;
    const full = rows.length >= FOLLOW_PAGE_SIZE;
    if (page === 1) {
      this.rows = rows;
      this.refreshController.finishRefresh(true, !full);
    } else {
      this.rows = [...this.rows, ...rows];
      this.refreshController.finishLoad(true, !full);
    }
    this.pageNum = page + 1;
    this.hasMore = full;
    this.changed();
  }

  /** Pull-down: from page 1 again. */
  async refresh(): Promise<void> {
    this.pageNum = 1;
    this.hasMore = true;
    this.refreshController.resetLoadState();
    await this.next();
  }

  loadMore(): Promise<void> {
    return this.next();
  }
}
