import type { EndpointRow } from './types';

/**
 * The home shell and the home feed (`HomeRequest`) and the drafts it offers to resume (`DraftRequest`).
 */
export const homeShellEndpoints: EndpointRow[] = [
  { name: 'HomeRequest.channelInstall', verb: 'POST', path: '/channelInstall', version: 'v1', client: 'legacy' },
  { name: 'HomeRequest.getConvention', verb: 'GET', path: '/article/convention', version: 'v1', client: 'legacy' },
  { name: 'HomeRequest.getGoodsRanking', verb: 'GET', path: '/home/delicacyTop', version: 'v1', client: 'legacy' },
  { name: 'HomeRequest.surveyFlavorMapStatus', verb: 'POST', path: '/survey/surveyFlavorMapStatus', version: 'v1', client: 'legacy' },
  { name: 'DraftRequest.draftList', verb: 'GET', path: '/article/draft/list', version: 'v1', client: 'legacy' },
  { name: 'DraftRequest.deleteDraft', verb: 'DELETE', path: '/article/drafts/:ids', version: 'v1', client: 'legacy' },
  { name: 'DraftRequest.draftUnEject', verb: 'POST', path: '/article/draft/unEject', version: 'v1', client: 'legacy' },
];
