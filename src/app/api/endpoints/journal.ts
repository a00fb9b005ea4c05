import type { EndpointRow } from './types';

/** The food-time journal's reads (its writes are rows of the personal area). */
export const journalEndpoints: EndpointRow[] = [
  { name: 'getSlurpJournalList', verb: 'GET', path: '/article/calendar/list', version: 'v1', client: 'newer' },
  { name: 'getJournalDetail', verb: 'GET', path: '/article/calendar/detail', version: 'v1', client: 'newer' },
  { name: 'getJournalEmoteList', verb: 'GET', path: '/article/emote/list', version: 'v1', client: 'newer' },
];
