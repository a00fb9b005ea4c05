/*
 * Lists sample calls around articles and their comments: likes, comment lists, new comments,
 * deletions, a report and a few user requests. The helpers choose the article, comment or note
 * from the seed data each time they are called, so no id is fixed at import. Cases that write a
 * comment first fetch a fresh id from AppRequest and then send the comment under it.
 */
import { expect } from 'vitest';
import { BillboardRequest } from '@/app/api/billboard-request';
import { ContentRequest } from '@/app/api/content-request';
import { SearchRequest } from '@/app/api/search-request';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import { AppRequest } from '@/app/api/app-request';
import { ContentCommentRequest } from '@/models/comment-replies';
import { FollowUser } from '@/models/follow-user';
import { busyArticle, comments } from '../seed/comments';
import { posts } from '../seed/content';
import type { ReplyCase } from './kit';

/** The stand-in's article with the long comment thread, and its first top-level comment. */
const busy = () => busyArticle().id;
/**
 * A parentId of '0' marks a comment that answers the article itself, not another comment. The
 * first match in seed order is taken.
 */
const topComment = () => comments.find((c) => c.articleId === busy() && c.parentId === '0')!;
/** A note of user 1001 and a comment of someone else under it, which its author may delete. */
const ownNote = () => posts.find((p) => p.authorId === GlobalData.userId && p.type === 5)!.id;
/**
 * Depends on ownNote: the first type 5 post of the current user must have a comment by somebody
 * else, or the lookup throws. Keep that in mind when reordering the seed posts.
 */
const foreignCommentOnOwnNote = () => comments.find((c) => c.articleId === ownNote() && c.authorId !== GlobalData.userId)!.id;

export const replyCases: ReplyCase[] = [
  { name: 'ContentRequest.userStatus', call: () => ContentRequest.userStatus(GlobalData.userId, busy()) },
  { name: 'ContentRequest.contentLike', call: () => ContentRequest.contentLike(GlobalData.userId, busy(), 1) },
  {
    name: 'ContentRequest.contentLike',
    label: 'a note like type',
    // The same like as in the case above, with a likeType added through the options argument.
    call: () => ContentRequest.contentLike(GlobalData.userId, busy(), 1, { likeType: 2 }),
  },
  { name: 'ContentRequest.contentCollect', call: () => ContentRequest.contentCollect(GlobalData.userId, busy(), 1) },
  {
    name: 'ContentRequest.commentList',
    call: () => ContentRequest.commentList({ articleId: busy(), userId: GlobalData.userId, pageNum: 1, pageSize: 10 }),
  },
  {
    name: 'ContentRequest.commentChildListList',
    // Pages through the replies of one comment, so the comment must belong to the article sent
    // along; topComment picks it from that same article.
    call: () =>
      ContentRequest.commentChildListList({
        articleId: busy(),
        userId: GlobalData.userId,
        commentId: topComment().id,
        pageNum: 1,
        pageSize: 5,
      }),
  },
  {
    name: 'ContentRequest.firstLevelComment',
    // Asks by goods id, unlike the neighbouring list cases, which go by article.
    call: () => ContentRequest.firstLevelComment({ userId: GlobalData.userId, goodsId: 1100, type: 1 }),
  },
  { name: 'ContentRequest.getCommentTotal', call: () => ContentRequest.getCommentTotal(busy()) },
  {
    name: 'ContentRequest.newAddComment',
    // A comment directly on the article: parent and ancestor are both '0'. The id is awaited
    // inside the argument, so it exists before the comment is sent.
    call: async () =>
      ContentRequest.newAddComment({
        userId: GlobalData.userId,
        parentId: '0',
        ancestorId: '0',
        commentId: await AppRequest.getSnowFlakeId(),
        comment: '看起来很好吃',
        userInfos: [],
        goodsId: '',
        image: null,
        articleId: busy(),
      }),
  },
  {
    name: 'ContentRequest.addComment',
    // A reply to a top-level comment, so parent and ancestor are the same id. The plain object is
    // passed through fromJson because addComment takes the model, while newAddComment above takes
    // an object literal.
    call: async () =>
      ContentRequest.addComment(
        ContentCommentRequest.fromJson({
          userId: GlobalData.userId,
          articleId: busy(),
          parentId: topComment().id,
          ancestorId: topComment().id,
          commentId: await AppRequest.getSnowFlakeId(),
          comment: '同感',
        }),
      ),
  },
  { name: 'ContentRequest.commentLike', call: () => ContentRequest.commentLike(GlobalData.userId, topComment().id, 1) },
  { name: 'ContentRequest.deleteComment', call: () => ContentRequest.deleteComment(ownNote(), foreignCommentOnOwnNote()) },
  { name: 'ContentRequest.deleteArticle', call: () => ContentRequest.deleteArticle([ownNote()]) },
  { name: 'ContentRequest.deleteArticleWithId', call: () => ContentRequest.deleteArticleWithId([ownNote()]) },
  { name: 'ContentRequest.deleteMyArticle', call: () => ContentRequest.deleteMyArticle([ownNote()]) },
  {
    name: 'SearchRequest.latelyUserList',
    // The name is left blank, so no particular user is searched for.
    call: () => SearchRequest.latelyUserList({ name: '', userId: GlobalData.userId, pageSize: 20, pageNum: 1 }),
  },
  {
    name: 'UserRequest.followUser',
    call: () => UserRequest.followUser(new FollowUser(GlobalData.userId, '2003', 0)),
    // Any reply but null passes; its content is not looked at here.
    check: (reply) => expect(reply).not.toBeNull(),
  },
  {
    name: 'UserRequest.userReport',
    // The comment and the reported user come from the same topComment, so they belong together.
    // The tips travel as one string with unquoted keys, which JSON.parse would not accept.
    call: () =>
      UserRequest.userReport({
        commentId: topComment().id,
        userId: GlobalData.userId,
        reportedUserId: topComment().authorId,
        tips: '{names: 其他, otherText: 广告}',
        type: 2,
        articleId: busy(),
      }),
  },
  {
    name: 'BillboardRequest.compilationInsert',
    // The picture is a path with its size in the query, not uploaded data.
    call: () =>
      BillboardRequest.compilationInsert({
        title: '周末零食',
        content: '追剧时吃的都在这里',
        image: '/static/pic/upload-1.svg?width=600&height=600',
        userId: GlobalData.userId,
      }),
  },
];
