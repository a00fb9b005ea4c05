import type { EndpointRow } from './types';

/** The user area's billboard and collection requests (`BillboardRequest`). */
export const billboardEndpoints: EndpointRow[] = [
  { name: 'BillboardRequest.publishBillboard', verb: 'POST', path: '/top/release', version: 'v1', client: 'legacy' },
  { name: 'BillboardRequest.getFlavorListByStatus', verb: 'GET', path: '/user/flavor/listByStatus', version: 'v1', client: 'legacy' },
  { name: 'BillboardRequest.compilationInsert', verb: 'POST', path: '/compilation/insert', version: 'v1', client: 'legacy' },
  { name: 'BillboardRequest.compilationNoteList', verb: 'POST', path: '/compilation/note/list', version: 'v1', client: 'legacy' },
  { name: 'BillboardRequest.compilationInsertArticle', verb: 'POST', path: '/compilation/insert/article', version: 'v1', client: 'legacy' },
];
