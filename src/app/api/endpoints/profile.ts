import type { EndpointRow } from './types';

/** Personal tabs, flavour archive, blocking and following, first-run tags and the food journal. */
export const profileEndpoints: EndpointRow[] = [
  { name: 'myCollectList', verb: 'GET', path: '/user/mine/collect/List', version: 'v1', client: 'newer' },
  { name: 'myLikeList', verb: 'GET', path: '/user/mine/like/List', version: 'v1', client: 'newer' },
  { name: 'myLikeTabList', verb: 'GET', path: '/user/mine/like/tabList', version: 'v1', client: 'newer' },
  { name: 'myDynamicTabList', verb: 'GET', path: '/user/mine/dynamic/tabList', version: 'v2', client: 'newer' },
  { name: 'getUserDynamicList', verb: 'GET', path: '/user/mine/dynamic/List', version: 'v1', client: 'newer' },
  { name: 'getUserTopicList', verb: 'GET', path: '/user/topic', version: 'v1', client: 'newer' },
  { name: 'userBlock', verb: 'POST', path: '/user/block', version: 'v1', client: 'newer' },
  { name: 'userFriends', verb: 'GET', path: '/user/friends', version: 'v1', client: 'newer' },
  { name: 'followTopicList', verb: 'GET', path: '/user/follow/topicList', version: 'v1', client: 'newer' },
  { name: 'collectFrontCover', verb: 'GET', path: '/user/collect/frontCover', version: 'v1', client: 'newer' },
  { name: 'flavorDetail', verb: 'GET', path: '/user/flavor/list', version: 'v2', client: 'newer' },
  { name: 'followAll', verb: 'POST', path: '/user/follow/all', version: 'v1', client: 'newer' },
  { name: 'getUserFlavor', verb: 'GET', path: '/user/flavor', version: 'v1', client: 'newer' },
  { name: 'getUserFlavorList', verb: 'GET', path: '/user/flavor/list', version: 'v1', client: 'newer' },
  { name: 'setHomeUserFlavor', verb: 'POST', path: '/user/flavor', version: 'v1', client: 'newer' },
  { name: 'userAttempt', verb: 'POST', path: '/user/attempt', version: 'v1', client: 'newer' },
  { name: 'setUserInterestTag', verb: 'POST', path: '/setUserInterestTag', version: 'v1', client: 'newer' },
  { name: 'publishJournal', verb: 'POST', path: '/article/publish/calendar', version: 'v1', client: 'newer' },
  { name: 'importJournal', verb: 'POST', path: '/article/calendar/batchImport', version: 'v1', client: 'newer' },
  { name: 'updateConfessed', verb: 'POST', path: '/top/update', version: 'v1', client: 'newer' },
  { name: 'changeJournalType', verb: 'POST', path: '/updateCalendar', version: 'v1', client: 'newer' },
];
