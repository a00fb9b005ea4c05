import { SearchRequest } from '@/app/api/search-request';
import type { EventBus } from '@/app/event';
import type { ContentResponse } from '@/models/content-response';
import { SEARCH_PAGE_SIZE, SearchPagedController, type SearchPage } from '../common/search-paged-controller';

/** The evaluation search; any other list type searches the moments and notes. */
export const EVALUATION_LIST = 2;

/** The content results of one term, sorted by a column of the server's ("" its own order). */
export class ArticleListController extends SearchPagedController<ContentResponse> {
  orderByColumn = '';

  constructor(
    readonly type: number,
    readonly name: string,
    bus: EventBus | null = null,
  ) {
    super(bus);
  }

  protected fetch(page: number): Promise<SearchPage<ContentResponse>> {
    const query = { name: this.name, pageSize: SEARCH_PAGE_SIZE, pageNum: page, isAsc: 'desc', orderByColumn: this.orderByColumn };
    return this.type === EVALUATION_LIST ? SearchRequest.searchEvaluationList(query) : SearchRequest.searchDongtaiList(query);
  }

  /** A sort chosen from the menu: from the top, by its column (also the empty one of "默认排序"). */
  sortBy(column: string): Promise<void> {
    this.orderByColumn = column;
    this.scrollController.jumpTo(0);
    return this.refresh();
  }
}
