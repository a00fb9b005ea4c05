import type { EndpointRow } from './types';

/** The message centre: its summary with the unread counts, and the lists of each kind (`MessageRequest`, `NetworkRequest`). */
export const messagesEndpoints: EndpointRow[] = [
  { name: 'MessageRequest.getMessageHome', verb: 'GET', path: '/message/home', version: 'v3', client: 'newer' },
  { name: 'MessageRequest.getSystemMessage', verb: 'GET', path: '/message/system', version: 'v1', client: 'legacy' },
  { name: 'MessageRequest.getLikeMessage', verb: 'GET', path: '/message/like', version: 'v1', client: 'legacy' },
  { name: 'MessageRequest.getCommentMessage', verb: 'GET', path: '/message/comment', version: 'v2', client: 'legacy' },
  { name: 'messageActivity', verb: 'GET', path: '/message/activity', version: 'v1', client: 'legacy' },
  { name: 'messageFollow', verb: 'GET', path: '/message/follow', version: 'v1', client: 'newer' },
  { name: 'commentStatus', verb: 'GET', path: '/user/commentStatus', version: 'v1', client: 'newer' },
];
