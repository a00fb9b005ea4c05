/*
 * Supplies the journal cases: one list read under two logins, then the detail of one fixed entry
 * and the emote list.
 */
import { journal } from '@/app/api/network-request/journal';
import { GlobalData } from '@/app/global';
import type { ReplyCase } from './kit';

const OWN_ENTRY = '1780000000000100001';

export const replyCases: ReplyCase[] = [
  {
    name: 'getSlurpJournalList',
    label: 'own journal',
    // GlobalData.userId is read inside the arrow because logIn sets it; read while the module
    // loads, it would miss the case's user.
    call: () => journal.getSlurpJournalList({ userId: '1001', currentUserId: GlobalData.userId, pageNum: 1, pageSize: 60 }),
  },
  {
    name: 'getSlurpJournalList',
    label: "another user's journal",
    as: '13800000002',
    call: () => journal.getSlurpJournalList({ userId: '1001', currentUserId: GlobalData.userId, pageNum: 2, pageSize: 10 }),
  },
  { name: 'getJournalDetail', call: () => journal.getJournalDetail(OWN_ENTRY) },
  { name: 'getJournalEmoteList', call: () => journal.getJournalEmoteList() },
];
