/*
 * Checks the section's controller, and the item controller working on the same list, with their
 * HTTP requests answered in memory. A test calls `serve` first, since `section` starts loading at
 * once; `section` or `open` then hands back a loaded controller, whose fields are compared with
 * what `serve` recorded. A refusal is a `code` other than 200 in the body of an otherwise
 * successful response. The pending text is shared by the whole module, so it is cleared before
 * each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from '@/app/router';
import { API, server, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { ContentComment } from '@/models/content-comment';
import { CustomCommentModel, pendingComment } from '../composer/comment-model';
import type { ComposerSheet } from '../composer/custom-text-filed';
import type * as composer from '../composer/open-composer';
import { openComposer } from '../composer/open-composer';
import { CommentItemController } from '../item/comment-item-controller';
import { CommentSectionController } from './comment-section-controller';

// The real composer, with a way to hand it a submit as the reader would.
vi.mock('../composer/open-composer', async (actual) => {
  // The other exports stay real because the controller calls `clearPendingIfSent` from this
  // module. `openComposer` still runs the real composer until a test replaces its implementation
  // for one call.
  const real = await actual<typeof composer>();
  return { ...real, openComposer: vi.fn(real.openComposer) };
});

const ARTICLE = 'a1';
type Row = Record<string, unknown>;
/**
 * The id doubles as the text, so lists can be compared by either. The writer, 2004, is neither the
 * reader 1001 nor the default author 2003, which the delete and report checks rely on.
 */
const top = (id: string, extra: Row = {}): Row => ({
  id,
  parentId: '0',
  ancestorId: '0',
  comment: id,
  user: { id: '2004', nickName: '阿乐' },
  ...extra,
});
/**
 * `parentId` is the comment answered and `ancestorId` the top-level one above it. The default
 * suits a direct answer; an answer to a reply must pass both, as in `reply('c2', 'c', 'c1')`.
 */
const reply = (id: string, parentId: string, ancestorId = parentId, userId = '2005'): Row => ({
  id,
  parentId,
  ancestorId,
  comment: id,
  user: { id: userId, nickName: `u${id}` },
});

/**
 * Without `tops`, `total` rows named c1, c2 and so on are made up. With `tops`, the list reports
 * their number while the count request still answers `total`, so `open` passes both in agreement.
 * A second call puts its answers ahead of the earlier ones and starts new records.
 */
function serve({ total = 0, replies = {} as Record<string, Row[]>, tops = [] as Row[], postCode = 200, deleteCode = 200 } = {}) {
  const pagesAsked: number[] = [];
  const posts: Row[] = [];
  let ids = 0;
  server.use(
    http.get(`${API}/v2/article/comment/list`, ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('pageNum'));
      pagesAsked.push(n);
      const all = tops.length > 0 ? tops : Array.from({ length: total }, (_, i) => top(`c${i + 1}`));
      // With 25 rows, page 3 is the slice from 20 to 30 and holds the last five. The 10 has to
      // match `SECTION_PAGE_SIZE`, as the page size sent is not read here.
      return HttpResponse.json({ code: 200, total: all.length, rows: all.slice((n - 1) * 10, n * 10) });
    }),
    http.get(`${API}/v1/article/comment/total`, () => HttpResponse.json({ code: 200, data: { total } })),
    http.get(`${API}/v2/article/comment/childList`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const all = replies[q.get('commentId') ?? ''] ?? [];
      const n = Number(q.get('pageNum'));
      return HttpResponse.json({ code: 200, total: all.length, rows: all.slice((n - 1) * 5, n * 5) });
    }),
    http.get(`${API}/v1/common/getSnowFlakeId`, () => HttpResponse.json({ code: 200, data: { id: `n${++ids}` } })),
    http.post(`${API}/v2/article/comment`, async ({ request }) => {
      posts.push((await request.json()) as Row);
      return HttpResponse.json({ code: postCode, msg: 'x' });
    }),
    http.delete(`${API}/v1/article/comment`, () => HttpResponse.json({ code: deleteCode, msg: 'x' })),
  );
  // `idsAsked` is a function because `ids` is a number that goes on rising after this return; the
  // arrays can be handed out as they are.
  return { pagesAsked, posts, idsAsked: () => ids };
}

async function section(authorUserId = '2003') {
  const c = new CommentSectionController({ authorUserId, id: ARTICLE, type: 1, isNote: true });
  await c.initData();
  // `initData` starts the first page without awaiting it and waits only for the count, so the page
  // may still be in flight here.
  await vi.waitFor(() => expect(c.isOver).toBe(true));
  return c;
}

/**
 * The last argument marks the text as a comment; the follow-up test passes false there to reach
 * `writeFollowUp`.
 */
const text = (model: string) => new CustomCommentModel(model, undefined, undefined, [], true);

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t');
  pendingComment.clear();
});

