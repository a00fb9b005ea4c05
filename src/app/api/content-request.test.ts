/*
 * Runs the ContentRequest methods against a mock server and compares what they send and give back
 * with a table. Each case pairs a call with its expected query or body and with the model or plain
 * value expected in return, and itSendsEachRow takes the cases together with the endpoint rows and
 * the method names. Two separate tests cover what a row doesn't state: the event fired after a
 * post, and the rejection when the comment total is missing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '@/app/event';
import { PostCommentSuccessEvent } from '@/app/event/comment-events';
import { answer, setToken, setUpMockServer } from '@/app/net/test-kit';
import {
  ContentCommentAddResponse,
  ContentCommentRequest,
  ContentCommentResponse,
  ContentUserStatusResponse,
} from '@/models/comment-replies';
import { DongtaiDetailResponse } from '@/models/dongtai-detail';
import { BaseResponse } from '@/models/response-data';
import { ContentRequest } from './content-request';
import { contentEndpoints } from './endpoints/content';
import { itSendsEachRow, type RequestCase } from './test-kit';

/**
 * Shared by the comment list and the reply list, since both methods parse their reply with the
 * same model.
 */
const page = { code: 200, msg: '查询成功', total: 1, rows: [{ id: 'c1', parentId: '0', ancestorId: '0', comment: '好吃' }] };

/**
 * The name type is built from the keys of ContentRequest, so a row left behind by a renamed or
 * removed method stops compiling. The type alone doesn't demand a row for a new method.
 */
