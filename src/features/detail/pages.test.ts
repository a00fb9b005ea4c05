/*
 * Checks the detail pages' controllers and text helpers against a mock server, without rendering a
 * page. Each `open` helper registers replies first, then builds a controller, sets its route
 * arguments, calls `onInit` and waits until the replies have landed. Tests may then register
 * further replies before acting, and compare the controller's state, the toasts and the recorded
 * requests. Controllers go into a shared list that is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentOverlay } from '@/app/content-overlay';
import { ApplicationEvent, PostCommentSuccessEvent } from '@/app/event';
import { answer, seen, setToken, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { dynamicCount } from './dynamic/dynamic-detail-page';
import { DynamicDetailController } from './dynamic/dynamic-detail-controller';
import { ArticleDetailController } from './evaluation/article-detail-controller';
import { inertLinks } from './evaluation/article-html-frame';
import { likeTypeCount, noteLikeCount } from './like-type/like-type-views';
import { noteCollectCount } from './note/note-detail-page';
import { likedBySheetTitle } from './related/liked-by';

setUpMockServer({ userId: '1001' });
const OK = { json: { code: 200, msg: '操作成功' } };
/**
 * Wraps data in a successful reply; code 200 is what the success cases here share, while refusals
 * use 430 or 500.
 */
const state = (data: Record<string, unknown>): Reply => ({ json: { code: 200, msg: '', data } });
/**
 * Controllers are added right after construction, so they are disposed of even when a later
 * expectation in the test fails.
 */
let disposables: { dispose(): void }[] = [];
beforeEach(async () => {
  // Awaited so that the token is in place before a test sends its first request.
  await setToken('t-1001');
  ContentOverlay.clear();
});
afterEach(() => {
  for (const d of disposables) d.dispose();
  disposables = [];
});
/**
 * Waits 30 ms of real time. Checks that something did not happen need this, as there is no
 * condition to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('count texts', () => {
  // The pairs sit on the limits: the moment page and the like types turn to "99+" at 100, the
  // note's counts to "999+" at 1000, and 0 gives a word where one is expected.
  it.each<[(n: number) => string, number, string]>([
    [(n) => dynamicCount(n, '点赞'), 0, '点赞'],
    [(n) => dynamicCount(n, '评论'), 99, '99'],
    [(n) => dynamicCount(n, '收藏'), 100, '99+'],
    [noteLikeCount, 0, '赞'],
    [noteLikeCount, 999, '999'],
    [noteLikeCount, 1000, '999+'],
    [noteCollectCount, 0, '收藏'],
    [noteCollectCount, 1000, '999+'],
    [likeTypeCount, 99, '99'],
    [likeTypeCount, 100, '99+'],
  ])('%#: %i shows %s', (text, n, shown) => {
    expect(text(n)).toBe(shown);
  });

  it('name the note in the liked-by sheet, or "这个帖子"', () => {
    expect(likedBySheetTitle('海苔脆片')).toBe('以下用户点赞/收藏了"海苔脆片"');
    expect(likedBySheetTitle('')).toBe('以下用户点赞/收藏了"这个帖子"');
    expect(likedBySheetTitle(undefined)).toBe('以下用户点赞/收藏了"这个帖子"');
  });
});

describe('the moment page', () => {
  afterEach(() => void vi.unstubAllGlobals());

  /** The page as it is built; it loads without waiting for its first frame, which never comes here. */
  async function open(): Promise<DynamicDetailController> {
    // The stub never runs its callback, so a load that waited for a frame would hang and the waits
    // below would time out.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    answer(
      '/v2/article/dongtai/detail',
      { json: { code: 200, msg: '', data: { title: null, content: '早餐', updateTime: '', user: { id: '2003' } } } },
      'get',
    );
    answer('/v1/user/followRelation', { json: { code: 200, msg: '', data: { status: 3 } } }, 'post');
    answer('/v1/article/userStatus', state({ likeStatus: 0, likeNum: 4, collectNum: 1, reviewsNum: 7 }), 'get');
    const c = new DynamicDetailController();
    disposables.push(c);
    c.arguments = { articleId: '5', concernNum: 2, collectNum: 9 };
    // The expectation that follows runs before any reply can arrive, so it sees the route's
    // values: 2 likes are kept, while the 9 collects are ignored.
    c.onInit();
    // The collect count of the card is not taken over.
    expect([c.concernNum, c.collectNum]).toEqual([2, 0]);
    await vi.waitFor(() => expect(c.commentNum).toBe(7));
    await vi.waitFor(() => expect(c.followStatus).toBe(3));
    return c;
  }

  // The null title from the server must become an empty text. Of the two events just the one for
  // article 5 counts, taking 7 comments to 8.
  it('opens without a title, and counts a comment posted here', async () => {
    const c = await open();
    expect(c.articleInfo?.title).toBe('');
    expect(c.shareInfoModel).toMatchObject({ titleStr: '美食瞬间', targetType: 1 });
    ApplicationEvent.event.fire(new PostCommentSuccessEvent('5'));
    ApplicationEvent.event.fire(new PostCommentSuccessEvent('6'));
    await vi.waitFor(() => expect(c.commentNum).toBe(8));
  });

  it.each<[string, Reply, { liked: boolean; count: number; toast: boolean }]>([
    ['a like', OK, { liked: true, count: 5, toast: true }],
    ['a refused like', { json: { code: 500, msg: '点赞失败' } }, { liked: false, count: 4, toast: false }],
  ])('%s', async (_label, reply, expected) => {
    // Opening brings the server's 4 likes, replacing the route's 2, so an accepted like ends at 5
    // and a refused one at 4.
    const c = await open();
    answer('/v1/article/like', reply, 'post');
    await c.changeLikeStatus();
    expect({ liked: c.isLike, count: c.concernNum, toast: toasts.includes('点赞成功') }).toEqual(expected);
  });
});