describe('the comment section pages', () => {
  it('loads a thread of 25 in pages of ten until the link goes', async () => {
    const { pagesAsked } = serve({ total: 25 });
    const c = await section();
    expect([c.comments.length, c.haveMore, c.pageNum, c.total]).toEqual([10, true, 2, 25]);
    await c.getCommentLists();
    await c.getCommentLists();
    expect([c.comments.length, c.haveMore]).toEqual([25, false]);
    // After page 3, 25 > 30 fails: `haveMore` is false while `pageNum` stays 3, so this further
    // call returns without a request.
    await c.getCommentLists();
    expect(pagesAsked).toEqual([1, 2, 3]);
  });

  it.each<[number, boolean, number]>([
    [7, false, 7],
    [0, false, 0],
  ])('a total of %s shows no link', async (total, haveMore, shown) => {
    serve({ total });
    const c = await section();
    // For 7 rows, 7 > 10 fails and `pageNum` stays 1; a total of 0 returns earlier, after emptying
    // the list.
    expect([c.haveMore, c.comments.length, c.pageNum]).toEqual([haveMore, shown, 1]);
  });

  it('asks for one page at a time', async () => {
    const { pagesAsked } = serve({ total: 25 });
    const c = await section();
    // The second call starts before the first has its answer, finds `isOver` false and returns, so
    // page 2 is requested once.
    await Promise.all([c.getCommentLists(), c.getCommentLists()]);
    expect(pagesAsked).toEqual([1, 2]);
  });

  it('puts a post first and counts it, and keeps the text of a refused one', async () => {
    serve({ total: 3, postCode: 500 });
    const c = await section();
    const refused = text('被拒');
    pendingComment.set(refused);
    expect(await c.submitReply(refused)).toBe(false);
    expect([c.comments.length, c.total, pendingComment.get()]).toEqual([3, 3, refused]);

    // Replaces the refusing answers without reloading the section; the new `posts` is empty, so
    // its first entry is the accepted post.
    const { posts } = serve({ total: 3 });
    const sent = text('好吃');
    pendingComment.set(sent);
    expect(await c.submitReply(sent)).toBe(true);
    expect([c.comments[0]?.comment, c.total, pendingComment.get()]).toEqual(['好吃', 4, undefined]);
    expect(posts[0]).toMatchObject({ parentId: '0', ancestorId: '0', articleId: ARTICLE, comment: '好吃' });
    expect(posts[0]!['commentId']).toBeTruthy();
    expect(toasts).toContain('评论成功');
  });

  it('asks for one id per comment sent: the first fetched while the thread loads, the next when it is sent', async () => {
    const { posts, idsAsked } = serve({ total: 3 });
    const c = await section();
    // The first id is requested at the end of `initData` and not awaited there.
    await vi.waitFor(() => expect(idsAsked()).toBe(1));
    for (const words of ['一', '二']) expect(await c.submitReply(text(words))).toBe(true);
    const item = new CommentItemController(c.itemHost!);
    // The item draws on the section's own `ids` through the host, so the numbering runs on to n3.
    // The -1 addresses the top-level comment itself, not one of its replies.
    expect(await item.submitReply(text('三'), -1, c.comments[0]!, 0)).toBe(true);
    expect(posts.map((p) => p['commentId'])).toEqual(['n1', 'n2', 'n3']);
    expect(idsAsked()).toBe(3);
  });

  it('offers the note’s author a follow-up and everyone else a comment', async () => {
    serve({ total: 0 });
    expect((await section('1001')).offersFollowUp).toBe(true);
    expect((await section('2003')).offersFollowUp).toBe(false);
  });

  it.each<[string, boolean, () => Promise<boolean>]>([
    ['taken', false, () => Promise.resolve(true)],
    ['refused', true, () => Promise.resolve(false)],
    ['lost on the way', true, () => Promise.reject(new Error('offline'))],
  ])('a follow-up from the invitation that was %s keeps the text: %s', async (_what, kept, outcome) => {
    serve({ total: 0 });
    const writeFollowUp = vi.fn(outcome);
    const c = new CommentSectionController({ authorUserId: '1001', id: ARTICLE, type: 1, isNote: true, writeFollowUp });
    const close = vi.fn();
    const sheet: ComposerSheet = { closed: Promise.resolve(), close };
    // Submits at once in place of the sheet. The pending text must be set before `onSubmit`,
    // because the controller reads it there and later hands it to `clearPendingIfSent`.
    vi.mocked(openComposer).mockImplementationOnce((_navigator, { onSubmit }) => {
      const followUp = new CustomCommentModel('又去了一次', undefined, undefined, [], false);
      pendingComment.set(followUp);
      onSubmit(followUp, sheet);
      return sheet;
    });
    c.showKeyBoardWriteComment({ isShowContinuation: true });
    await vi.waitFor(() => expect(writeFollowUp).toHaveBeenCalledWith('又去了一次'));
    // `writeFollowUp` has been called by now, but its outcome is handled in a later microtask; the
    // zero timer lets that run before the pending text is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(close).toHaveBeenCalled();
    expect(pendingComment.get()?.comment).toBe(kept ? '又去了一次' : undefined);
  });
});

