/*
 * Tests the three server actions behind a comment row: like, reply and reading the marks again
 * after a visit to the target. They are called as plain functions on a message map, with no
 * component rendered. Each one edits the map in place and returns whether it changed, so the tests
 * check the request sent, the returned flag and the marks left in the map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, seen, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { MessageJump, MessageRefreshModel } from '@/app/message-jump';
import { CustomCommentModel } from '@/features/comments';
import type { MessageMap } from '@/models/message-items';
import { giveALike, refreshItem, replyToComments } from './comment-message-item';

/**
 * A top-level comment on a note by default: the parent and ancestor ids are empty, and both marks
 * start at 0. The overrides come last and win.
 */
const message = (fields: MessageMap = {}): MessageMap => ({
  type: 8,
  targetType: 1,
  commentId: 'c1',
  parentCommentId: '',
  ancestorId: '',
  jumpId: 'a1',
  articleId: 'e1',
  toUserId: '1001',
  isLike: 0,
  isComment: 0,
  ...fields,
});

const sentBody = (path: string) => JSON.parse(seen.filter((r) => r.url.pathname.endsWith(path)).at(-1)!.text) as Record<string, unknown>;

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
});

describe('comment message row', () => {
  it('a like toggles the mark only when the server took it', async () => {
    const item = message();
    answer('/v1/article/comment/like', { json: { code: 200 } }, 'post');
    expect(await giveALike(item)).toBe(true);
    expect(sentBody('/comment/like')).toEqual({ userId: '1001', articleCommentId: 'c1', status: 1 });
    expect(item['isLike']).toBe(1);

    // The first half left isLike at 1, so this second tap asks for status 0. The refusal must
    // leave the mark at 1.
    answer('/v1/article/comment/like', { json: { code: 500, msg: '操作太频繁' } }, 'post');
    expect(await giveALike(item)).toBe(false);
    expect(sentBody('/comment/like')['status']).toBe(0);
    expect(item['isLike']).toBe(1);
  });

  // Columns are the label, the target type, the endpoint and the article id expected in the body.
  // The message carries both jumpId "a1" and articleId "e1", which shows which of the two each
  // thread uses.
  it.each<[string, number, string, string]>([
    ['a note comment to the article thread', 1, '/v2/article/comment', 'a1'],
    ['a mention to the article thread', 4, '/v2/article/comment', 'a1'],
    ['an evaluation reply to the evaluation thread', 3, '/v2/article/evaluate/comment', 'e1'],
  ])('sends %s, and marks the row replied on code 200', async (_label, targetType, path, articleId) => {
    const item = message({ targetType });
    answer(path, { json: { code: 200, data: {} } }, 'post');
    const ok = await replyToComments(item, new CustomCommentModel('谢谢', undefined, undefined, [], true));
    expect(ok).toBe(true);
    // With no ancestor of its own, the comment "c1" serves as both the parent and the ancestor of
    // the reply.
    expect(sentBody(path)).toMatchObject({ parentId: 'c1', ancestorId: 'c1', comment: '谢谢', articleId });
    expect(toasts).toContain('评论成功');
    expect(item['isComment']).toBe(1);
  });

  it('a refused reply leaves the row as it was', async () => {
    const item = message();
    answer('/v2/article/comment', { json: { code: 500, msg: '内容违规' } }, 'post');
    expect(await replyToComments(item, new CustomCommentModel('谢谢', undefined, undefined, [], true))).toBe(false);
    expect(item['isComment']).toBe(0);
    expect(toasts).not.toContain('评论成功');
  });

  it('back from the target, the marks come from the status reply; a refused one keeps them', async () => {
    // Stands in for opening the target and coming back, so the status request starts at once with
    // this model's three values.
    vi.spyOn(MessageJump, 'jump').mockResolvedValue(new MessageRefreshModel('1001', 'c1', 8));
    const item = message({ isLike: 1, isComment: 0 });
    answer('/v1/user/commentStatus', { json: { code: 200, data: { isComment: 1, isLike: 0 } } }, 'get');
    await refreshItem(item);
    expect(seen.at(-1)?.url.search).toBe('?userId=1001&commentId=c1&type=8');
    expect(item).toMatchObject({ isComment: 1, isLike: 0 });

    // The marks now hold the values from the first reply, and a refused second reply must not
    // reset them to 0.
    answer('/v1/user/commentStatus', { json: { code: 500, msg: '评论不存在或已删除' } }, 'get');
    await refreshItem(item);
    expect(item).toMatchObject({ isComment: 1, isLike: 0 });
  });
});
