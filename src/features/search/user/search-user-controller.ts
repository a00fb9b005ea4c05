import { SearchRequest } from '@/app/api/search-request';
import { GlobalData } from '@/app/global';
import type { SearchUser } from '@/models/search-user';
import { SEARCH_PAGE_SIZE, SearchPagedController, type SearchPage } from '../common/search-paged-controller';

/** The users whose names hold the term. */
export class SearchUserController extends SearchPagedController<SearchUser> {
  constructor(readonly name: string) {
    super();
  }

  protected fetch(page: number): Promise<SearchPage<SearchUser>> {
    return SearchRequest.searchUserList({ name: this.name, userId: GlobalData.userId, pageSize: SEARCH_PAGE_SIZE, pageNum: page });
  }
}
