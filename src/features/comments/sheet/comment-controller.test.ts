/*
 * Checks the article sheet's controller against server answers given in memory. `serve` installs
 * the pages, replies and result codes, then `opened` runs the controller's start-up and returns it
 * with page 1 loaded. Likes and deletions are looked at twice, before the answer arrives and after
 * it, because they show at once and are undone on refusal. Posts are checked both in the list and
 * in the request bodies that `serve` collects.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, seen, server, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { ContentComment } from '@/models/content-comment';
import { CustomCommentModel, pendingComment } from '../composer/comment-model';
import { CommentUserModels } from '../markers';
import { CommentController } from './comment-controller';

const ARTICLE = 'a1';

type Row = Record<string, unknown>;
const top = (id: string, extra: Row = {}): Row => ({ id, parentId: '0', ancestorId: '0', comment: id, likeNum: 0, isLike: 0, ...extra });
/**
 * The default ancestor is right for a direct answer to a top-level comment. An answer to a reply
 * passes the thread's id as well, as in `reply('r4', 'r2', 'c1')`.
 */
const reply = (id: string, parentId: string, ancestorId = parentId): Row => ({
  id,
  parentId,
  ancestorId,
  comment: id,
  likeNum: 0,
  isLike: 0,
});

/** The stand-in's pages: `pages[n - 1]` is page n; replies by comment, five a page. */
function serve({ pages = [] as Row[][], replies = {} as Record<string, Row[]>, postCode = 200, likeCode = 200, deleteCode = 200 } = {}) {
  const bodies: Record<string, unknown>[] = [];
  let ids = 0;
  server.use(
    http.get(`${API}/v2/article/comment/list`, ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('pageNum'));
      // The rows come from `pages` as given, whatever page size was asked for; a page past the
      // last one is empty.
      return HttpResponse.json({ code: 200, total: pages.flat().length, rows: pages[n - 1] ?? [] });
    }),
    http.get(`${API}/v2/article/comment/childList`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const all = replies[q.get('commentId') ?? ''] ?? [];
      const n = Number(q.get('pageNum'));
      return HttpResponse.json({ code: 200, total: all.length, rows: all.slice((n - 1) * 5, n * 5) });
    }),
    http.get(`${API}/v1/common/getSnowFlakeId`, () => HttpResponse.json({ code: 200, data: { id: `n${++ids}` } })),
    http.post(`${API}/v2/article/comment`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: postCode, msg: postCode === 200 ? '评论成功' : '服务繁忙' });
    }),
    http.post(`${API}/v1/article/comment/like`, () => HttpResponse.json({ code: likeCode, msg: 'x' })),
    http.delete(`${API}/v1/article/comment`, () => HttpResponse.json({ code: deleteCode, msg: 'x' })),
  );
  return bodies;
}

/**
 * `onInit` has to come first, since it sets the `currentUserId` that the page request sends.
 * `onReady` awaits the refresh, so no further waiting is needed before reading `list`.
 */
async function opened(): Promise<CommentController> {
  const c = new CommentController(ARTICLE, '2003');
  c.onInit();
  await c.onReady();
  return c;
}

/**
 * A missing list reads as an empty one, so an empty result does not tell the two apart.
 */
const ids = (list: readonly ContentComment[] | undefined) => (list ?? []).map((c) => c.id);
const model = (text: string, mentions: CommentUserModels[] = []) => new CustomCommentModel(text, undefined, undefined, mentions, true);

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t');
  pendingComment.clear();
});

