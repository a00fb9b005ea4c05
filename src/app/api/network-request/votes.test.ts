/*
 * Runs the vote requests against a mock server and compares what they send and return with a table
 * of rows. A row pairs a call with its expected query or body and the model class its reply should
 * become; the table goes to `itSendsEachRow` together with the endpoint list and the method names
 * taken from `votes` itself. The user id in the rows is not an argument of the calls: it comes
 * from the mock server's setup. Two further tests cover replies that carry a failure code and a
 * reply the model cannot read.
 */
import { describe, expect, it } from 'vitest';
import { ReplyErrorCode } from '@/app/net';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { BarrageModel } from '@/models/barrage-model';
import { BeforePeriodListModel } from '@/models/before-period-list-model';
import { DaBangLotteryCount } from '@/models/da-bang-lottery-count';
import { DaBangPrizePool } from '@/models/da-bang-prize-pool';
import { LotteryResult } from '@/models/lottery-result';
import { PopularityGoodsListModel } from '@/models/popularity-goods-list-model';
import { PopularityLotteryCount } from '@/models/popularity-lottery-count';
import { PopularityThemeModel } from '@/models/popularity-theme-model';
import { PrizeRecord } from '@/models/prize-record';
import { BaseResponse } from '@/models/response-data';
import { RuleModel } from '@/models/rule-model';
import { SendBarrageModel } from '@/models/send-barrage-model';
import { TaskListModel } from '@/models/task-list-model';
import { VoteRecordModel } from '@/models/vote-record-model';
import { votesEndpoints } from '../endpoints/votes';
import { itSendsEachRow, type RequestCase } from '../test-kit';
import { votes } from './votes';

/**
 * Typing the names as keys of `votes` makes a renamed or misspelt method a type error here. The
 * calls are wrapped in functions so that no request leaves while the table is being built, before
 * the server is set up.
 */
