import type { EndpointRow } from './types';

/** Rankings seen from a goods (`NetworkRequest`). */
export const rankingsEndpoints: EndpointRow[] = [
  { name: 'goodsRelatedTop', verb: 'GET', path: '/goods/relatedTop', version: 'v1', client: 'newer' },
];
