/*
 * Checks the topic toggle and the fifteen-a-page list against a mock server or an in-memory
 * loader. The toggle cases compare the request sent, the states shown and the status left on the
 * topic. The list cases cover the query, the reading of route arguments, the full-page rule and a
 * retry after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, seen, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { TopicDetail } from '@/models/hot-topic-list-response';
import { FifteenList, listQuery, readRecord } from './fifteen-list';
import { toggleTopic } from './topic-status-card';

setUpMockServer({ userId: '1001' });

// Each case gives the start status, the reply, the status sent and the states shown in order. A
// refused follow starts at 1, shows 0 at once, then 1 again, hence [0, 1].
describe('a topic toggle', () => {
  it.each<[string, number, Reply, number, number[]]>([
    ['follows a topic not followed with 0', 1, { json: { code: 200 } }, 0, [0]],
    ['stops following with 1', 2, { json: { code: 200 } }, 1, [1]],
    ['puts a refused follow back', 1, { json: { code: 500, msg: '失败' } }, 0, [0, 1]],
    ['puts back an unfollow without an answer', 2, { networkError: true }, 1, [1, 2]],
  ])('%s', async (_label, status, reply, sent, shown) => {
    answer('/v1/article/topic/follow', reply, 'post');
    const topic = TopicDetail.fromJson({ id: 7, status });
    const states: (number | undefined)[] = [];
    await toggleTopic(topic, (s) => states.push(s));
    await vi.waitFor(() => expect(JSON.parse(seen[0]!.text)).toEqual({ userId: '1001', followId: 7, status: sent }));
    expect(states).toEqual(shown);
    // The topic object must end on the last state shown, since the card and the model would
    // otherwise disagree after a rollback.
    expect(topic.status).toBe(shown.at(-1));
  });
});

describe('the lists of fifteen', () => {
  it.each([
    ['the own record', { userId: '1001' }, 'userId=1001&pageNum=2&pageSize=15'],
    ['another user’s', { userId: '2003', nickName: '小明', index: 1 }, 'userId=2003&pageNum=2&pageSize=15&reStatusUserId=1001'],
  ])('%s asks with %s', (_label, args, query) => {
    expect(new URLSearchParams(listQuery(readRecord(args), 2) as Record<string, string>).toString()).toBe(query);
  });

  it('reads no record from anything but a map', () => {
    expect([readRecord(undefined).userId, readRecord([1]).index, readRecord({ index: 1 }).index]).toEqual([undefined, 0, 1]);
  });

  it.each([
    [14, false],
    [15, true],
  ])('a first page of %i leaves more: %s', async (count, more) => {
    const list = new FifteenList(async () => Array.from({ length: count }, (_, i) => i));
    await list.refresh();
    expect([list.rows.length, list.hasMore, list.refreshController.noMore]).toEqual([count, more, !more]);
    // After 14 rows the list is finished, so this call loads nothing and pageNum stays 2. After 15
    // it loads page 2 and moves on to 3.
    await list.loadMore();
    expect(list.pageNum).toBe(more ? 3 : 2);
  });

  it('a page without an answer changes nothing and is asked again', async () => {
    let fail = true;
    const pages: number[] = [];
    const list = new FifteenList(async (page) => {
      pages.push(page);
      if (page === 2 && fail) throw new Error('offline');
      return Array.from({ length: 15 }, (_, i) => page * 100 + i);
    });
    await list.refresh();
    await list.loadMore().catch(() => undefined);
    fail = false;
    await list.loadMore();
    // The failed load leaves pageNum at 2, so page 2 is asked twice and its rows are added once:
    // 15 + 15 = 30.
    expect([pages, list.rows.length]).toEqual([[1, 2, 2], 30]);
  });
});
