/*
 * Drives the comment, article and report routes through an in-process app, sending real requests
 * and reading the JSON replies. Tests also import the seed arrays and the report list that the
 * routes change, so they can check stored state that no reply shows. Since that state is shared by
 * the whole module, it is reset before each test, and the article under test is picked again
 * afterwards. The small request helpers default to one user's token, and tests name another token,
 * or none, where the caller matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { contentEndpoints } from '../../src/app/api/endpoints/content';
import { createApiApp } from '../app';
import { busyArticle, comments } from '../seed/comments';
import { posts } from '../seed/content';
import { TIAN, ZHOU } from '../test-kit';
import { reports } from './comments';

const app = createApiApp({ testMode: true });

/**
 * The envelope shared by the replies: single answers carry data, lists carry total and rows.
 * Refusals are told apart by code in the body, which is what the tests check, not the HTTP status.
 */
interface Reply {
  code: number;
  msg: string;
  data?: Record<string, unknown> | null;
  total?: number;
  rows?: Record<string, unknown>[];
}

/**
 * Leaving token out means ZHOU; passing null sends no Authorization header, as undefined would
 * bring the default back. Query numbers are turned into strings, and a body is sent only when one
 * is given.
 */
async function call(
  method: string,
  path: string,
  { query, body, token = ZHOU }: { query?: Record<string, string | number>; body?: unknown; token?: string | null } = {},
) {
  const search = query ? '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString() : '';
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api/${path}${search}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * The userId in the query stays 1001 even when another token is passed, so differences between two
 * callers come from the token alone.
 */
const list = (articleId: string, pageNum = 1, token = ZHOU) =>
  call('GET', 'v2/article/comment/list', { query: { articleId, userId: '1001', pageNum, pageSize: 10 }, token });
const total = async (articleId: string) => (await call('GET', 'v1/article/comment/total', { query: { articleId } })).data?.['total'];
const newId = async () => String((await call('GET', 'v1/common/getSnowFlakeId')).data?.['id']);

let article: string;
// The reset has to finish before the article is chosen, so that its id belongs to the state the
// test then works on.
beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
  article = busyArticle().id;
});

