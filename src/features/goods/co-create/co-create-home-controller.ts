import { SearchRequest } from '@/app/api/search-request';
import { GlobalData } from '@/app/global';
import type { GoodInfo } from '@/models/good-info';
import { BaseRefreshController } from '@/ui/refresh';

export const CO_CREATE_PAGE_SIZE = 10;

/** The words of a goods's verdict badge; null for no badge at all. */
export function statusWord(status: number | undefined): string | null {
  if (status === 0) return null;
  return ({ 1: '好喝', 2: '不好喝', 3: '想试试', 4: '求评测' } as Record<number, string>)[status ?? -1] ?? '';
}

class Refused extends Error {}

/** "共创": goods searched by name to put on a ranking list; a search that finds nothing offers a new food. */
export class CoCreateHomeController extends BaseRefreshController<GoodInfo> {
  readonly articleId: string | undefined;
  /** The name as typed, blanks included. */
  name = '';
  empty = false;

  constructor(args: unknown) {
    super();
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    this.articleId = map['articleId'] === undefined || map['articleId'] === null ? undefined : String(map['articleId']);
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }

  async loadData(pageNum: number): Promise<GoodInfo[]> {
    const reply = await SearchRequest.searchGoodsList({
      userId: GlobalData.userId,
      name: this.name,
      pageSize: CO_CREATE_PAGE_SIZE,
      pageNum,
    });
    if (reply.code !== 200) throw new Refused(reply.msg ?? '');
    const rows = reply.rows ?? [];
    if (pageNum === 1) this.empty = rows.length === 0;
    return rows;
  }

  override refreshCompleted(items: GoodInfo[]): void {
    this.refreshController.finishRefresh(true, items.length < CO_CREATE_PAGE_SIZE);
  }

  override loadCompleted(items: GoodInfo[]): void {
    this.refreshController.finishLoad(true, items.length < CO_CREATE_PAGE_SIZE);
  }

  /** A new search; an older one's late reply is dropped. */
  search(name: string): Promise<void> {
    this.name = name;
    this.list.length = 0;
    this.increaseTag();
    return this.refresh();
  }
}
