/*
 * Covers the popularity vote and the lottery attached to it: goods, votes, tasks, rules, barrage
 * messages and prizes. Where an endpoint takes an optional argument, it gets one case without and
 * one with it, such as siftGoodsList with and without period 11. Claiming a prize is the only case
 * that depends on an earlier reply.
 */
import { expect } from 'vitest';
import { votes } from '@/app/api/network-request/votes';
import type { ReplyCase } from './kit';

/** The running period of the stand-in's popularity vote, and two of its goods. */
const CURRENT_PERIOD = 12;

export const replyCases: ReplyCase[] = [
  { name: 'siftGoodsList', label: 'the running period', call: () => votes.siftGoodsList(1) },
  { name: 'siftGoodsList', label: 'an earlier period', call: () => votes.siftGoodsList(1, 11) },
  { name: 'siftVote', call: () => votes.siftVote(CURRENT_PERIOD, 1202) },
  { name: 'siftVoteNum', call: () => votes.siftVoteNum() },
  { name: 'siftVoteRecord', call: () => votes.siftVoteRecord(1) },
  { name: 'siftAgoList', call: () => votes.siftAgoList() },
  { name: 'siftTaskList', call: () => votes.siftTaskList() },
  { name: 'siftDoTask', label: 'the visit on opening', call: () => votes.siftDoTask() },
  { name: 'siftDoTask', label: 'a task', call: () => votes.siftDoTask({ taskId: 3 }) },
  { name: 'siftRule', label: 'the vote', call: () => votes.siftRule({ value: 1 }) },
  { name: 'siftRule', label: 'the lottery', call: () => votes.siftRule({ value: 2 }) },
  { name: 'popularityTheme', call: () => votes.popularityTheme() },
  { name: 'barrageList', call: () => votes.barrageList(1) },
  { name: 'sendBarrage', call: () => votes.sendBarrage('冲鸭！') },
  { name: 'siftDrawNum', call: () => votes.siftDrawNum() },
  { name: 'siftPrizeList', call: () => votes.siftPrizeList() },
  { name: 'siftPrizeLuckDraw', call: () => votes.siftPrizeLuckDraw() },
  { name: 'siftPrizeRecord', call: () => votes.siftPrizeRecord(1) },
  {
    name: 'siftGetPrize',
    // Looks up an unclaimed prize at run time, since a record can be claimed only while its
    // drawStatus is 0.
    call: async () => {
      const unclaimed = (await votes.siftPrizeRecord(1)).rows?.find((record) => record.drawStatus === 0);
      // Without this check a missing record would be sent as the text "undefined", because
      // String() accepts it silently.
      expect(unclaimed?.recordId).toEqual(expect.any(Number));
      // The record id is a number in the list but the claim request takes a string.
      return votes.siftGetPrize(String(unclaimed?.recordId));
    },
  },
];
