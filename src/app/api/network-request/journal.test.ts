/*
 * Checks the journal reads against a mock server. The table pairs a call with the query it should
 * send, the model it should return and, where given, the reply served; itSendsEachRow takes it
 * together with the endpoint rows and the method names of journal. A separate test covers a reply
 * the model cannot read.
 */
import { describe, expect, it } from 'vitest';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { JsonTypeError } from '@/models/json';
import { EmoteResponse, JournalArticleDetailResponse, JournalDetailResponse } from '@/models/slurp-journal';
import { journalEndpoints } from '../endpoints/journal';
import { itSendsEachRow, type RequestCase } from '../test-kit';
import { journal } from './journal';

const cases: RequestCase<keyof typeof journal>[] = [
  {
    name: 'getSlurpJournalList',
    label: "another user's journal",
    // Owner and viewer get different ids, so swapping the two would show in the query.
    call: () => journal.getSlurpJournalList({ userId: '1002', currentUserId: '1001', pageNum: 2, pageSize: 60 }),
    query: 'userId=1002&currentUserId=1001&pageNum=2&pageSize=60',
    model: JournalArticleDetailResponse,
    reply: { code: 200, total: 1, rows: [{ id: '17', title: '2024-03-05', images: [] }] },
  },
  {
    name: 'getJournalDetail',
    label: '',
    call: () => journal.getJournalDetail('1780000000000100001'),
    query: 'articleId=1780000000000100001',
    model: JournalDetailResponse,
    reply: { code: 200, data: { id: '1780000000000100001', title: '2024-03-05' } },
  },
  { name: 'getJournalEmoteList', label: '', call: () => journal.getJournalEmoteList(), query: '', model: EmoteResponse },
];

setUpMockServer({ userId: '1001' });

describe('journal requests', () => {
  itSendsEachRow(journalEndpoints, Object.keys(journal), cases);

  it('fail on a page whose entry carries a number id', async () => {
    // The id is the number 17, where the list case above serves the text "17"; code 200 does not
    // save such a page, and the whole call rejects.
    answer('/v1/article/calendar/list', { json: { code: 200, rows: [{ id: 17 }] } });
    await expect(journal.getSlurpJournalList({ userId: '1', currentUserId: '1', pageNum: 1, pageSize: 5 })).rejects.toBeInstanceOf(
      JsonTypeError,
    );
  });
});
