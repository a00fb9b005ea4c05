/*
 * Drives the controllers of two record tabs against a mock server, with 1001 logged in and 2003 as
 * the viewed user. Replies are queued with answer before a controller starts, and the requests it
 * sends are read back from seen. After loading, the tests fire events on the shared
 * ApplicationEvent bus and wait for the controller's state to follow. The controllers listen on
 * that bus, so they are disposed after the test that made them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, Block, ListType, UpdateList, UpdateType } from '@/app/event';
import { answer, seen, setUpMockServer } from '@/app/net/test-kit';
import { CreativePortfolioController } from '../portfolio/creative-portfolio-controller';
import { MyRecordController } from './my-record-controller';

setUpMockServer({ userId: '1001' });

const open: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) hands over the controllers and empties the array in one step, so the next test does
  // not dispose them again.
  for (const c of open.splice(0)) c.dispose();
});

const collection = (id: number) => ({ id, title: `合集${id}`, titleList: [], userId: '2003', likeNum: 1, likeStatus: 0 });

describe('the 档案 tab', () => {
  it('shows each section as its reply comes, leaves one that is refused, and takes a block of the viewed user', async () => {
    // The refused reply must leave frontCover undefined without holding back the topics and
    // counts, which come from their own requests.
    answer('/v1/user/collect/frontCover', { json: { code: 500, msg: '稍后再试' } }, 'get');
    answer('/v1/user/follow/topicList', { json: { code: 200, msg: 'ok', total: 7, rows: Array.from({ length: 7 }, (_, i) => ({ id: i, name: `话题${i}` })) } }, 'get');
    answer('/v1/coCreation/user', { json: { code: 200, msg: 'ok', data: { goodsNum: 3 } } }, 'get');
    const c = new MyRecordController('2003', 0);
    open.push(c);
    await c.onReady();
    await vi.waitFor(() => expect(c.topics).toHaveLength(7));
    await vi.waitFor(() => expect(c.counts?.goodsNum).toBe(3));
    expect([c.frontCover, c.counts?.topNum]).toEqual([undefined, undefined]);
    // The three section requests carry the viewed user's id 2003, not the logged-in 1001.
    expect(seen.map((r) => r.url.searchParams.get('userId'))).toEqual(['2003', '2003', '2003']);
    ApplicationEvent.event.fire(new Block('2004', 1));
    ApplicationEvent.event.fire(new Block('2003', 2));
    await vi.waitFor(() => expect(c.block).toBe(2));
  });
});

describe('the 创作集 tab', () => {
  it('shows the empty view again once the last collection is deleted elsewhere, and reloads for a new one', async () => {
    answer('/v2/home/officialColumn/columnList', { json: { code: 200, msg: 'ok', total: 1, rows: [collection(601)] } }, 'get');
    const c = new CreativePortfolioController('2003', 0);
    open.push(c);
    expect(c.isEmpty).toBe(true);
    await c.onReady();
    expect(c.isEmpty).toBe(false);
    const bus = ApplicationEvent.event;
    bus.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.delete, id: '601' }));
    bus.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.delete, id: '601' }));
    await vi.waitFor(() => expect(c.isEmpty).toBe(true));
    // Counted after the deletion has settled, so the add event has to account for exactly one
    // further request.
    const loads = seen.length;
    bus.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.add }));
    await vi.waitFor(() => expect(seen.length).toBe(loads + 1));
    // The reload starts again at page 1 and sends both ids: 2003 as the owner of the list and 1001
    // as the one looking.
    expect(Object.fromEntries(seen.at(-1)!.url.searchParams)).toMatchObject({ userId: '2003', currentUserId: '1001', pageSize: '10', pageNum: '1' });
  });
});
