/*
 * Checks the ranking lists: reading them, their users and goods, and removing goods from one. The
 * removal is tried both ways: on goods 2101, which the logged-in user added, and on goods 2100 of
 * someone else, where the client method must reject and the envelope code must be 430.
 */
import { expect } from 'vitest';
import { BillboardContentRequest } from '@/app/api/billboard-content-request';
import { RankingRequest } from '@/features/rankings/requests/ranking-request';
import type { ReplyCase } from './kit';

/** The editors' interactive list; 1001 added its second goods. */
const FEATURED = '1790000000000300101';

export const replyCases: ReplyCase[] = [
  {
    name: 'RankingRequest.delicacyTopList',
    call: () => RankingRequest.delicacyTopList(),
    // Demands at least nine rows; if rows is missing, the length is undefined and the comparison
    // fails as well.
    check: (answer) => expect((answer as { rows?: unknown[] }).rows?.length).toBeGreaterThan(8),
  },
  { name: 'RankingRequest.followTopList', label: 'the lists of 2003', call: () => RankingRequest.followTopList('2003') },
  { name: 'RankingRequest.topUserList', call: () => RankingRequest.topUserList(FEATURED) },
  { name: 'RankingRequest.topGoodsList', label: 'as ranked', call: () => RankingRequest.topGoodsList(FEATURED, 2) },
  {
    name: 'RankingRequest.topGoodsList',
    label: 'a sensory list, newest first',
    // Uses a different list from the other cases and passes 4 as the second argument, where the
    // ranked case passes 2.
    call: () => RankingRequest.topGoodsList('1790000000000300102', 4),
  },
  { name: 'RankingRequest.deleteTopGoods', label: 'a goods of its own', call: () => RankingRequest.deleteTopGoods(FEATURED, 2101) },
  {
    name: 'RankingRequest.deleteTopGoods',
    label: "someone else's goods",
    // The client has shown the refusal and hands back no reply.
    call: () => expect(RankingRequest.deleteTopGoods(FEATURED, 2100)).rejects.toThrow(),
    code: 430,
  },
  { name: 'BillboardContentRequest.getDetail', label: 'a ranking list', call: () => BillboardContentRequest.getDetail(FEATURED) },
];