describe('comments stand-in', () => {
  // The comment total is left out because its route answers without a login.
  it.each(contentEndpoints.filter((row) => row.name !== 'ContentRequest.getCommentTotal'))(
    'asks for a login at $verb $path',
    async (row) => {
      // The comment routes check the user before they read ids or a body, so the made-up id x1 and
      // the empty body still end in 401 and not in a format error.
      const reply = await call(row.verb, `${row.version}${row.path.replace(':ids', 'x1')}`, {
        token: null,
        query: { articleId: article },
        body: row.verb === 'GET' ? undefined : {},
      });
      expect(reply.code).toBe(401);
    },
  );

  it('pages an article’s thread: 25 comments, replies three deep, a deleted one, mentions, a picture and goods', async () => {
    const first = await list(article);
    // The total counts top-level comments only. With pages of 10, 25 of them give 10, 10 and 5
    // rows, and page 4 is empty, not an error.
    expect(first.total).toBe(25);
    expect(first.rows).toHaveLength(10);
    expect((await list(article, 3)).rows).toHaveLength(5);
    expect((await list(article, 4)).rows).toHaveLength(0);
    const rows = first.rows!;
    // The thread is found by its reply count. The list embeds only its first reply, hence one
    // entry in childList against a count of 7.
    const seven = rows.find((r) => r['childCommentNum'] === 7)!;
    expect(seven['childList']).toHaveLength(1);
    expect(rows.some((r) => r['status'] === 1)).toBe(true);
    expect(rows.some((r) => r['image'] !== '' && r['goods'] !== null)).toBe(true);
    // Picks the comment with two mentions and checks that both marker characters stand in its text
    // in order; if no row matches, the undefined value fails the match.
    expect(rows.find((r) => (r['userInfos'] as unknown[]).length === 2)?.['comment']).toMatch(/\u2D00.*\u2D01/u);
    // Seven replies in pages of 5 leave 2 on the second page, while the total stays 7.
    const replies = await call('GET', 'v2/article/comment/childList', {
      query: { articleId: article, commentId: String(seven['id']), pageNum: 2, pageSize: 5 },
    });
    expect(replies.total).toBe(7);
    expect(replies.rows).toHaveLength(2);
    // Takes the whole thread in one page, so that a reply and the parent it answers are both in
    // the rows searched below.
    const all = (await call('GET', 'v2/article/comment/childList', { query: { commentId: String(seven['id']), pageNum: 1, pageSize: 10 } }))
      .rows!;
    // A reply to a reply to a reply names whom it answers.
    const deep = all.find(
      (r) => r['parentId'] !== seven['id'] && all.some((p) => p['id'] === r['parentId'] && p['parentId'] !== seven['id']),
    )!;
    expect(deep['parentNickName']).not.toBe('');
    expect(await total(article)).toBe(posts.find((p) => p.id === article)!.reviewNum);
  });

  it('posts with the caller’s id, keeps the count in step, and refuses an empty, reused or foreign-picture post', async () => {
    const before = Number(await total(article));
    const commentId = await newId();
    // The body claims another user, a false name for 2005 and a tag that is no marker. The stored
    // comment must take its writer from the token and the name from the server's records, and drop
    // the second mention.
    const posted = await call('POST', 'v2/article/comment', {
      body: {
        userId: '9999',
        parentId: '0',
        ancestorId: '0',
        commentId,
        comment: '\u2D00 一起来',
        userInfos: [
          { tag: '\u2D00', userId: '2005', name: '冒名' },
          { tag: 'x', userId: '2004', name: 'y' },
        ],
        goodsId: '',
        image: null,
        articleId: article,
      },
    });
    expect(posted).toMatchObject({ code: 200, data: { articleCommentId: commentId } });
    // Top-level comments are sorted newest first, so the new one leads page 1.
    const top = (await list(article)).rows![0]!;
    expect(top).toMatchObject({ id: commentId, user: { id: '1001' }, userInfos: [{ tag: '\u2D00', userId: '2005', name: '奶茶不加糖' }] });
    expect(await total(article)).toBe(before + 1);
    // In turn: an id already used, an empty id, blank text with neither picture nor goods, and a
    // picture address the server never gave. Each has a valid article, so only that one defect can
    // cause the 500.
    for (const body of [
      { commentId, comment: '再来', articleId: article },
      { commentId: '', comment: '再来', articleId: article },
      { commentId: await newId(), comment: '  ', articleId: article },
      { commentId: await newId(), comment: '图', image: 'https://evil.example/p.png', articleId: article },
    ]) {
      expect((await call('POST', 'v2/article/comment', { body: { parentId: '0', ...body } })).code).toBe(500);
    }
  });

  it('derives a reply’s thread from its parent', async () => {
    // The comment answered is itself a reply, so the new one must inherit its ancestor, the
    // top-level comment, and not take the reply's own id or the sent value.
    const seven = (await list(article)).rows!.find((r) => r['childCommentNum'] === 7)!;
    const reply = (seven['childList'] as Record<string, unknown>[])[0]!;
    const commentId = await newId();
    await call('POST', 'v2/article/comment', {
      body: { parentId: reply['id'], ancestorId: 'forged', commentId, comment: '回复你', articleId: article },
    });
    expect(comments.find((c) => c.id === commentId)).toMatchObject({ parentId: reply['id'], ancestorId: seven['id'] });
  });

  it('lets the writer delete a comment with everything under it, the article’s author too, and nobody else', async () => {
    const rows = (await list(article)).rows!;
    const mine = rows.find((r) => (r['user'] as { id: string }).id === '1001')!;
    const others = rows.find((r) => (r['user'] as { id: string }).id === '2004')!;
    const before = Number(await total(article));
    // The caller neither wrote this comment nor owns the article, so the rights check refuses it
    // and the later count starts from an unchanged thread.
    const refused = await call('DELETE', 'v1/article/comment', { body: { articleId: article, articleCommentId: others['id'] } });
    expect(refused).toMatchObject({ code: 430, msg: '无权操作' });
    expect(await call('DELETE', 'v1/article/comment', { body: { articleId: article, articleCommentId: mine['id'] } })).toMatchObject({
      code: 200,
    });
    // Its reply and the answer to that reply go with it.
    expect(await total(article)).toBe(before - 3);
    expect(comments.some((c) => c.ancestorId === mine['id'])).toBe(false);

    // Here the caller is the article's author and the comment someone else's. The second delete
    // gets 500, as a comment that is gone is not found before rights are looked at.
    const own = posts.find((p) => p.authorId === '1001' && p.type === 5)!;
    const foreign = (await list(own.id)).rows!.find((r) => (r['user'] as { id: string }).id !== '1001')!;
    expect((await call('DELETE', 'v1/article/comment', { body: { articleId: own.id, articleCommentId: foreign['id'] } })).code).toBe(200);
    expect((await call('DELETE', 'v1/article/comment', { body: { articleId: own.id, articleCommentId: foreign['id'] } })).code).toBe(500);
  });

  it('keeps likes per user', async () => {
    // Likes do not affect the sort order, so index 3 is the same comment in each later list.
    const target = (await list(article)).rows![3]!;
    const likes = Number(target['likeNum']);
    await call('POST', 'v1/article/comment/like', { body: { articleCommentId: target['id'], status: 1 } });
    // A like is a user and comment key in a set, so sending it twice still raises the count by
    // one.
    await call('POST', 'v1/article/comment/like', { body: { articleCommentId: target['id'], status: 1 } });
    expect((await list(article)).rows![3]).toMatchObject({ isLike: 1, likeNum: likes + 1 });
    expect((await list(article, 1, TIAN)).rows![3]).toMatchObject({ isLike: 0 });
  });

  it('likes and collects articles for the caller only', async () => {
    // The query names 1002, yet the status is looked up under the token's user, 1001 here.
    const status = () => call('GET', 'v1/article/userStatus', { query: { userId: '1002', articleId: article } });
    // Start from neither mark, whatever the seed gave this user.
    await call('POST', 'v1/article/collect', { body: { userId: '1002', articleId: article, status: 0 } });
    await call('POST', 'v1/article/like', { body: { userId: '1002', articleId: article, status: 0, likeType: 0 } });
    // Read after both marks are cleared, so the collect below must add exactly one.
    const before = (await status()).data!;
    await call('POST', 'v1/article/collect', { body: { userId: '1002', articleId: article, status: 1 } });
    await call('POST', 'v1/article/like', { body: { userId: '1002', articleId: article, status: 1, likeType: 0 } });
    expect((await status()).data).toMatchObject({ collectStatus: 1, likeStatus: 1, collectNum: Number(before['collectNum']) + 1 });
    // Another token asks about the same article and must not see the first caller's collect.
    expect((await call('GET', 'v1/article/userStatus', { query: { articleId: article }, token: TIAN })).data).toMatchObject({
      collectStatus: 0,
    });
  });

  it('deletes only one’s own articles', async () => {
    // The id is taken before the delete; posts is the live seed array, so the last check sees the
    // removal directly.
    const mine = posts.find((p) => p.authorId === '1001')!.id;
    expect((await call('DELETE', `v1/article/${article}`, { body: {} })).code).toBe(430);
    expect((await call('DELETE', `v1/article/finalDel/${mine}`, { body: {} })).code).toBe(200);
    expect(posts.some((p) => p.id === mine)).toBe(false);
  });

  it('lists recent people, searches by name in pages of 20, and never the caller', async () => {
    // An empty name gives the short default list, from which the caller is filtered out before it
    // is cut to 12.
    const recent = await call('GET', 'v1/user/recently/interactive', { query: { name: '', userId: '1001', pageSize: 20, pageNum: 1 } });
    expect(recent.rows!.length).toBeGreaterThan(0);
    expect(recent.rows!.some((r) => r['id'] === '1001')).toBe(false);
    const page = (n: number) =>
      call('GET', 'v1/user/recently/interactive', { query: { name: '干饭', userId: '1001', pageSize: 20, pageNum: n } });
    // The name matches 26 people, which pages of 20 split into 20 and 6.
    expect((await page(1)).rows).toHaveLength(20);
    expect((await page(2)).rows).toHaveLength(6);
  });

  it('takes reports from the token’s user', async () => {
    const reply = await call('POST', 'v1/user/tips', {
      body: {
        commentId: 'c1',
        userId: '2004',
        reportedUserId: '2005',
        tips: '{names: 其他, otherText: 广告}',
        type: 2,
        articleId: article,
      },
    });
    expect(reply.code).toBe(200);
    // The reporter is 1001 from the token, not the 2004 in the body. The exact match needs the
    // reset to have emptied the list; reports is reassigned there, and the import follows it as a
    // live binding.
    expect(reports).toEqual([
      { reporterId: '1001', type: 2, articleId: article, commentId: 'c1', reportedUserId: '2005', tips: '{names: 其他, otherText: 广告}' },
    ]);
    // Types 1, 2 and 3 are accepted, so 9 is refused although the text is present.
    expect((await call('POST', 'v1/user/tips', { body: { type: 9, tips: 'x' } })).code).toBe(500);
  });
});