describe('a comment item', () => {
  async function open(tops: Row[], replies: Record<string, Row[]> = {}, deleteCode = 200, authorUserId = '2003') {
    const served = serve({ tops, replies, deleteCode, total: tops.length });
    const c = await section(authorUserId);
    return { c, item: new CommentItemController(c.itemHost!), ...served };
  }

  it('unfolds five at a time without showing a reply twice, and folds back to the first', async () => {
    const seven = ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7'].map((id) => reply(id, 'c1'));
    const { c, item } = await open([top('c1', { childCommentNum: 7, childList: [seven[0]] })], { c1: seven });
    const thread = c.comments[0]!;
    // The comment arrives with r1 alone, and page 1 brings r1 to r5, so r1 comes a second time
    // here.
    await item.getMoreCommentList('c1');
    expect(thread.childList?.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    await item.getMoreCommentList('c1');
    expect(thread.childList?.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7']);
    item.foldAllCommentLists('c1');
    expect(thread.childList?.map((r) => r.id)).toEqual(['r1']);
  });

  it('puts a reply first under the comment, or right after the reply it answers', async () => {
    const { c, item, posts } = await open([top('c1', { childList: [reply('r1', 'c1'), reply('r2', 'c1'), reply('r3', 'c1')] })]);
    const thread = c.comments[0]!;
    await item.submitReply(text('一楼'), -1, thread, 0);
    // The reply just posted stands at index 0, which has moved r3 from index 2 to 3.
    await item.submitReply(text('回三楼'), 3, thread.childList![3]!, 0);
    expect(thread.childList?.map((r) => r.comment)).toEqual(['一楼', 'r1', 'r2', 'r3', '回三楼']);
    expect(posts.map((p) => [p['parentId'], p['ancestorId']])).toEqual([
      ['c1', 'c1'],
      ['r3', 'c1'],
    ]);
    expect(thread.childList?.[4]?.parentNickName).toBe('ur3');
  });

  it('lets the content’s author delete any comment, the writer their own, and reports the rest with the article id', async () => {
    const { item: asAuthor, c } = await open([top('c1')], {}, 200, '1001');
    expect(asAuthor.canDelete(c.comments[0]!)).toBe(true);
    // A section whose author is not the reader. `canDelete` takes the comment itself, so c1 of the
    // first section, written by 2004, can be used again.
    const { item: other } = await open([top('c1'), top('c2', { user: { id: '1001' } })]);
    expect(other.canDelete(c.comments[0]!)).toBe(false);
    expect(other.canDelete(ContentComment.fromJson(top('mine', { user: { id: '1001' } })))).toBe(true);
    const push = vi.spyOn(router, 'pushNamed').mockResolvedValue(undefined);
    other.report(c.comments[0]!);
    expect(push).toHaveBeenCalledWith('ReportContentPage', {
      id: ARTICLE,
      articleId: ARTICLE,
      commentId: 'c1',
      reportedUserId: '2004',
      type: 2,
    });
  });

  // b has the answers c and d, each answered again; z stands beside b.
  const branch = () => [
    reply('b', 'c1'),
    reply('c', 'b', 'c1'),
    reply('d', 'b', 'c1'),
    reply('c2', 'c', 'c1'),
    reply('d2', 'd', 'c1'),
    reply('z', 'c1'),
  ];

  it('deletes a reply with the replies under it, and brings the thread back when refused', async () => {
    const { c, item } = await open([top('c1', { childCommentNum: 6, childList: branch() })], {}, 500);
    const thread = c.comments[0]!;
    // Left unawaited so that the next two checks see the list before the server answers: b and the
    // four under it are gone, and the count is 6 - 5 = 1.
    const deleting = item.deleteCurrentComment(0, 0);
    expect(thread.childList?.map((r) => r.id)).toEqual(['z']);
    expect(thread.childCommentNum).toBe(1);
    await deleting;
    expect(thread.childList?.map((r) => r.id)).toEqual(['b', 'c', 'd', 'c2', 'd2', 'z']);
    expect(thread.childCommentNum).toBe(6);
  });

  // The count falls by the number of replies removed: 9 - 5 = 4 for b, 9 - 1 = 8 for z at index 5,
  // and 3 - 5 stops at 0. The article sheet's controller instead takes off one per deletion.
  it.each<[string, number, number, number]>([
    ['b with the four under it', 0, 9, 4],
    ['a reply without answers', 5, 9, 8],
    // Fewer counted than shown: never below none.
    ['b from a count behind the list', 0, 3, 0],
  ])('an accepted delete of %s takes them all off the count', async (_what, childIndex, counted, left) => {
    const { c, item } = await open([top('c1', { childCommentNum: counted, childList: branch() })]);
    await item.deleteCurrentComment(0, childIndex);
    expect(c.comments[0]!.childCommentNum).toBe(left);
    expect(toasts).toContain('删除成功');
  });
});
