/*
 * Exercises the reply block of one evaluation in two layers: the chain helpers on plain rows, then
 * the controller against mocked endpoints. Controller tests build their instance through block(),
 * act on it, and read commentList, childCommentNum and haveMoreData. Those three belong together,
 * because haveMoreData compares the count with the rows loaded. A mocked response has to be in
 * place before the call that fetches it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApplicationEvent, CommentType, UpdateComment } from '@/app/event';
import { http, HttpResponse } from 'msw';
import { answer, API, seen, server, setUpMockServer } from '@/app/net/test-kit';
import { CommentListCItem } from '@/models/evaluation-comments';
import { settle } from '../goods-test-kit';
import { EvaluationRepliesController } from './evaluation-replies-controller';
import { chainIds, withoutChain } from './reply-chain';

setUpMockServer({ userId: '1001' });

/**
 * The default parent 'e1' is the evaluation itself; passing another reply's id instead builds a
 * chain, as reply('b', 'a') does.
 */
const reply = (id: string, parentId = 'e1', extra: Record<string, unknown> = {}) =>
  CommentListCItem.fromJson({ id, parentId, ancestorId: 'e1', comment: `回复${id}`, user: { id: '1002', nickName: '小林' }, ...extra });

describe('a deleted reply takes its chain with it', () => {
  // As a tree: b and e answer a, d answers b, and c stands alone. f is its own parent, so a walk
  // that didn't remember visited ids would never end on it.
  const list = [
    { id: 'a', parentId: 'e1' },
    { id: 'b', parentId: 'a' },
    { id: 'c', parentId: 'e1' },
    { id: 'd', parentId: 'b' },
    { id: 'e', parentId: 'a' },
    { id: 'f', parentId: 'f' },
  ];
  it.each([
    ['a reply nobody answered', 'c', ['c'], ['a', 'b', 'd', 'e', 'f']],
    ['a reply with answers, depth first in list order', 'a', ['a', 'b', 'd', 'e'], ['c', 'f']],
    ['a reply in the middle of a chain', 'b', ['b', 'd'], ['a', 'c', 'e', 'f']],
    ['a reply that names itself as its parent', 'f', ['f'], ['a', 'b', 'c', 'd', 'e']],
    ['an id not loaded', 'zz', ['zz'], ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('%s', (_label, id, gone, kept) => {
    // The order matters here: for 'a', d comes before e because b's answers are followed first,
    // where a breadth-first walk would give a, b, e, d. An id that isn't loaded still comes back
    // as itself.
    expect(chainIds(list, id)).toEqual(gone);
    expect(withoutChain(list, id).map((r) => r.id)).toEqual(kept);
  });
});

const made: EvaluationRepliesController[] = [];
// onReady subscribes to the shared event bus, and the tests reuse article id 'e1', so a controller
// left alive could react to a later test's events. splice(0) hands over the entries and empties
// the array in one step.
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
});

/**
 * count is the server's total, not the number of rows loaded. onReady has to finish first, since
 * it puts the first reply into the list.
 */
async function block(count: number, first?: CommentListCItem): Promise<EvaluationRepliesController> {
  const c = new EvaluationRepliesController('e1', count, first, 1100);
  made.push(c);
  await c.onReady();
  return c;
}

/**
 * Slices by the requested page with a fixed size of three, matching REPLY_PAGE_SIZE: of five
 * replies, page 2 is slice(3, 6), which gives r4 and r5.
 */
function pages(total: number): void {
  const all = Array.from({ length: total }, (_, i) => ({ id: `r${i + 1}`, parentId: 'e1', ancestorId: 'e1', comment: `第${i + 1}条` }));
  server.use(
    http.get(`${API}/v2/article/evaluate/comment/childList`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNum'));
      return HttpResponse.json({ code: 200, msg: '', total, rows: all.slice((page - 1) * 3, page * 3) });
    }),
  );
}

