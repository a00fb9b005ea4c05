import { NetworkRequest } from '@/app/api/network-request';
import { pushNamedOn } from '@/app/router';
import type { OffColumnLatestItem } from '@/models/off-column-latest-response';
import { BaseRefreshController } from '@/ui/refresh';
import type { DetailHost } from '../common/detail-host';

export const COMPILATION_PAGE_SIZE = 10;

/** The article of a row opens in place of the page the sheet was opened on; 2 and 5 are the types with a page. */
const DETAIL_ROUTES: Readonly<Record<number, 'EvaluationDetailPage' | 'NoteDetailPage'>> = {
  2: 'EvaluationDetailPage',
  5: 'NoteDetailPage',
};

/**
 * The articles of the collection that holds the article being read, ten a page. Paging goes on while a page
 * comes back full; a page that fails is asked for again by the next pull.
 */
export class CompilationsBottomListController extends BaseRefreshController<OffColumnLatestItem> {
  constructor(
    readonly columnId: number,
    /** The detail page beneath the sheet. */
    readonly opener: DetailHost | null,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }

  async loadData(page: number): Promise<OffColumnLatestItem[]> {
    const reply = await NetworkRequest.offColumnLatestList({ columnId: this.columnId, pageNum: page, pageSize: COMPILATION_PAGE_SIZE });
    if (reply.code !== 200) throw new Error(reply.msg ?? `code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  override refreshCompleted(items: OffColumnLatestItem[]): void {
    this.refreshController.finishRefresh(true, items.length < COMPILATION_PAGE_SIZE);
  }

  override loadCompleted(items: OffColumnLatestItem[]): void {
    this.refreshController.finishLoad(true, items.length < COMPILATION_PAGE_SIZE);
  }

  /** Set once a row was chosen: the sheet's rows still take taps while it slides away. */
  private leaving = false;

  /** Closes the sheet (`closeSheet`) and the page beneath it, then opens the row's article. */
  goToDetailPage(item: OffColumnLatestItem, closeSheet: () => void): void {
    // A second tap would close and replace the article that the first one opened.
    if (this.leaving) return;
    this.leaving = true;
    closeSheet();
    const name = DETAIL_ROUTES[item.type ?? 0];
    const opener = this.opener;
    if (!opener) return;
    const { navigator, route } = opener;
    const args = {
      articleId: item.id ?? '',
      concernNum: item.concernNum,
      collectStatus: item.collectStatus,
      likeStatus: item.likeStatus,
      collectNum: item.collectionNum,
    };
    // A pop and a push, not a replacement: the analytics hear the page left and the article opened.
    if (!route || route.isCurrent) navigator.pop();
    else if (route.isActive) navigator.removeRoute(route);
    if (name) void pushNamedOn(navigator, name, args);
  }
}