const cases: RequestCase<keyof typeof votes>[] = [
  {
    name: 'siftGoodsList',
    label: 'current period',
    // With no second argument `tagId` defaults to null and drops out of the query, which leaves
    // the user, the page and the fixed size of 10.
    call: () => votes.siftGoodsList(1),
    query: 'userId=1001&pageNum=1&pageSize=10',
    model: PopularityGoodsListModel,
    reply: { code: 200, total: 1, rows: [{ id: 31, name: '椰香冻干芒果' }] },
  },
  {
    name: 'siftGoodsList',
    label: 'an earlier period',
    // The page comes first and the period second, so (2, 11) gives tagId=11 and pageNum=2.
    call: () => votes.siftGoodsList(2, 11),
    query: 'userId=1001&tagId=11&pageNum=2&pageSize=10',
    model: PopularityGoodsListModel,
  },
  {
    name: 'siftVote',
    label: 'a goods',
    // Both parameters accept a number, so swapping period and goods would still compile; the
    // different values 12 and 31 make a swap show up in the body.
    call: () => votes.siftVote(12, 31),
    body: { userId: '1001', expressTagId: 12, goodsId: 31 },
    model: PopularityLotteryCount,
    reply: { code: 200, data: { voteNum: 2, drawNum: 1, status: 0 } },
  },
  { name: 'siftVoteNum', label: '', call: () => votes.siftVoteNum(), query: 'userId=1001', model: PopularityLotteryCount },
  {
    name: 'siftVoteRecord',
    label: 'page 3',
    call: () => votes.siftVoteRecord(3),
    query: 'userId=1001&pageNum=3&pageSize=10',
    model: VoteRecordModel,
  },
  { name: 'siftAgoList', label: '', call: () => votes.siftAgoList(), query: '', model: BeforePeriodListModel },
  { name: 'siftTaskList', label: '', call: () => votes.siftTaskList(), query: 'userId=1001', model: TaskListModel },
  {
    name: 'siftDoTask',
    label: 'without a task',
    // Two defaults work together: the missing argument becomes {}, then the missing `taskId`
    // becomes null. A null survives in a JSON body, while undefined would remove the key.
    call: () => votes.siftDoTask(),
    body: { userId: '1001', taskId: null },
    model: BaseResponse,
  },
  {
    name: 'siftDoTask',
    label: 'a task',
    call: () => votes.siftDoTask({ taskId: 3 }),
    body: { userId: '1001', taskId: 3 },
    model: BaseResponse,
  },
  {
    name: 'siftRule',
    label: 'lottery rules',
    // Only `value` is read from the argument, and it travels under the name "type".
    call: () => votes.siftRule({ value: 2 }),
    query: 'type=2',
    model: RuleModel,
    reply: { code: 200, data: { rule: '<p>规则</p>' } },
  },
  {
    name: 'popularityTheme',
    label: '',
    call: () => votes.popularityTheme(),
    query: '',
    model: PopularityThemeModel,
    reply: { code: 200, msg: '', data: { id: 1 } },
  },
  {
    // "tagId" goes as null, which the query serializer leaves out.
    name: 'barrageList',
    label: 'default page size',
    call: () => votes.barrageList(1),
    query: 'pageNum=1&pageSize=10',
    model: BarrageModel,
  },
  {
    name: 'barrageList',
    label: "the strip's own page size",
    call: () => votes.barrageList(2, { pageSize: 30 }),
    query: 'pageNum=2&pageSize=30',
    model: BarrageModel,
  },
  {
    name: 'sendBarrage',
    label: 'a comment',
    // Unlike the null `tagId` of the strip's query, this null stays, because it is part of a JSON
    // body.
    call: () => votes.sendBarrage('冲鸭！'),
    body: { userId: '1001', expressTagId: null, bullet: '冲鸭！' },
    model: SendBarrageModel,
  },
  { name: 'siftDrawNum', label: '', call: () => votes.siftDrawNum(), query: 'userId=1001', model: DaBangLotteryCount },
  { name: 'siftPrizeList', label: '', call: () => votes.siftPrizeList(), query: 'userId=1001', model: DaBangPrizePool },
  { name: 'siftPrizeLuckDraw', label: '', call: () => votes.siftPrizeLuckDraw(), body: { userId: '1001' }, model: LotteryResult },
  {
    name: 'siftPrizeRecord',
    label: 'page 1',
    call: () => votes.siftPrizeRecord(1),
    query: 'userId=1001&pageNum=1&pageSize=10',
    model: PrizeRecord,
  },
  {
    name: 'siftGetPrize',
    label: 'a record',
    call: () => votes.siftGetPrize('50012'),
    body: { recordId: '50012' },
    model: BaseResponse,
  },
  { name: 'siftGetPrize', label: 'no record', call: () => votes.siftGetPrize(null), body: { recordId: null }, model: BaseResponse },
];

setUpMockServer({ userId: '1001' });

describe('vote, barrage and lottery requests', () => {
  itSendsEachRow(votesEndpoints, Object.keys(votes), cases);

  it('hand a failure code through as the model, and let a refusal reach the caller', async () => {
    // A 500 inside the JSON still resolves to a model, so callers of `siftVote` must look at
    // `code`. A 430 rejects instead, and callers of the draw need a catch for it.
    answer('/v1/sift/vote', { json: { code: 500, msg: '今日打榜机会已用完' } }, 'post');
    expect(await votes.siftVote(12, 31)).toMatchObject({ code: 500, msg: '今日打榜机会已用完', data: undefined });
    answer('/v1/sift/luckDraw', { json: { code: 430, msg: '操作太频繁' } }, 'post');
    await expect(votes.siftPrizeLuckDraw()).rejects.toMatchObject({ code: ReplyErrorCode.refused });
  });

  it('let a reply the model cannot read fail the call', async () => {
    // `data` is null here, whereas the table's row for this method sends an object. The TypeError
    // reaches the caller because `popularityTheme` catches nothing.
    answer('/v1/sift/popularityStyleList', { json: { code: 200, msg: '', data: null } }, 'get');
    await expect(votes.popularityTheme()).rejects.toBeInstanceOf(TypeError);
  });
});
