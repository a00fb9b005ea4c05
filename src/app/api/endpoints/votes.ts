import type { EndpointRow } from './types';

/** The popularity vote activity, its comment strip and its lottery. */
export const votesEndpoints: EndpointRow[] = [
  { name: 'siftGoodsList', verb: 'GET', path: '/sift/goodsList', version: 'v1', client: 'newer' },
  { name: 'siftVote', verb: 'POST', path: '/sift/vote', version: 'v1', client: 'newer' },
  { name: 'siftVoteNum', verb: 'GET', path: '/sift/voteNum', version: 'v1', client: 'newer' },
  { name: 'siftVoteRecord', verb: 'GET', path: '/sift/vote/record', version: 'v1', client: 'newer' },
  { name: 'siftAgoList', verb: 'GET', path: '/sift/agoList', version: 'v1', client: 'newer' },
  { name: 'siftTaskList', verb: 'GET', path: '/sift/task/list', version: 'v1', client: 'newer' },
  { name: 'siftDoTask', verb: 'POST', path: '/sift/doTask', version: 'v1', client: 'newer' },
  { name: 'siftRule', verb: 'GET', path: '/sift/rule', version: 'v1', client: 'newer' },
  { name: 'popularityTheme', verb: 'GET', path: '/sift/popularityStyleList', version: 'v1', client: 'newer' },
  { name: 'barrageList', verb: 'GET', path: '/sift/bullet/list', version: 'v1', client: 'newer' },
  { name: 'sendBarrage', verb: 'POST', path: '/sift/release/bullet', version: 'v1', client: 'newer' },
  { name: 'siftDrawNum', verb: 'GET', path: '/sift/drawNum', version: 'v1', client: 'newer' },
  { name: 'siftPrizeList', verb: 'GET', path: '/sift/prize/pool/list', version: 'v1', client: 'newer' },
  { name: 'siftPrizeLuckDraw', verb: 'POST', path: '/sift/luckDraw', version: 'v1', client: 'newer' },
  { name: 'siftPrizeRecord', verb: 'GET', path: '/sift/prize/record', version: 'v1', client: 'newer' },
  { name: 'siftGetPrize', verb: 'PUT', path: '/sift/getPrize', version: 'v1', client: 'newer' },
];
