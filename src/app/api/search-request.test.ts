/*
 * Covers `SearchRequest` in two parts: what its methods send, mostly through a table of calls with
 * expected queries, bodies or paths, and how the reply models treat odd JSON. The second part goes
 * through the real request methods with a canned answer, so a model's error is seen as the caller
 * would see it. A user is set once for the file and a token before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { FilterConditionResponse } from '@/models/filter-condition-model';
import { GoodInfoResponse } from '@/models/good-info';
import { BaseResponse } from '@/models/response-data';
import { SearchContentResponse } from '@/models/search-responses';
import { SearchHintResponse, SearchHistoryResponse, SearchHotResponse } from '@/models/search-models';
import { SearchUser, SearchUserResponse } from '@/models/search-user';
import { searchEndpoints } from './endpoints/search';
import { SearchRequest } from './search-request';
import { itSendsEachRow } from './test-kit';

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

const contentQuery = { name: '辣', pageSize: 10, pageNum: 1, isAsc: 'desc', orderByColumn: 'view_num' };

describe('SearchRequest', () => {
  itSendsEachRow(
    searchEndpoints,
    Object.keys(SearchRequest).map((name) => `SearchRequest.${name}`),
    [
      {
        name: 'SearchRequest.latelyUserList',
        label: 'the recent list',
        // An empty name is still sent, as "name=", unlike a null, which is left out of a query.
        call: () => SearchRequest.latelyUserList({ name: '', userId: '1001', pageSize: 20, pageNum: 1 }),
        query: 'name=&userId=1001&pageSize=20&pageNum=1',
        model: SearchUserResponse,
      },
      {
        name: 'SearchRequest.searchGoodsList',
        label: 'a name as typed',
        // The leading space must survive: it becomes "+", followed by the UTF-8 bytes of the two
        // characters. Trimming the term would break this row.
        call: () => SearchRequest.searchGoodsList({ userId: '1001', name: ' 薯片', pageSize: 10, pageNum: 2 }),
        query: 'userId=1001&name=+%E8%96%AF%E7%89%87&pageSize=10&pageNum=2',
        model: GoodInfoResponse,
      },
      {
        name: 'SearchRequest.searchHistoryList',
        label: 'the first page of 20',
        call: () => SearchRequest.searchHistoryList({ userId: '1001', pageSize: 20, pageNum: 1 }),
        query: 'userId=1001&pageSize=20&pageNum=1',
        model: SearchHistoryResponse,
      },
      {
        name: 'SearchRequest.clearSearchHistory',
        label: 'the id right after the path, no parameters',
        // The user id is part of the path, so the row states its own path and expects an empty
        // query.
        call: () => SearchRequest.clearSearchHistory('1001'),
        path: '/search/history/1001',
        query: '',
        model: BaseResponse,
      },
      {
        name: 'SearchRequest.searchHotList',
        label: 'ten of them',
        call: () => SearchRequest.searchHotList(),
        query: 'hotNum=10',
        model: SearchHotResponse,
      },
      {
        name: 'SearchRequest.searchHintList',
        label: "the caller's page size replaced",
        // The method writes into the map it receives: 5 becomes 20 and "9" becomes "1001".
        // Overwritten keys keep their place and `pageNum` is new, which is why it comes last in
        // the expected query.
        call: () => SearchRequest.searchHintList({ name: '辣', pageSize: 5, userId: '9' }),
        query: 'name=%E8%BE%A3&pageSize=20&userId=1001&pageNum=1',
        model: SearchHintResponse,
      },
      {
        name: 'SearchRequest.searchEvaluationList',
        label: 'a sorted page',
        call: () => SearchRequest.searchEvaluationList(contentQuery),
        query: 'name=%E8%BE%A3&pageSize=10&pageNum=1&isAsc=desc&orderByColumn=view_num',
        model: SearchContentResponse,
      },
      {
        name: 'SearchRequest.searchDongtaiList',
        label: 'a sorted page',
        call: () => SearchRequest.searchDongtaiList(contentQuery),
        query: 'name=%E8%BE%A3&pageSize=10&pageNum=1&isAsc=desc&orderByColumn=view_num',
        model: SearchContentResponse,
      },
      {
        name: 'SearchRequest.searchUserList',
        label: 'as the logged-in user',
        call: () => SearchRequest.searchUserList({ name: '辣', userId: '1001', pageSize: 10, pageNum: 1 }),
        query: 'name=%E8%BE%A3&userId=1001&pageSize=10&pageNum=1',
        model: SearchUserResponse,
      },
      {
        name: 'SearchRequest.searchGoodsListV2',
        label: 'the recommended order as a null, not left out',
        // The body is JSON, so `orderBo: null` arrives as an explicit null.
        call: () =>
          SearchRequest.searchGoodsListV2({ userId: '1001', name: '辣', pageSize: 10, pageNum: 1, orderBo: null, scoreFilter: 1 }),
        body: { userId: '1001', name: '辣', pageSize: 10, pageNum: 1, orderBo: null, scoreFilter: 1 },
        model: GoodInfoResponse,
      },
      {
        name: 'SearchRequest.searchGoodsFilter',
        label: 'the term',
        call: () => SearchRequest.searchGoodsFilter('辣'),
        query: 'name=%E8%BE%A3',
        model: FilterConditionResponse,
      },
    ],
  );

  // The check for an empty id sits inside an async method, so it shows as a rejection and not as a
  // synchronous throw. The empty `seen` proves that it comes before the request.
  it('sends no history deletion without a user', async () => {
    await expect(SearchRequest.clearSearchHistory('')).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });

  it('puts an odd user id into the path as one segment', async () => {
    answer('/v1/search/history/:id', { json: { code: 200, msg: '' } }, 'delete');
    // Left unescaped, "1/../2" would be resolved by URL parsing to /search/history/2, another
    // user's history. Escaping the slashes as %2F keeps the id in one segment, and the dots can
    // stay as they are.
    await SearchRequest.clearSearchHistory('1/../2');
    expect(seen[0]!.url.pathname).toBe('/larvone-api/v1/search/history/1%2F..%2F2');
  });
});

describe('the search replies', () => {
  // Registers the answer before making the call, since the request would otherwise find no reply
  // waiting. It serves GET requests only.
  const read = async <T>(path: string, json: object, call: () => Promise<T>) => {
    answer(path, { json }, 'get');
    return call();
  };

  it('keep a history id as text and fail a hint whose id is text', async () => {
    const history = await read('/v1/search/history/list', { code: 200, msg: '', total: 1, rows: [{ id: '7', name: '辣条' }] }, () =>
      SearchRequest.searchHistoryList({}),
    );
    expect(history.rows?.map((row) => [row.id, row.name])).toEqual([['7', '辣条']]);
    // The same row that the history model accepts makes the hint model throw, so the two id types
    // are not interchangeable.
    await expect(
      read('/v1/search/hint/list', { code: 200, msg: '', total: 1, rows: [{ id: '7', name: '辣条' }] }, () =>
        SearchRequest.searchHintList({ name: '辣' }),
      ),
    ).rejects.toThrow();
  });

  // The first element fills %s in the title. The last one picks the list out of the reply, because
  // the hot reply keeps it in `data` and the history reply in `rows`. Absent means undefined here,
  // not an empty array.
  it.each([
    ['a hot reply without "data"', '/v1/search/hot/list', () => SearchRequest.searchHotList(), (r: { data?: unknown }) => r.data],
    [
      'a history reply without "rows"',
      '/v1/search/history/list',
      () => SearchRequest.searchHistoryList({}),
      (r: { rows?: unknown }) => r.rows,
    ],
  ])('leave the list absent for %s', async (_label, path, call, list) => {
    expect(list(await read(path, { code: 200, msg: '' }, call))).toBeUndefined();
  });

  // The status is the string "0", not the number 0. One such row fails the whole page rather than
  // being skipped.
  it('fail a user row whose follow status is not a number', async () => {
    await expect(
      read('/v1/search/user/list', { code: 200, msg: '', total: 1, rows: [{ id: '2', nickName: 'a', status: '0' }] }, () =>
        SearchRequest.searchUserList({}),
      ),
    ).rejects.toThrow();
  });

  // Fields that were not given are written as null, so the keys are present even when only the id
  // is known.
  it('write a mention user with all four keys', () => {
    expect(new SearchUser({ id: '5' }).toJson()).toEqual({ id: '5', nickName: null, picture: null, status: null });
  });
});