describe('the evaluation article page', () => {
  // `detail` is spread last, so a test can add to or override the default article fields.
  async function open(args: Record<string, unknown>, detail: Record<string, unknown> = {}): Promise<ArticleDetailController> {
    answer(
      '/v1/article/reviews/detail',
      { json: { code: 200, msg: '', data: { title: '测评', content: '<p>正文</p>', user: { id: '2004', status: 1 }, ...detail } } },
      'get',
    );
    answer('/v1/article/userStatus', state({ likeStatus: 0, collectStatus: 0, likeNum: 1200 }), 'get');
    const c = new ArticleDetailController();
    disposables.push(c);
    c.arguments = args;
    // Starts its loads after the first frame.
    c.onInit();
    // Article and user state come from separate requests; both must be there before a test goes
    // on.
    await vi.waitFor(() => expect(c.data && c.status).toBeTruthy());
    return c;
  }

  it('shows the route’s like until the state comes, then the server’s with its counters', async () => {
    const c = new ArticleDetailController();
    disposables.push(c);
    c.arguments = { articleId: '3', likeStatus: 1 };
    c.onInit();
    // Read straight after `onInit`, before a reply can be handled, so true can come from the route
    // alone.
    expect(c.likeStatus).toBe(true);
    const opened = await open({ articleId: '3', likeStatus: 1 });
    // The server's 0 overrides the route's 1, and 1200 likes are shortened to "1K+".
    expect([opened.likeStatus, opened.status?.likeNumStr]).toEqual([false, '1K+']);
  });

  // Comments are hidden when both conditions meet: `fromType` 1 and `showComment` 0. Either one
  // changed brings them back.
  it.each([
    [{ articleId: '3', fromType: 1 }, { showComment: 0 }, false],
    [{ articleId: '3', fromType: 1 }, { showComment: 1 }, true],
    [{ articleId: '3' }, { showComment: 0 }, true],
  ])('with %j and %j offers comments: %s', async (args, detail, shown) => {
    expect((await open(args, detail)).showsComments).toBe(shown);
  });

  it('reads the state again after a like, and shows success only when the server took it', async () => {
    const c = await open({ articleId: '3' });
    answer('/v1/article/like', OK, 'post');
    // Registered before the click, so that the read following the like finds the new state.
    answer('/v1/article/userStatus', state({ likeStatus: 1, likeNum: 1201 }), 'get');
    await c.clickLike();
    expect([c.likeStatus, toasts.at(-1)]).toEqual([true, '点赞成功']);

    answer('/v1/article/collect', { json: { code: 430, msg: '无权操作' } }, 'post');
    await c.clickCollect();
    // Gives a late toast or an extra state request time to show up before the checks that there
    // was none.
    await settle();
    expect(c.collectStatus).toBe(false);
    expect(toasts).not.toContain('取消成功');
    // One read from opening and one after the like; the refused collect must not add a third.
    expect(seen.filter((r) => r.url.pathname.endsWith('/userStatus'))).toHaveLength(2);
  });
});

describe('the evaluation body', () => {
  it('makes links inert, whether or not the article is a whole document', () => {
    // A fragment gets the base and style in front of it, while a whole document gets the base as
    // the first thing inside its existing head. The dot does not match line breaks, so the style
    // must be on one line.
    expect(inertLinks('<p><a href="https://x.example">x</a></p>')).toMatch(/^<base target="_blank"><style>.*<\/style><p>/);
    expect(inertLinks('<html><head><title>t</title></head><body></body></html>')).toMatch(/^<html><head><base target="_blank">/);
  });
});
