/*
 * Offers one sample search by name, asking for the first page of ten goods.
 */
import { SearchRequest } from '@/app/api/search-request';
import { GlobalData } from '@/app/global';
import type { ReplyCase } from './kit';

export const replyCases: ReplyCase[] = [
  {
    name: 'SearchRequest.searchGoodsList',
    call: () => SearchRequest.searchGoodsList({ userId: GlobalData.userId, name: '薯片', pageSize: 10, pageNum: 1 }),
  },
];
