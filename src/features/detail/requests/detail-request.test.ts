/*
 * Checks what the detail requests send and how their replies are read, against a mock server. Most
 * of it is a table: a row holds a call, the query or body it must send, and the model or plain
 * value it must return, and itSendsEachRow runs the rows against detailEndpoints. The follow
 * relation gets further tests for its quiet flag and for replies that carry no relation. User 1001
 * and a token are set up first, since some calls take the user from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { detailEndpoints } from '@/app/api/endpoints/detail';
import { FreeTestRequest } from '@/app/api/free-test-request';
import { detail } from '@/app/api/network-request/detail';
import { itSendsEachRow, itStaysQuiet, type RequestCase } from '@/app/api/test-kit';
import { answer, setToken, setUpMockServer } from '@/app/net/test-kit';
import { FreeTestDetailResponse } from '@/models/free-test-detail';
import { LikeTypeResponse } from '@/models/like-type-response';
import { BaseResponse } from '@/models/response-data';
import { UserFollowResponse } from '@/models/user-follow';
import { DetailRequest } from './detail-request';

/**
 * Shared by the three cases that return a UserFollowResponse.
 */
const users = { code: 200, msg: '查询成功', total: 1, rows: [{ id: '3001', nickName: '干饭人一号', status: 1 }] };

/**
 * A row has `query` for a GET or `body` for a POST. `model` names the class of the returned
 * object, while `result` gives the exact value where a call returns a bare one. Names of calls
 * outside `detail` carry their object's name as a prefix, matching the name list passed below.
 */
const cases: RequestCase[] = [
  {
    name: 'getArticleLikeAndCollectNum',
    label: '',
    call: () => detail.getArticleLikeAndCollectNum({ articleId: 'a1', userId: '1001' }),
    query: 'articleId=a1&userId=1001',
    reply: { code: 200, msg: '', data: [{ likeType: 1, num: 3 }] },
    model: LikeTypeResponse,
  },
  {
    name: 'getArticleLikeAndCollectUserList',
    label: 'the first seven',
    call: () => detail.getArticleLikeAndCollectUserList({ articleId: 'a1', userId: '1001', pageNum: 1, pageSize: 7 }),
    query: 'articleId=a1&userId=1001&pageNum=1&pageSize=7',
    reply: users,
    model: UserFollowResponse,
  },
  {
    name: 'getTopicUserList',
    label: 'by topic id, without an article id',
    call: () => detail.getTopicUserList({ userId: '1001', articleTopicId: '8', pageNum: 2, pageSize: 15 }),
    query: 'userId=1001&articleTopicId=8&pageNum=2&pageSize=15',
    reply: users,
    model: UserFollowResponse,
  },
  {
    name: 'DetailRequest.continuation',
    label: '',
    // The leading line break and the marker line must reach the server unchanged, so the body
    // repeats the text exactly.
    call: () => DetailRequest.continuation({ userId: '1001', id: 'a1', content: '\n⏯ 后续内容/2031-5-9\n好吃' }),
    body: { userId: '1001', id: 'a1', content: '\n⏯ 后续内容/2031-5-9\n好吃' },
    model: BaseResponse,
  },
  {
    name: 'DetailRequest.followRelation',
    label: 'the status under data',
    call: () => DetailRequest.followRelation('1001', '2003'),
    body: { userId: '1001', peerUserId: '2003' },
    reply: { code: 200, data: { status: 3 } },
    result: 3,
  },
  {
    name: 'DetailRequest.rankingUserList',
    label: 'ranking lists on the second version',
    call: () => DetailRequest.rankingUserList({ articleId: 'r1', userId: '1001', topType: '1', pageNum: 1, pageSize: 15 }),
    query: 'articleId=r1&userId=1001&topType=1&pageNum=1&pageSize=15',
    reply: users,
    model: UserFollowResponse,
  },
  {
    name: 'FreeTestRequest.freeTestArticleDetail',
    label: 'as the logged-in user',
    // Only the article id is passed in; the 1001 in the query comes from the user given to
    // setUpMockServer.
    call: () => FreeTestRequest.freeTestArticleDetail('a9'),
    query: 'articleId=a9&userId=1001',
    reply: { code: 200, msg: '', data: { title: '测评', content: '<p>正文</p>', user: { id: '2003', status: 1 } } },
    model: FreeTestDetailResponse,
  },
];

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('the detail requests', () => {
  itStaysQuiet([['the follow relation', '/v1/user/followRelation', () => DetailRequest.followRelation('1001', '8')]]);

  // The names are read from the objects' keys, so a request added to one of them enters this list
  // without an edit here.
  itSendsEachRow(
    detailEndpoints,
    [
      ...Object.keys(detail),
      ...Object.keys(DetailRequest).map((name) => `DetailRequest.${name}`),
      ...Object.keys(FreeTestRequest).map((name) => `FreeTestRequest.${name}`),
    ],
    cases,
  );

  it('reads no relation from a reply without data, and fails without a reply body', async () => {
    // followRelation does not look at the code: the 500 gives undefined only because the reply has
    // no `data` to read a status from.
    answer('/v1/user/followRelation', { json: { code: 500, msg: '服务繁忙' } }, 'post');
    expect(await DetailRequest.followRelation('1001', '2003')).toBeUndefined();
    // Answering the same path again replaces the reply above; this time the post itself fails and
    // the error reaches the caller.
    answer('/v1/user/followRelation', { networkError: true }, 'post');
    await expect(DetailRequest.followRelation('1001', '2003')).rejects.toThrow();
  });
});