describe('unfolding and folding replies', () => {
  it.each([
    [0, false],
    [1, false],
  ])('%i replies offer no more control', async (count) => {
    const c = await block(count, count ? reply('r1') : undefined);
    expect(c.commentList.length).toBe(count);
    // The same condition the view uses to draw the unfold control.
    expect(c.childCommentNum > 1).toBe(false);
  });

  it('replaces the seeded reply with page 1, reads "收起回复" when all are shown, then folds everything', async () => {
    pages(2);
    const c = await block(2, reply('r1'));
    expect(c.haveMoreData).toBe(true);
    await c.getCommentList();
    // Page 1 contains r1 again, so appending it to the seeded reply would show r1 twice.
    expect(c.commentList.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(c.haveMoreData).toBe(false);
    await c.getCommentList();
    expect(c.commentList).toEqual([]);
    expect(c.pageNum).toBe(0);
    // Folding empties the list but keeps the count, so 2 > 0 and the next tap starts again at page
    // 1.
    expect(c.haveMoreData).toBe(true);
  });

  it('pages five replies as three and two', async () => {
    pages(5);
    const c = await block(5, reply('r1'));
    await c.getCommentList();
    expect(c.commentList).toHaveLength(3);
    await c.getCommentList();
    expect(c.commentList.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(c.haveMoreData).toBe(false);
  });

  it('asks for the same page again after a refused one', async () => {
    answer('/v2/article/evaluate/comment/childList', { json: { code: 500, msg: '服务繁忙' } }, 'get');
    const c = await block(4, reply('r1'));
    await c.getCommentList();
    // The page number and the clearing of the seeded reply both wait for code 200, so a refusal
    // leaves the block as it was.
    expect(c.pageNum).toBe(0);
    expect(c.commentList.map((r) => r.id)).toEqual(['r1']);
  });
});

describe('new replies and deletes', () => {
  it('puts a reply to its own evaluation on top, and ignores one to another evaluation', async () => {
    const c = await block(1, reply('r1'));
    const event = {
      type: CommentType.GOODS_TYPE_INSERT,
      id: 'n1',
      ancestorId: 'n1',
      comment: '同感',
      parentNickName: '阿青',
      parentUserId: '1003',
    };
    // Both events differ only in articleId; a final count of 2 rather than 3 shows that one was
    // counted.
    ApplicationEvent.event.fire(new UpdateComment({ ...event, articleId: 'other' }));
    ApplicationEvent.event.fire(new UpdateComment({ ...event, articleId: 'e1' }));
    await settle();
    expect(c.commentList.map((r) => r.id)).toEqual(['n1', 'r1']);
    // The event carries no commentModel, so the mentions fall back to an empty list while the text
    // comes from the event itself.
    expect(c.commentList[0]).toMatchObject({ parentNickName: '阿青', comment: '同感', userInfos: [] });
    expect(c.childCommentNum).toBe(2);
  });

  it('puts an answer right under the reply answered', async () => {
    answer('/v2/article/evaluate/comment', { json: { code: 200, msg: '', data: { articleCommentId: 'n2' } } }, 'post');
    pages(3);
    const c = await block(3, reply('r1'));
    await c.getCommentList();
    const model = { comment: '我也买了', image: undefined, goods: undefined, userList: [], postAsComment: true };
    await c.replyComment(c.commentList[0]!, 0, model);
    expect(c.commentList.map((r) => r.id)).toEqual(['r1', 'n2', 'r2', 'r3']);
    const body = JSON.parse(seen.find((r) => r.url.pathname.endsWith('/article/evaluate/comment'))!.text) as Record<string, unknown>;
    // An undefined image or goods must go out as an explicit null, since JSON.stringify would drop
    // an undefined key.
    expect(body).toMatchObject({ articleId: 'e1', parentId: 'r1', ancestorId: 'e1', image: null, goodsId: null });
  });

  it('removes the deleted reply and the loaded ones answering it only when the server agrees', async () => {
    const c = await block(3, reply('a'));
    // Rows pushed straight into the list leave childCommentNum alone; it already stands at 3,
    // matching the three rows.
    c.commentList.push(reply('b', 'a'), reply('c'));
    answer('/v1/goods/comment', { json: { code: 430, msg: '无权操作' } }, 'delete');
    await c.deleteEvaluate(c.commentList[0]!);
    expect([c.commentList.length, c.childCommentNum]).toEqual([3, 3]);
    answer('/v1/goods/comment', { json: { code: 200, msg: '' } }, 'delete');
    await c.deleteEvaluate(c.commentList[0]!);
    // b answers a and goes with it, so the count drops by two: 3 - (3 - 1) = 1.
    expect(c.commentList.map((r) => r.id)).toEqual(['c']);
    // One reply left of one: no more control, nothing offered to unfold.
    expect([c.childCommentNum, c.haveMoreData]).toEqual([1, false]);
  });

  it('still offers the replies not yet loaded after a delete', async () => {
    const c = await block(5, reply('a'));
    answer('/v1/goods/comment', { json: { code: 200, msg: '' } }, 'delete');
    await c.deleteEvaluate(c.commentList[0]!);
    // One loaded row is removed, so the count goes from 5 to 4; with nothing loaded, 4 > 0 still
    // offers the rest.
    expect([c.commentList.length, c.childCommentNum, c.haveMoreData]).toEqual([0, 4, true]);
  });
});
