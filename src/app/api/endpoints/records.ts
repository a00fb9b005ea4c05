import type { EndpointRow } from './types';

/** One billboard (`BillboardContentRequest`) and a user's co-creation records (`NetworkRequest`). */
export const recordsEndpoints: EndpointRow[] = [
  { name: 'BillboardContentRequest.getDetail', verb: 'GET', path: '/top/detail', version: 'v2', client: 'legacy' },
  { name: 'BillboardContentRequest.changeFlavorStatus', verb: 'POST', path: '/top/update', version: 'v1', client: 'legacy' },
  { name: 'coCreationUser', verb: 'GET', path: '/coCreation/user', version: 'v1', client: 'newer' },
  { name: 'coCreationGoods', verb: 'GET', path: '/coCreation/goods', version: 'v1', client: 'newer' },
  { name: 'coCreationTop', verb: 'GET', path: '/coCreation/top', version: 'v1', client: 'newer' },
  { name: 'coCreationComments', verb: 'GET', path: '/coCreation/comments', version: 'v2', client: 'newer' },
];
