import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { http, HttpResponse, delay } from 'msw';
import { API, answer, seen, server, setUpMockServer } from '@/app/net/test-kit';
import { CommentOnCommodityController, sortQuery } from './comment-on-commodity-controller';

setUpMockServer({ userId: '1001' });

/**
 * The comment field is a JSON string, as the endpoint sends it, while the controller's rows carry
 * it parsed, with scoreList and content as properties.
 */
const row = (commentId: string, score = 4, text = '好吃') => ({
  goodsId: 4401,
  commentId,
  goodsName: '椰子脆片',
  goodsImage: '',
  comment: JSON.stringify({ scoreList: { compositeScore: score, tasteScore: 0, faceScore: 0, brandScore: 0 }, content: text, tastes: [] }),
  type: 2,
  likeNum: 0,
  isLike: 0,
  createTime: '2024-05-19 20:00:00',
});
/**
 * total equals the number of rows given, so the reply describes a complete list.
 */
const page = (...rows: object[]) => ({ json: { code: 200, msg: 'ok', total: rows.length, rows } });

const open: CommentOnCommodityController[] = [];
afterEach(() => {
  for (const c of open.splice(0)) c.dispose();
});

/**
 * Arguments have to be set before onInit, because the controller reads the user id from them. The
 * function returns once loading has turned false, so c.list can be used straight away.
 */
async function opened(userId = '1001', confirm = true) {
  const c = new CommentOnCommodityController(vi.fn(), async () => confirm);
  open.push(c);
  c.arguments = { userId };
  c.onInit();
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

/**
 * Searches a reversed copy from the newest request back, which leaves seen in its own order for
 * the other checks.
 */
const lastQuery = () => Object.fromEntries([...seen].reverse().find((r) => r.url.pathname.endsWith('/coCreation/comments'))!.url.searchParams);

describe('the goods reviews of a user', () => {
  // The choices -1 and 7 have no row in the table and fall back to newest first.
  it.each([
    [-1, 'create_time', 'desc'],
    [0, 'create_time', 'asc'],
    [1, 'create_time', 'desc'],
    [2, 'reviews_score', 'desc'],
    [3, 'reviews_score', 'asc'],
    [7, 'create_time', 'desc'],
  ])('sort %i asks for %s %s', (choice, orderByColumn, isAsc) => {
    expect(sortQuery(choice)).toEqual({ orderByColumn, isAsc });
  });

  it('reload in the order chosen, and a reply of an earlier order that lands late is dropped', async () => {
    answer('/v2/coCreation/comments', page(row('a'), row('b')), 'get');
    const c = await opened();
    expect(lastQuery()).toMatchObject({ userId: '1001', currentUserId: '1001', pageNum: '1', pageSize: '10', orderByColumn: 'create_time', isAsc: 'desc' });
    let calls = 0;
    // Replaces the reply after the first load, so calls counts reloads alone: 1 is the order by
    // high score, 2 the one by low score.
    server.use(
      http.get(`${API}/v2/coCreation/comments`, async () => {
        calls += 1;
        // The first reload ("高分") answers after the second ("低分").
        if (calls === 1) await delay(150);
        return HttpResponse.json(calls === 1 ? page(row('high', 5)).json : page(row('low', 1)).json);
      }),
    );
    c.sortGetData(2);
    c.sortGetData(3);
    await vi.waitFor(() => expect(c.list.map((r) => r.commentId)).toEqual(['low']));
    // The slow reply is due about 150 + 300 = 450 ms after the reload, counting the controller's
    // own pause. Waiting 600 ms more lets it land, so the check that follows would catch it
    // overwriting the list.
    await new Promise((done) => setTimeout(done, 600));
    expect(c.list.map((r) => r.commentId)).toEqual(['low']);
    // One request for the first load and one for either choice. The first two share desc but sort
    // by different columns.
    const sorts = seen.filter((r) => r.url.pathname.endsWith('/coCreation/comments')).map((r) => r.url.searchParams.get('isAsc'));
    expect(sorts).toEqual(['desc', 'desc', 'asc']);
  });

  it('withdraws a review only when the server names it back, and drops a row deleted elsewhere', async () => {
    answer('/v2/coCreation/comments', page(row('a'), row('b'), row('c')), 'get');
    const c = await opened();
    // Code 200 with an empty id does not count as a withdrawal, so the three rows must stay.
    answer('/v2/goods/evaluate', { json: { code: 200, msg: 'ok', data: { goodsCommentId: '' } } }, 'post');
    await c.showBlacklistConfirm(null, c.list[0]!);
    expect(c.list).toHaveLength(3);
    answer('/v2/goods/evaluate', { json: { code: 200, msg: 'ok', data: { goodsCommentId: 'a' } } }, 'post');
    await c.showBlacklistConfirm(null, c.list[0]!);
    expect(c.list.map((r) => r.commentId)).toEqual(['b', 'c']);
    // The withdrawal goes to the same endpoint as an edit; what marks it is the empty content and
    // title with status 0, while articleId names the review.
    const withdrawal = JSON.parse(seen.filter((r) => r.url.pathname.endsWith('/goods/evaluate')).at(-1)!.text) as object;
    expect(withdrawal).toMatchObject({ userId: '1001', goodsId: 4401, content: '', title: '', evaluateStatus: 0, articleId: 'a' });
    // This deletion comes over the bus instead of from the controller's own call, and must take
    // the row out without a reload.
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.delete, id: 'c' }));
    await vi.waitFor(() => expect(c.list.map((r) => r.commentId)).toEqual(['b']));
  });

  it('shows an edit at once with the score and a title cut to twenty characters', async () => {
    answer('/v2/coCreation/comments', page(row('a', 2, '旧的')), 'get');
    const c = await opened();
    answer('/v2/goods/evaluate', { json: { code: 200, msg: 'ok', data: { goodsCommentId: 'a' } } }, 'post');
    // The text has 21 characters, one over the limit: the title loses the last one while the
    // content keeps them all.
    const text = '这款椰子脆片香甜酥脆一口下去满满的椰香味道';
    await c.addGoodsComment({ score: 5, contentText: text, introduce: '椰子控', isLocalProduct: true }, c.list[0]!);
    const sent = JSON.parse(seen.at(-1)!.text) as { title: string; content: string };
    expect(sent.title).toBe([...text].slice(0, 20).join(''));
    expect(JSON.parse(sent.content)).toMatchObject({ scoreList: { compositeScore: 5 }, content: text });
    expect(c.list[0]).toMatchObject({ evaluateAlias: '椰子控', evaluateStatus: 1 });
    expect(c.list[0]!.comment?.scoreList.compositeScore).toBe(5);
  });

  it('counts a like only once the server has it', async () => {
    answer('/v2/coCreation/comments', page(row('a')), 'get');
    // Opening 2003 while 1001 is logged in makes this someone else's page, which the last check
    // reads as isOwnPage false.
    const c = await opened('2003');
    answer('/v1/article/like', { json: { code: 500, msg: '稍后再试' } }, 'post');
    await c.clickLike(c.list[0]!);
    // The row is untouched after a refusal, since the controller changes it after a reply of code
    // 200 and not on the tap.
    expect([c.list[0]!.isLike, c.list[0]!.likeNum]).toEqual([0, 0]);
    answer('/v1/article/like', { json: { code: 200, msg: 'ok' } }, 'post');
    await c.clickLike(c.list[0]!);
    expect([c.list[0]!.isLike, c.list[0]!.likeNum, c.list[0]!.btnInitStatus, c.isOwnPage]).toEqual([1, 1, false, false]);
  });
});