describe('the article comment sheet', () => {
  it('leaves out comments already shown on later pages, and skips a page made only of them', async () => {
    const page1 = Array.from({ length: 10 }, (_, i) => top(`c${i}`));
    const page2 = Array.from({ length: 10 }, (_, i) => top(`d${i}`));
    serve({ pages: [page1, page2, [top('e0')]] });
    const c = await opened();
    // Comments posted here meanwhile, which the server now lists on page 2.
    for (const row of [...page2].reverse()) c.list.unshift(ContentComment.fromJson(row));
    // The list now holds d0 to d9 and then c0 to c9. Page 2 yields nothing new but is full with 10
    // rows, so `loadData` goes on to page 3 and returns e0, which makes 21. Were the empty
    // remainder of page 2 returned instead, e0 would not be reached by this call.
    await c.loadMore();
    expect(c.list.at(-1)?.id).toBe('e0');
    expect(c.list).toHaveLength(21);
    expect(c.refreshController.noMore).toBe(false);
  });

  it('unfolds five replies at a time with the reader’s likes kept, then folds back to the one it came with', async () => {
    const all = ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7'].map((id) => reply(id, 'c1'));
    serve({ pages: [[top('c1', { childCommentNum: 7, childList: [{ ...all[0]!, isLike: 1 }] })]], replies: { c1: all } });
    const c = await opened();
    const comment = c.list[0]!;
    expect(comment.remainCount).toBe(6);
    // Only r1 is shown, so page 1 replaces the list outright. The server's r1 carries `isLike` 0;
    // the 1 checked below survives because it is copied from the row already shown.
    await c.loadSubCommentList(comment, 0);
    expect(ids(comment.childList)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(comment.childList?.[0]?.isLike).toBe(1);
    expect(seen.at(-1)?.url.searchParams.get('userId')).toBe('1001');
    // More than one reply is shown now, so page 2 is appended after dropping any shown reply whose
    // id it repeats.
    await c.loadSubCommentList(comment, 0);
    expect(ids(comment.childList)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7']);
    expect(comment.showFold).toBe(true);
    // With `showFold` true the same call folds the thread and returns before any request.
    await c.loadSubCommentList(comment, 0);
    expect(ids(comment.childList)).toEqual(['r1']);
    expect(comment.childExpanded).toBe(false);
  });

  it.each<[string, Row | undefined, { parentId: string; ancestorId: string }]>([
    ['a new comment', undefined, { parentId: '0', ancestorId: '0' }],
    ['a reply to a top-level comment', top('c1'), { parentId: 'c1', ancestorId: 'c1' }],
    ['a reply to a reply', reply('r1', 'c1'), { parentId: 'r1', ancestorId: 'c1' }],
  ])('posts %s under the right thread, each post with its own id', async (_name, answered, expected) => {
    const bodies = serve({ pages: [[top('c1', { childList: [] })]] });
    const c = await opened();
    const target = answered ? ContentComment.fromJson(answered) : undefined;
    // The index finds the thread in the list, while the ids sent come from the comment answered:
    // none gives 0 and 0, c1 gives c1 twice, and r1 gives r1 with its ancestor c1.
    await c.submitComment(target, target ? 0 : undefined, model('好'));
    await c.submitComment(target, target ? 0 : undefined, model('再来'));
    expect(bodies[0]).toMatchObject({ ...expected, userId: '1001', articleId: ARTICLE, goodsId: '', image: null, userInfos: [] });
    // JSON keeps the order in which the body's fields were written, so moving a field in
    // `submitComment` makes this fail.
    expect(Object.keys(bodies[0]!)).toEqual([
      'userId',
      'parentId',
      'ancestorId',
      'commentId',
      'comment',
      'userInfos',
      'goodsId',
      'image',
      'articleId',
    ]);
    expect(new Set(bodies.map((b) => b['commentId'])).size).toBe(2);
  });

  it('shows a post once the server took it, with its mentions, and keeps the text when it refused', async () => {
    serve({ pages: [[top('c1')]], postCode: 500 });
    const c = await opened();
    const sent = model('被拒的评论');
    pendingComment.set(sent);
    await c.submitComment(undefined, undefined, sent);
    expect(ids(c.list)).toEqual(['c1']);
    expect(pendingComment.get()).toBe(sent);

    // The refused text is still pending when the next post starts. `submitComment` notes what is
    // pending at that moment and clears it on success, although the model sent here was never made
    // pending itself.
    serve({ pages: [[top('c1')]] });
    const mention = CommentUserModels.of('\u2D00', '2005', '奶茶不加糖');
    await c.submitComment(undefined, undefined, model('\u2D00 看', [mention]));
    expect(c.list[0]).toMatchObject({ comment: '\u2D00 看', user: { id: '1001' }, userInfos: [{ tag: '\u2D00', userId: '2005' }] });
    expect(pendingComment.get()).toBeUndefined();
  });

  it('puts a like back when the server refuses it', async () => {
    serve({ pages: [[top('c1', { likeNum: 3 })]], likeCode: 500 });
    const c = await opened();
    const comment = c.list[0]!;
    // Left unawaited so the next line sees the like before the answer: 3 goes to 4, and the
    // refusal brings back the values saved beforehand.
    const pending = c.clickLikeButton(comment, 0, undefined);
    expect([comment.isLike, comment.likeNum]).toEqual([1, 4]);
    await pending;
    expect([comment.isLike, comment.likeNum]).toEqual([0, 3]);
  });

  it('deletes a reply with every reply under it, counts one fewer, and puts all back when refused', async () => {
    // r1 answered by r2 and r3; r4 answers r2, r5 answers r3.
    const replies = [
      reply('r1', 'c1'),
      reply('r2', 'r1', 'c1'),
      reply('r3', 'r1', 'c1'),
      reply('r4', 'r2', 'c1'),
      reply('r5', 'r3', 'c1'),
      reply('r6', 'c1'),
    ];
    serve({ pages: [[top('c1', { childCommentNum: 9, childList: replies })]], deleteCode: 430 });
    const c = await opened();
    const comment = c.list[0]!;
    // r1 goes together with r2 and r3 and with their answers r4 and r5, which leaves r6. The count
    // drops by one only, 9 to 8, however many replies leave the list.
    const deleting = c.deleteArticle(comment.childList![0]!, 0, 0);
    expect(ids(comment.childList)).toEqual(['r6']);
    expect(comment.childCommentNum).toBe(8);
    expect(await deleting).toBe(false);
    // The thread returns in its old order because it is restored from a copy taken before the
    // removal, not put together again. A code other than 200, such as 430 here, counts as a
    // refusal.
    expect(ids(comment.childList)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
    expect(comment.childCommentNum).toBe(9);
    expect(toasts).not.toContain('删除成功');
  });
});
