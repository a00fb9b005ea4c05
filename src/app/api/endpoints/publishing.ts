import type { EndpointRow } from './types';

/** Publishing, server drafts, picture upload, topics and sensory items of the editors. */
export const publishingEndpoints: EndpointRow[] = [
  { name: 'publishBiJi', verb: 'POST', path: '/article/publish/note', version: 'v2', client: 'newer' },
  { name: 'publishDianPing', verb: 'POST', path: '/article/publish/reviews', version: 'v2', client: 'newer' },
  { name: 'publishShunJian', verb: 'POST', path: '/article/publish/dynamic', version: 'v2', client: 'newer' },
  { name: 'saveBiJi', verb: 'POST', path: '/article/draft/note', version: 'v2', client: 'newer' },
  { name: 'saveDianPing', verb: 'POST', path: '/article/draft/reviews', version: 'v2', client: 'newer' },
  { name: 'saveShunJian', verb: 'POST', path: '/article/draft/dynamic', version: 'v2', client: 'newer' },
  { name: 'biJinDetail', verb: 'GET', path: '/article/note/detail', version: 'v2', client: 'newer' },
  { name: 'dianPingDetail', verb: 'GET', path: '/article/reviews/detail', version: 'v1', client: 'newer' },
  { name: 'shunJianDetail', verb: 'GET', path: '/article/dongtai/detail', version: 'v2', client: 'newer' },
  { name: 'draftStatus', verb: 'GET', path: '/article/draft/typeStats', version: 'v1', client: 'newer' },
  { name: 'draftList', verb: 'GET', path: '/article/draft/list', version: 'v1', client: 'newer' },
  { name: 'deleteDraft', verb: 'DELETE', path: '/article/drafts/:ids', version: 'v1', client: 'newer' },
  { name: 'updateImages', verb: 'POST', path: '/common/server/batchUploadFile', version: 'v1', client: 'newer' },
  { name: 'deleteImage', verb: 'POST', path: '/common/server/deleteFile', version: 'v1', client: 'newer' },
  { name: 'getSearchTagList', verb: 'GET', path: '/article/tag/list', version: 'v1', client: 'newer' },
  { name: 'getRecommendTagList', verb: 'GET', path: '/article/tagList', version: 'v1', client: 'newer' },
  { name: 'sensoryGradeList', verb: 'GET', path: '/article/publish/reviews/sensoryGradeList', version: 'v1', client: 'newer' },
];
