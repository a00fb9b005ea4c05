/*
 * Loads the users whose names match a search term, one page at a time: each page number handed to
 * fetch becomes a request for the same name.
 */
import { SearchRequest } from '@/app/api/search-request';
import type { EventBus } from '@/app/event';
import { GlobalData } from '@/app/global';
import type { SearchUser } from '@/models/search-user';
import { SEARCH_PAGE_SIZE, SearchPagedController, type SearchPage } from '../common/search-paged-controller';

/** The users whose names hold the term. */
export class SearchUserController extends SearchPagedController<SearchUser> {
  constructor(
    readonly name: string,
    bus: EventBus | null = null,
  ) {
    super(bus);
  }

  protected fetch(page: number): Promise<SearchPage<SearchUser>> {
    // The user id is read at each call, so a later page follows a change of user.
    return SearchRequest.searchUserList({ name: this.name, userId: GlobalData.userId, pageSize: SEARCH_PAGE_SIZE, pageNum: page });
  }
}
