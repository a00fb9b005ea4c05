/*
 * Covers the evaluation thread's controller without a page: its like and score texts, its first
 * load, its like and its deletion. `opened` sets the server's answer, builds a controller and
 * awaits `onReady`, so the tests using it start from a loaded evaluation. Later answers are set
 * just before the call that needs them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ListType, UpdateList, UpdateType } from '@/app/event';
import { answer, seen, setUpMockServer } from '@/app/net/test-kit';
import { heard, settle } from '../goods-test-kit';
import { CommentListController, scoreText, threadLikeLabel } from './comment-list-controller';

setUpMockServer({ userId: '1001' });

describe('thread texts', () => {
  // The pairs sit on the edges of the steps: 99 is still written out, 100 becomes "99+", and a
  // negative count reads like 0.
  it.each([
    [-1, '点赞'],
    [0, '点赞'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '1K+'],
    [10000, '1W+'],
  ])('a like count of %i reads %j', (count, label) => expect(threadLikeLabel(count)).toBe(label));

  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [undefined, '0.0'],
  ])('a score of %j reads %j', (score, text) => expect(scoreText(score)).toBe(text));
});

const made: CommentListController[] = [];
// `splice(0)` empties the list while handing over its entries, so no controller is disposed again
// after a later test.
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
});

/**
 * The source type that steers deletion comes from the loaded evaluation; the 0 in the
 * constructor's arguments does not affect it.
 */
async function opened(user = '1001', sourceType = 0): Promise<CommentListController> {
  answer(
    '/v1/goods/goodsCommentDetailList',
    {
      json: {
        code: 200,
        msg: '',
        data: { id: 'e1', comment: '好吃', likeNum: 4, isLike: 0, sourceType, articleId: 'a9', user: { id: user } },
      },
    },
    'get',
  );
  const c = new CommentListController({ goodsId: 1100, commentId: 'e1', sourceType: 0 });
  made.push(c);
  await c.onReady();
  return c;
}

describe('the evaluation thread', () => {
  it('starts from the loaded like state, and likes the evaluation itself only as the server agrees', async () => {
    const c = await opened();
    expect([c.loading, c.liked, c.likeCount]).toEqual([false, false, 4]);
    answer('/v1/goods/comment/like', { json: { code: 500, msg: '服务繁忙' } }, 'post');
    await c.like();
    expect([c.liked, c.likeCount]).toEqual([false, 4]);
    answer('/v1/goods/comment/like', { json: { code: 200, msg: '' } }, 'post');
    await c.like();
    expect([c.liked, c.likeCount]).toEqual([true, 5]);
    // Two likes were sent, the refused one first. The last has status 1 as well, because the
    // refusal left `liked` false.
    const body = JSON.parse(seen.filter((r) => r.url.pathname.endsWith('/goods/comment/like')).at(-1)!.text) as Record<string, unknown>;
    expect(body).toMatchObject({ goodsCommentId: 'e1', status: 1 });
  });

  it('stays loading when the evaluation cannot be had', async () => {
    answer('/v1/goods/goodsCommentDetailList', { json: { code: 500, msg: '评价不存在' } }, 'get');
    const c = new CommentListController({ goodsId: 1100, commentId: 'gone' });
    made.push(c);
    await c.onReady();
    expect(c.loading).toBe(true);
  });

  // Columns: label, source type, the article's code, the comment's code, the result of `delete`,
  // and the requests expected in order. In the last row the article's 500 ends the deletion, so
  // the comment's 200 is never asked for.
  it.each([
    ['a plain evaluation', 0, 200, 200, true, ['/v1/goods/comment']],
    ['a refused delete', 0, 200, 430, false, ['/v1/goods/comment']],
    ['a scored review, its article first', 1, 200, 200, true, ['/v1/article/a9', '/v1/goods/comment']],
    ['a scored review whose article stays', 1, 500, 200, false, ['/v1/article/a9']],
  ])('deletes %s, telling the open lists only once it is gone', async (_label, sourceType, articleCode, commentCode, done, paths) => {
    const c = await opened('1001', sourceType);
    const events = heard(UpdateList);
    answer('/v1/article/a9', { json: { code: articleCode, msg: '' } }, 'delete');
    answer('/v1/goods/comment', { json: { code: commentCode, msg: '' } }, 'delete');
    expect(await c.delete()).toBe(done);
    const deletes = seen.filter((r) => r.method === 'DELETE').map((r) => r.url.pathname.replace(/^.*larvone-api/, ''));
    expect(deletes).toEqual(paths);
    // Gives a late event time to arrive, so that an empty list really means nothing was told.
    await settle();
    const told = done ? [{ listType: ListType.goodsAllComments, updateType: UpdateType.delete, id: 'e1' }] : [];
    expect(events.map(({ listType, updateType, id }) => ({ listType, updateType, id }))).toEqual(told);
  });
});
