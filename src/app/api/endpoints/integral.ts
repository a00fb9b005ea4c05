import type { EndpointRow } from './types';

/** The user's prize records (`IntegralRequest`). */
export const integralEndpoints: EndpointRow[] = [
  { name: 'IntegralRequest.getPrizeList', verb: 'GET', path: '/sift/prize/list', version: 'v1', client: 'legacy' },
  { name: 'IntegralRequest.getPrizeDetail', verb: 'GET', path: '/sift/prize/detail', version: 'v1', client: 'legacy' },
  { name: 'IntegralRequest.prizeAddAddress', verb: 'POST', path: '/sift/prize/writeAddress', version: 'v1', client: 'legacy' },
];
