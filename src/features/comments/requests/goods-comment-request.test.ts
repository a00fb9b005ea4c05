/*
 * Runs the goods comment requests through the shared endpoint test, one row per method. Each row
 * gives a call, the query string expected from it and the model its reply is read into; the
 * evaluation row also supplies its own reply.
 */
import { beforeEach, describe } from 'vitest';
import { goodsCommentEndpoints } from '@/app/api/endpoints/goods-comments';
import { itSendsEachRow } from '@/app/api/test-kit';
import { setToken, setUpMockServer } from '@/app/net/test-kit';
import { ContentCommentResponse } from '@/models/comment-replies';
import { ArticleEvaluateCommentListResponse } from '@/models/evaluation-comments';
import { GoodsCommentListRequest } from './goods-comment-request';

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t'));

describe('GoodsCommentListRequest', () => {
  // The method names come from the object itself, so a method added there joins this list without
  // an edit here.
  itSendsEachRow(
    goodsCommentEndpoints,
    Object.keys(GoodsCommentListRequest).map((name) => `GoodsCommentListRequest.${name}`),
    [
      {
        name: 'GoodsCommentListRequest.commentList',
        label: '',
        call: () =>
          GoodsCommentListRequest.commentList({
            goodsId: 7,
            userId: '1001',
            pageNum: 1,
            pageSize: 10,
            orderByColumn: 'create_time',
            isAsc: 'desc',
          }),
        query: 'goodsId=7&userId=1001&pageNum=1&pageSize=10&orderByColumn=create_time&isAsc=desc',
        model: ContentCommentResponse,
      },
      {
        name: 'GoodsCommentListRequest.commentChildListList',
        label: '',
        // `goodsId` is a string here and a number in the other rows; both are written as 7 in the
        // query.
        call: () =>
          GoodsCommentListRequest.commentChildListList({ commentId: 'e1', goodsId: '7', userId: '1001', pageNum: 2, pageSize: 5 }),
        query: 'commentId=e1&goodsId=7&userId=1001&pageNum=2&pageSize=5',
        model: ContentCommentResponse,
      },
      {
        name: 'GoodsCommentListRequest.commentList2',
        label: 'evaluations with their content as text',
        // The row's `content` is JSON held as a string inside the JSON reply, so the model meets
        // it as text and not as a nested object.
        call: () => GoodsCommentListRequest.commentList2({ goodsId: 7, pageNum: 1, pageSize: 2 }),
        query: 'goodsId=7&pageNum=1&pageSize=2',
        reply: { code: 200, total: 1, rows: [{ id: 'e1', content: '{"scoreList":{"compositeScore":4},"content":"好","tastes":[]}' }] },
        model: ArticleEvaluateCommentListResponse,
      },
    ],
  );
});
