/*
 * Lists sample calls behind the detail pages: a post's content, its likes and collections, topic
 * and ranking users, and the follow relation. Four helpers pick a post by its type number and, for
 * notes, by whether the current user wrote it. They run inside the calls, so the seed data is read
 * when a case runs, and a seed without a matching post makes that case throw.
 */
import { expect } from 'vitest';
import { ContentRequest } from '@/app/api/content-request';
import { FreeTestRequest } from '@/app/api/free-test-request';
import { detail } from '@/app/api/network-request/detail';
import { GlobalData } from '@/app/global';
import { DetailRequest } from '@/features/detail/requests/detail-request';
import type { DongtaiDetailResponse } from '@/models/dongtai-detail';
import { posts } from '../seed/content';
import type { ReplyCase } from './kit';

/**
 * Someone else's note, so the detail is seen as a reader and not as the author.
 */
const note = () => posts.find((p) => p.type === 5 && p.authorId !== GlobalData.userId)!;
/**
 * The counterpart written by the current user, for the case that adds to a note.
 */
const ownNote = () => posts.find((p) => p.type === 5 && p.authorId === GlobalData.userId)!;
const moment = () => posts.find((p) => p.type === 1)!;
const evaluation = () => posts.find((p) => p.type === 2)!;

export const replyCases: ReplyCase[] = [
  {
    name: 'ContentRequest.getNodeDetail',
    call: () => ContentRequest.getNodeDetail(note().id),
    // Compares the reply's author with the seed's, which would expose a detail that belongs to
    // another post.
    check: (reply) => expect((reply as DongtaiDetailResponse).data?.user?.id).toBe(note().authorId),
  },
  { name: 'ContentRequest.dongtaiDetail', call: () => ContentRequest.dongtaiDetail(moment().id) },
  {
    name: 'getArticleLikeAndCollectNum',
    call: () => detail.getArticleLikeAndCollectNum({ articleId: note().id, userId: GlobalData.userId }),
  },
  {
    name: 'getArticleLikeAndCollectUserList',
    call: () => detail.getArticleLikeAndCollectUserList({ articleId: note().id, userId: GlobalData.userId, pageNum: 1, pageSize: 7 }),
  },
  {
    name: 'getTopicUserList',
    call: () => detail.getTopicUserList({ articleTopicId: 1, userId: GlobalData.userId, pageNum: 1, pageSize: 15 }),
  },
  {
    name: 'DetailRequest.continuation',
    // The continuation is appended text: a line break, a marker line with the date, then the new
    // words. It goes to a note of the user's own.
    call: () => DetailRequest.continuation({ userId: GlobalData.userId, id: ownNote().id, content: '\n⏯ 后续内容/2031-5-9\n又回购了' }),
  },
  {
    name: 'DetailRequest.followRelation',
    call: () => DetailRequest.followRelation(GlobalData.userId, '2003'),
    // Pins the exact status between the two users, so it depends on the seed's follow data for
    // 2003.
    check: (status) => expect(status).toBe(0),
  },
  {
    name: 'DetailRequest.rankingUserList',
    // This article id is fixed, unlike the posts picked by the helpers, so the sample data must
    // keep it.
    call: () =>
      DetailRequest.rankingUserList({
        articleId: '1790000000000300101',
        userId: GlobalData.userId,
        topType: '1',
        pageNum: 1,
        pageSize: 15,
      }),
  },
  { name: 'FreeTestRequest.freeTestArticleDetail', call: () => FreeTestRequest.freeTestArticleDetail(evaluation().id) },
];
