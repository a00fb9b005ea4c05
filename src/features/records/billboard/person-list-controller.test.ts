/*
 * Tests the controllers of the billboard page and the scored review page against a mock server,
 * without drawing anything. Each helper registers the replies, sets the route arguments, runs
 * `onInit` and waits for the load to end, and the tests then check the controller's state. Opened
 * controllers go into a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, seen, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { ReviewStatus } from '@/models/review-status';
import { FreeTestDetailController, SCORE_KEYS } from '../free-test/free-test-detail-controller';
import { PersonListController } from './person-list-controller';

// Replies whose `userId` is 1001 therefore belong to the signed-in user, which is what makes
// `isAuthor` true below.
setUpMockServer({ userId: '1001' });

const open: { dispose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no controller is disposed a
  // second time after a later test.
  for (const c of open.splice(0)) c.dispose();
});

/**
 * Leaves out `type` and `goodsType` on purpose of the defaults: the controller then takes 0, shown
 * as black, and 1.
 */
const DOCUMENT = JSON.stringify({ introduceTxt: '', selectedGoodsList: [{ id: 1, name: '薯片', evaluate: '' }] });
const status = { json: { code: 200, msg: 'ok', data: { likeStatus: 1, collectStatus: 0, likeNum: 3, collectNum: 0, likeType: 0, reviewsNum: 0 } } };

/**
 * The default id holds a slash and a question mark, so a request that puts it into a path
 * unencoded would show. Arguments must be set before `onInit`, which reads them.
 */
async function billboard(detail: Reply, args: object = { articleId: 'a/b?c' }) {
  answer('/v2/top/detail', detail, 'get');
  answer('/v1/article/userStatus', status, 'get');
  const c = new PersonListController();
  open.push(c);
  c.arguments = args;
  c.onInit();
  // Either outcome ends the wait, a loaded page or a failed one. The longer timeout leaves room
  // for the 300 ms the page waits before it asks.
  await vi.waitFor(() => expect(c.loading && !c.failed).toBe(false), { timeout: 2000 });
  return c;
}

/**
 * Has no `userId` unless a test passes one, which gives the case of a missing author; passed
 * values override the defaults.
 */
const data = (values: object) => ({ json: { code: 200, msg: 'ok', data: { id: '9', title: '零食', content: DOCUMENT, confessed: 1, ...values } } });

describe('a billboard page', () => {
  it.each<[string, Reply]>([
    ['no reply', { networkError: true }],
    ['no billboard', { json: { code: 200, msg: 'ok', data: null } }],
    ['no author', data({})],
    ['a content that is no document', data({ userId: '1001', content: '零食' })],
  ])('offers another try after %s', async (_label, detail) => {
    const c = await billboard(detail);
    expect(c.failed).toBe(true);
  });

  it("names the loaded author, black without a kind, and takes the user's like", async () => {
    const c = await billboard(data({ userId: '1001' }), { articleId: '9' });
    expect([c.owner, c.isAuthor, c.kindName, c.goodsType]).toEqual(['我', true, '黑榜', 1]);
    // Likes come from a separate status request, so they may arrive after the billboard itself and
    // are waited for.
    await vi.waitFor(() => expect([c.liked, c.likeNum]).toEqual([true, 3]));
  });

  it('switches only on the server\'s yes, and deletes by the encoded id only on its yes', async () => {
    const c = await billboard(data({ userId: '1001' }));
    answer('/v1/top/update', { json: { code: 430, msg: '无权操作' } }, 'post');
    expect(await c.setPrivate()).toBe(false);
    expect(c.confessed).toBe(1);
    answer('/v1/article/finalDel/*', { json: { code: 500, msg: '内容不存在' } }, 'delete');
    expect(await c.deleteBillboard()).toBe(false);
    expect(toasts).not.toContain('删除成功');
    answer('/v1/article/finalDel/*', { json: { code: 200, msg: 'ok' } }, 'delete');
    expect(await c.deleteBillboard()).toBe(true);
    // Two deletes were sent, the refused one and the accepted one. Unencoded, `a/b?c` would end
    // the path in `b` and turn `c` into a query; encoded, it stays one segment.
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.url.pathname.split('/').pop())).toEqual(['a%2Fb%3Fc', 'a%2Fb%3Fc']);
  });

  it('reads the billboard again as the server now holds it, and keeps it shown when that read fails', async () => {
    const c = await billboard(data({ userId: '1001', confessed: 0 }));
    expect(c.confessed).toBe(0);
    answer('/v2/top/detail', data({ userId: '1001', confessed: 1 }), 'get');
    await c.reread();
    expect(c.confessed).toBe(1);
    answer('/v2/top/detail', { networkError: true }, 'get');
    await c.reread();
    // The page is no longer loading by then, so the failed read is logged instead of turning into
    // the error view, and the last good value stays.
    expect([c.failed, c.loading, c.confessed]).toEqual([false, false, 1]);
  });
});

