/**
 * The popularity vote activity, its comment strip and its lottery. All on the newer client, v1;
 * the methods that need the logged-in user name it themselves.
 */
import { GlobalData } from '@/app/global/global-data';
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
import { ApiVersion, newer } from '../common';

/** Rows a page of the vote lists. */
export const VOTE_PAGE_SIZE = 10;
const PAGE_SIZE = VOTE_PAGE_SIZE;

/** A vote period's id (the past periods list gives numbers). */
export type PeriodId = number | string;

/** Which rules to load: anything with the rule kind's server value (1 the vote, 2 the lottery). */
export interface RuleKind {
  readonly value: number;
}

export const votes = {
  /** One page of a period's goods; no period id asks for the current period. */
  async siftGoodsList(pageNum: number, tagId: PeriodId | null = null): Promise<PopularityGoodsListModel> {
    const query = { userId: GlobalData.userId, tagId, pageNum, pageSize: PAGE_SIZE };
    return PopularityGoodsListModel.fromJson(await newer.get('/sift/goodsList', ApiVersion.v1, query));
  },

  async siftVote(expressTagId: PeriodId | null, goodsId: number | string): Promise<PopularityLotteryCount> {
    const body = { userId: GlobalData.userId, expressTagId, goodsId };
    return PopularityLotteryCount.fromJson(await newer.post('/sift/vote', ApiVersion.v1, body));
  },

  /** Vote chances left today, draws, and the period's end and status. */
  async siftVoteNum(): Promise<PopularityLotteryCount> {
    return PopularityLotteryCount.fromJson(await newer.get('/sift/voteNum', ApiVersion.v1, { userId: GlobalData.userId }));
  },

  async siftVoteRecord(pageNum: number): Promise<VoteRecordModel> {
    const query = { userId: GlobalData.userId, pageNum, pageSize: PAGE_SIZE };
    return VoteRecordModel.fromJson(await newer.get('/sift/vote/record', ApiVersion.v1, query));
  },

  /** The earlier periods. */
  async siftAgoList(): Promise<BeforePeriodListModel> {
    return BeforePeriodListModel.fromJson(await newer.get('/sift/agoList', ApiVersion.v1));
  },

  async siftTaskList(): Promise<TaskListModel> {
    return TaskListModel.fromJson(await newer.get('/sift/task/list', ApiVersion.v1, { userId: GlobalData.userId }));
  },

  /** Reports a task as done; the vote page also calls it without a task when it opens, and "taskId" still goes (null). */
  async siftDoTask({ taskId = null }: { taskId?: number | null } = {}): Promise<BaseResponse> {
    return BaseResponse.fromJson(await newer.post('/sift/doTask', ApiVersion.v1, { userId: GlobalData.userId, taskId }));
  },

  async siftRule(type: RuleKind): Promise<RuleModel> {
    return RuleModel.fromJson(await newer.get('/sift/rule', ApiVersion.v1, { type: type.value }));
  },

  async popularityTheme(): Promise<PopularityThemeModel> {
    return PopularityThemeModel.fromJson(await newer.get('/sift/popularityStyleList', ApiVersion.v1));
  },

  /** One page of the activity's comment strip; the strip is not tied to a period ("tagId" null). */
  async barrageList(pageNum: number, { pageSize = PAGE_SIZE }: { pageSize?: number } = {}): Promise<BarrageModel> {
    return BarrageModel.fromJson(await newer.get('/sift/bullet/list', ApiVersion.v1, { tagId: null, pageNum, pageSize }));
  },

  async sendBarrage(text: string): Promise<SendBarrageModel> {
    const body = { userId: GlobalData.userId, expressTagId: null, bullet: text };
    return SendBarrageModel.fromJson(await newer.post('/sift/release/bullet', ApiVersion.v1, body));
  },

  async siftDrawNum(): Promise<DaBangLotteryCount> {
    return DaBangLotteryCount.fromJson(await newer.get('/sift/drawNum', ApiVersion.v1, { userId: GlobalData.userId }));
  },

  async siftPrizeList(): Promise<DaBangPrizePool> {
    return DaBangPrizePool.fromJson(await newer.get('/sift/prize/pool/list', ApiVersion.v1, { userId: GlobalData.userId }));
  },

  /** Draws once. */
  async siftPrizeLuckDraw(): Promise<LotteryResult> {
    return LotteryResult.fromJson(await newer.post('/sift/luckDraw', ApiVersion.v1, { userId: GlobalData.userId }));
  },

  async siftPrizeRecord(pageNum: number): Promise<PrizeRecord> {
    const query = { userId: GlobalData.userId, pageNum, pageSize: PAGE_SIZE };
    return PrizeRecord.fromJson(await newer.get('/sift/prize/record', ApiVersion.v1, query));
  },

  /** Claims a won prize by its record id. */
  async siftGetPrize(recordId: string | null = null): Promise<BaseResponse> {
    return BaseResponse.fromJson(await newer.put('/sift/getPrize', ApiVersion.v1, { recordId }));
  },
};
