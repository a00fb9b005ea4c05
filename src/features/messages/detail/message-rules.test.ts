/*
 * Checks the pure functions behind the message rows by passing in small message maps and comparing
 * the returned text, flags or request body. No rendering, server or shared state is involved, so
 * the cases can run in any order. The maps carry just the fields a rule reads, which also covers
 * how absent fields, empty text and numbers in place of text are treated. The tables pin the
 * precedence between rules, so a change in the order of the checks shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { MessageMap } from '@/models/message-items';
import {
  commentActionLine,
  commentText,
  hideCommonClick,
  likeTypeDesc,
  parentText,
  replyBody,
  showsLikeTarget,
  systemTitle,
} from './message-rules';

describe('system messages', () => {
  // Three checks in order: type 25 hides the link whatever the id, a non-empty id shows it, and
  // otherwise the type must be in the listed set. So type 14 flips with its id, while types 5, 10
  // and 24 show the link without one. The id 12 is a number and still has to count as non-empty.
  it.each<[string, MessageMap, boolean]>([
    ['type 25 with a target', { type: 25, jumpId: '9' }, true],
    ['type 25 without one', { type: 25, jumpId: '' }, true],
    ['a listed type without a target', { type: 10, jumpId: '' }, false],
    ['a notice type without a target', { type: 24, jumpId: '' }, false],
    ['an unlisted type without a target', { type: 14, jumpId: '' }, true],
    ['an unlisted type with a target', { type: 14, jumpId: '3' }, false],
    ['a numeric target id', { type: 2, jumpId: 12 }, false],
    ['an absent target id counts as none', { type: 2 }, true],
    ['a listed type with an absent id', { type: 5 }, false],
  ])('"去查看": %s', (_label, item, hidden) => {
    expect(hideCommonClick(item)).toBe(hidden);
  });

  // An empty title needs the fallback as much as an absent one, so systemTitle has to use "||";
  // "??" would let the empty string through.
  it('an empty or absent title reads "系统通知"', () => {
    expect(systemTitle({ title: '' })).toBe('系统通知');
    expect(systemTitle({})).toBe('系统通知');
    expect(systemTitle({ title: '审核通过' })).toBe('审核通过');
  });
});

describe('like messages', () => {
  // The last four rows show that "likeType" 1 to 4 wins over everything else: "warm" has
  // targetType 2 and "useful" has type 3, yet neither gets the comment or 点评 wording. With
  // likeType 0, targetType 2 overrides the type.
  it.each<[string, MessageMap, string, string]>([
    ['a note', { type: 8, targetType: 1, likeType: 0 }, 'focus_like_icon', '赞了你的笔记'],
    ['a review', { type: 3, targetType: 1, likeType: 0 }, 'focus_like_icon', '赞了你的点评'],
    ['a comment', { type: 8, targetType: 2, likeType: 0 }, 'focus_like_icon', '赞了你的评论'],
    ['warm', { type: 8, targetType: 2, likeType: 1 }, 'biji_wen_nuan', '认为你的笔记温暖'],
    ['fun', { type: 8, likeType: 2 }, 'biij_you_qu', '认为你的笔记有趣'],
    ['true', { type: 8, likeType: 3 }, 'biji_zhen_shi', '认为你的笔记真实'],
    ['useful', { type: 3, likeType: 4 }, 'biji_gan_huo', '认为你的笔记专业'],
  ])('%s', (_label, item, icon, text) => {
    expect(likeTypeDesc(item)).toEqual({ icon, text });
  });

  // The first case has a picture and is still refused, so type 4 alone is enough; the second fails
  // on the empty address.
  it('a ranking like or one without a picture shows none', () => {
    expect(showsLikeTarget({ type: 4, targetImage: 'https://x/y.png' })).toBe(false);
    expect(showsLikeTarget({ type: 8, targetImage: '' })).toBe(false);
    expect(showsLikeTarget({ type: 8, targetImage: 'https://x/y.png' })).toBe(true);
  });
});

describe('comment messages', () => {
  // The type picks a word only for targetType 1; type 9 has none, which leaves "评论了你的" followed by
  // the two blanks. Target types 2 and 3 share the reply wording and ignore the type. The
  // targetType 4 line has a single blank before the time.
  it.each<[MessageMap, string]>([
    [{ targetType: 1, type: 8, time: '05-20 12:00' }, '评论了你的笔记  05-20 12:00'],
    [{ targetType: 1, type: 9, time: '05-20 12:00' }, '评论了你的  05-20 12:00'],
    [{ targetType: 2, type: 8, time: 't' }, '回复了你的评论  t'],
    [{ targetType: 3, type: 1, time: 't' }, '回复了你的评论  t'],
    [{ targetType: 4, type: 8, time: 't' }, '在评论中@了你 t'],
  ])('action line of %j', (item, line) => {
    expect(commentActionLine(item)).toBe(line);
  });

  it('names the attachments, and a deleted comment only says so', () => {
    // commentText puts a blank before each attachment name, while parentText, checked last, puts
    // none.
    expect(commentText({ comment: '好吃', image: 'a.png', goods: { id: 3 } })).toBe('好吃 [图片] [商品]');
    // An empty goods map has no id, so it adds no "[商品]".
    expect(commentText({ comment: '好吃', image: '', goods: {} })).toBe('好吃');
    expect(commentText({ comment: '好吃', commentStatus: 1 })).toBe('该评论已删除');
    // The status is compared as text, so the number 1 and the string "1" both mark a deleted
    // comment.
    expect(commentText({ comment: '好吃', commentStatus: '1' })).toBe('该评论已删除');
    expect(parentText({ parentComment: '原文', parentImage: 'b.png', parentGoods: { id: 1 } })).toBe('原文[图片][商品]');
  });

  const content = { text: '同意', userInfos: [{ tag: 'Ⲁ', userId: '9', name: '小鹿' }] };

  it('a reply under a top-level comment starts its thread at that comment', () => {
    const item = { targetType: 1, commentId: 'c1', parentCommentId: '', ancestorId: '', jumpId: 'a1' };
    // The whole body is compared, so the defaults count too: no image and no goods id are sent as
    // empty strings. The empty "parentCommentId" makes "c1" both parent and ancestor, and "jumpId"
    // supplies the article id.
    expect(replyBody(item, content, 'u', '1.2.3.4')).toEqual({
      thread: 'article',
      body: {
        userId: 'u',
        parentId: 'c1',
        ancestorId: 'c1',
        comment: '同意',
        ip: '1.2.3.4',
        image: '',
        goodsId: '',
        userInfos: content.userInfos,
        articleId: 'a1',
      },
    });
  });

  it('a reply deeper in a thread keeps its ancestor; an evaluation thread takes the evaluation id', () => {
    const deep = { targetType: 2, commentId: 'c2', parentCommentId: 'c1', ancestorId: 'c0', jumpId: 'a1', articleId: 'e1' };
    // With "parentCommentId" set, the ancestor comes from the item ("c0") and not from the comment
    // "c2". The goods id 5 is sent as the string "5".
    expect(replyBody(deep, { ...content, goodsId: 5, image: 'p.png' }, 'u', '')?.body).toMatchObject({
      ancestorId: 'c0',
      articleId: 'a1',
      goodsId: '5',
      image: 'p.png',
    });
    // The same item with targetType 3 takes "articleId" ("e1") where the article thread took
    // "jumpId" ("a1").
    const evaluation = replyBody({ ...deep, targetType: 3 }, content, 'u', '');
    expect(evaluation?.thread).toBe('evaluation');
    expect(evaluation?.body['articleId']).toBe('e1');
    // A target type outside 1 to 4 has no thread to reply in, so there is no body at all.
    expect(replyBody({ ...deep, targetType: 5 }, content, 'u', '')).toBeUndefined();
  });
});