describe('a scored review page', () => {
  // The author is 2003, not the signed-in user. `content` is JSON inside a string, and `values`
  // can replace any field of the review.
  const review = (values: object) => ({
    json: {
      code: 200,
      msg: 'ok',
      data: {
        id: 5,
        title: 't',
        images: [],
        user: { id: '2003', nickName: '小鹿', picture: '' },
        content: JSON.stringify({ scoreList: { compositeScore: 4.5 }, content: '好吃', tastes: [] }),
        ...values,
      },
    },
  });

  it.each<[string, Reply, boolean]>([
    ['without linked goods', review({}), false],
    ['without an author', review({ user: null }), true],
    ['with a body of plain text', review({ content: '好吃' }), true],
  ])('%s: failed %s', async (_label, reply, failed) => {
    answer('/v1/article/reviews/detail', reply, 'get');
    answer('/v1/article/userStatus', status, 'get');
    const c = new FreeTestDetailController();
    open.push(c);
    c.arguments = { articleId: '5', goodsGroupId: '' };
    c.onInit();
    await vi.waitFor(() => expect(c.loading && !c.failed).toBe(false));
    expect(c.failed).toBe(failed);
    if (!failed) expect([c.reGoodsInfo, c.sheetGoods, c.reviewText, c.isAuthor]).toEqual([undefined, undefined, '好吃', false]);
  });

  /** The review page once the review `reply` is shown. */
  async function shownReview(reply: Reply): Promise<FreeTestDetailController> {
    answer('/v1/article/reviews/detail', reply, 'get');
    answer('/v1/article/userStatus', status, 'get');
    const c = new FreeTestDetailController();
    open.push(c);
    c.arguments = { articleId: '5' };
    c.onInit();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    return c;
  }

  it('hands its goods to the more-actions sheet as a reviewed goods', async () => {
    // Of the two linked goods, the first is the one expected in the sheet, with its `defaultImage`
    // handed on as `img`.
    const c = await shownReview(review({ reGoods: [{ id: 2200, name: '芋泥波波奶茶', defaultImage: '/g.svg', type: 3 }, { id: 1, name: 'x', defaultImage: '' }] }));
    expect(c.sheetGoods).toMatchObject({ id: 2200, img: '/g.svg', name: '芋泥波波奶茶', type: 3, compositeScore: 0, flavorStatus: 0, tags: [], status: ReviewStatus.reviewed });
  });

  it.each<[string, string, string[]]>([
    ['integers without a point, reals with a digit after it', '{"compositeScore":4.5,"tasteScore":4,"faceScore":5.0,"brandScore":3}', ['4.5', '4', '5.0', '3']],
    ['an absent part score as 0', '{"compositeScore":4.0,"tasteScore":2.5}', ['4.0', '2.5', '0', '0']],
  ])('writes its scores as they came: %s', async (_label, scores, texts) => {
    // The score text is spliced in by hand because `JSON.stringify` would write 5.0 as 5, and the
    // digit after the point is just what this test is about.
    const c = await shownReview(review({ content: `{"scoreList":${scores},"content":"好吃","tastes":[]}` }));
    expect(SCORE_KEYS.map((key) => c.scoreText(key))).toEqual(texts);
  });
});