const cases: RequestCase<`ContentRequest.${keyof typeof ContentRequest}`>[] = [
  {
    name: 'ContentRequest.getNodeDetail',
    label: 'as the logged-in user',
    // Only the article id is passed. The method reads the user id from GlobalData, so 1001 in the
    // query depends on the setup below.
    call: () => ContentRequest.getNodeDetail('a1'),
    query: 'articleId=a1&userId=1001',
    reply: { code: 200, msg: '', data: { title: '海苔脆片', content: '很香', updateTime: '' } },
    model: DongtaiDetailResponse,
  },
  {
    name: 'ContentRequest.dongtaiDetail',
    label: 'as the logged-in user',
    call: () => ContentRequest.dongtaiDetail('a2'),
    query: 'articleId=a2&userId=1001',
    model: DongtaiDetailResponse,
  },
  {
    name: 'ContentRequest.userStatus',
    label: '',
    call: () => ContentRequest.userStatus('1001', 'a1'),
    query: 'userId=1001&articleId=a1',
    model: ContentUserStatusResponse,
  },
  {
    name: 'ContentRequest.contentLike',
    label: 'a plain like sends like type 0',
    // The options argument is left out, so likeType falls back to 0 and is still written into the
    // body.
    call: () => ContentRequest.contentLike('1001', 'a1', 1),
    body: { userId: '1001', articleId: 'a1', status: 1, likeType: 0 },
    model: BaseResponse,
  },
  {
    name: 'ContentRequest.contentCollect',
    label: '',
    call: () => ContentRequest.contentCollect('1001', 'a1', 0),
    body: { userId: '1001', articleId: 'a1', status: 0 },
    model: BaseResponse,
  },
  {
    name: 'ContentRequest.commentList',
    label: '',
    call: () => ContentRequest.commentList({ articleId: 'a1', userId: '1001', pageNum: 2, pageSize: 10 }),
    query: 'articleId=a1&userId=1001&pageNum=2&pageSize=10',
    reply: page,
    model: ContentCommentResponse,
  },
  {
    name: 'ContentRequest.commentChildListList',
    label: '',
    call: () => ContentRequest.commentChildListList({ articleId: 'a1', userId: '1001', commentId: 'c1', pageNum: 1, pageSize: 5 }),
    query: 'articleId=a1&userId=1001&commentId=c1&pageNum=1&pageSize=5',
    reply: page,
    model: ContentCommentResponse,
  },
  {
    name: 'ContentRequest.firstLevelComment',
    label: '',
    call: () => ContentRequest.firstLevelComment({ userId: '1001', goodsId: 7, type: 1 }),
    query: 'userId=1001&goodsId=7&type=1',
    model: ContentCommentResponse,
  },
  {
    name: 'ContentRequest.getCommentTotal',
    label: 'the number under data.total, unchanged',
    // The method unwraps data.total and returns a bare number, hence an expected result here
    // instead of a model.
    call: () => ContentRequest.getCommentTotal('a1'),
    query: 'articleId=a1',
    reply: { code: 200, data: { total: 27 } },
    result: 27,
  },
  {
    name: 'ContentRequest.newAddComment',
    label: 'the body as given',
    call: () => ContentRequest.newAddComment({ userId: '1001', parentId: '0', ancestorId: '0', comment: 'ⴀ 好', articleId: 'a1' }),
    body: { userId: '1001', parentId: '0', ancestorId: '0', comment: 'ⴀ 好', articleId: 'a1' },
    reply: { code: 200, data: { articleCommentId: 'n1' } },
    model: ContentCommentAddResponse,
  },
  {
    name: 'ContentRequest.addComment',
    label: 'the older body',
    // Only three fields are given, yet toJson writes the other five as null, so the expected body
    // must list them.
    call: () => ContentRequest.addComment(ContentCommentRequest.fromJson({ userId: '1001', articleId: 'a1', comment: 'x' })),
    body: { userId: '1001', articleId: 'a1', parentId: null, ancestorId: null, comment: 'x', commentId: null, ip: null, goodsId: null },
    model: ContentCommentAddResponse,
  },
  {
    name: 'ContentRequest.commentLike',
    label: '',
    call: () => ContentRequest.commentLike('1001', 'c1', 1),
    body: { userId: '1001', articleCommentId: 'c1', status: 1 },
    model: BaseResponse,
  },
  {
    name: 'ContentRequest.deleteComment',
    label: 'ids in the body',
    call: () => ContentRequest.deleteComment('a1', 'c1'),
    body: { articleId: 'a1', articleCommentId: 'c1' },
    model: BaseResponse,
  },
  {
    name: 'ContentRequest.deleteArticle',
    label: 'two ids joined, each encoded',
    // Each id is encoded before the join: the slash in ../x becomes %2F and can't open a new path
    // segment, while the comma between ids stays literal.
    call: () => ContentRequest.deleteArticle(['17', '../x']),
    path: '/article/17,..%2Fx',
    body: {},
    model: BaseResponse,
  },
  {
    name: 'ContentRequest.deleteArticleWithId',
    label: '',
    call: () => ContentRequest.deleteArticleWithId(['17']),
    path: '/article/finalDel/17',
    body: {},
    model: BaseResponse,
  },
  {
    name: 'ContentRequest.deleteMyArticle',
    label: 'the same request as deleteArticleWithId',
    // The method delegates to deleteArticleWithId, so 17 and 18 end up under finalDel and not
    // under the plain article path.
    call: () => ContentRequest.deleteMyArticle(['17', '18']),
    path: '/article/finalDel/17,18',
    body: {},
    model: BaseResponse,
  },
];

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('ContentRequest', () => {
  // The names come from the object's own keys at run time, so a newly added method enters this
  // list without an edit here.
  itSendsEachRow(
    contentEndpoints,
    Object.keys(ContentRequest).map((name) => `ContentRequest.${name}`),
    cases,
  );

  it('announces a posted comment only on code 200, for the article the body names', async () => {
    const heard: string[] = [];
    // Listening starts before the first post, so an event fired for the refused one would be
    // recorded too.
    const sub = ApplicationEvent.event.on(PostCommentSuccessEvent).listen((e) => heard.push(e.articleId));
    answer('/v2/article/comment', { json: { code: 500, msg: '服务繁忙' } }, 'post');
    expect((await ContentRequest.newAddComment({ articleId: 'a1', comment: 'x' })).code).toBe(500);
    // The same path now answers with code 200. The second post uses a2, so the recorded id tells
    // which of the two posts fired the event.
    answer('/v2/article/comment', { json: { code: 200, data: { articleCommentId: 'n2' } } }, 'post');
    await ContentRequest.newAddComment({ articleId: 'a2', comment: 'y' });
    // Yields one microtask turn, so a listener that is called asynchronously has run before the
    // check.
    await Promise.resolve();
    // Exactly one entry: a1 would appear here if code 500 also fired the event.
    expect(heard).toEqual(['a2']);
    // The event bus is shared through ApplicationEvent, so the listener is removed to keep it from
    // hearing later posts.
    sub.cancel();
  });

  it('fails the comment count when the reply has no total', async () => {
    // The code is 200 but data is absent. The method must reject here, because returning 0 would
    // look like an article without comments.
    answer('/v1/article/comment/total', { json: { code: 200, msg: '' } }, 'get');
    await expect(ContentRequest.getCommentTotal('a1')).rejects.toThrow();
  });
});
