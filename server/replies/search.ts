/*
 * Covers search history, hot words, hints and the result lists for articles, users and goods. Most
 * cases search for one common word, and two result lists share a base body. Only the hot list is
 * checked for being non-empty; for the others, reading the reply without an error is enough.
 */
import { expect } from 'vitest';
import { SearchRequest } from '@/app/api/search-request';
import { GlobalData } from '@/app/global';
import type { ReplyCase } from './kit';

/**
 * Can be a constant because it has no user id. The empty orderByColumn asks for no particular
 * column; searchDongtaiList overrides it with create_time through a spread, leaving this object
 * unchanged.
 */
const content = { name: '辣', pageSize: 10, pageNum: 1, isAsc: 'desc', orderByColumn: '' };

export const replyCases: ReplyCase[] = [
  {
    name: 'SearchRequest.searchHistoryList',
    call: () => SearchRequest.searchHistoryList({ userId: GlobalData.userId, pageSize: 20, pageNum: 1 }),
  },
  { name: 'SearchRequest.clearSearchHistory', call: () => SearchRequest.clearSearchHistory(GlobalData.userId) },
  {
    name: 'SearchRequest.searchHotList',
    call: () => SearchRequest.searchHotList(),
    // An absent data field gives an undefined length, which fails the comparison just as an empty
    // list does.
    check: (reply) => expect((reply as { data?: unknown[] }).data?.length).toBeGreaterThan(0),
  },
  { name: 'SearchRequest.searchHintList', call: () => SearchRequest.searchHintList({ name: '辣' }) },
  { name: 'SearchRequest.searchEvaluationList', call: () => SearchRequest.searchEvaluationList(content) },
  { name: 'SearchRequest.searchDongtaiList', call: () => SearchRequest.searchDongtaiList({ ...content, orderByColumn: 'create_time' }) },
  {
    name: 'SearchRequest.searchUserList',
    call: () => SearchRequest.searchUserList({ name: '小', userId: GlobalData.userId, pageSize: 10, pageNum: 1 }),
  },
  {
    name: 'SearchRequest.searchGoodsListV2',
    label: 'by a sensory feature',
    // Sorting here is a nested orderBo object with a feature id, not the orderByColumn and isAsc
    // pair the other result lists use.
    call: () =>
      SearchRequest.searchGoodsListV2({
        userId: GlobalData.userId,
        name: '辣',
        pageSize: 10,
        pageNum: 1,
        orderBo: { type: 2, featureId: 903, order: 2 },
        scoreFilter: 0,
      }),
  },
  { name: 'SearchRequest.searchGoodsFilter', call: () => SearchRequest.searchGoodsFilter('辣') },
];
