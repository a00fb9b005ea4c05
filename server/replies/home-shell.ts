/*
 * Lists sample calls for what surrounds the home page: start-up information, rankings, drafts and
 * recommended goods. Each call is a function, so nothing is sent on import. Only the draft
 * deletion has a check here; it depends on a draft with a fixed id in the sample data.
 */
import { DraftRequest } from '@/app/api/draft-request';
import { HomeRequest } from '@/app/api/home-request';
import { LoginRequest } from '@/app/api/login-request';
import { GlobalData } from '@/app/global';
import type { BaseResponse } from '@/models/response-data';
import { expect } from 'vitest';
import type { ReplyCase } from './kit';

export const replyCases: ReplyCase[] = [
  { name: 'HomeRequest.channelInstall', call: () => HomeRequest.channelInstall() },
  { name: 'HomeRequest.getConvention', call: () => HomeRequest.getConvention() },
  { name: 'HomeRequest.getGoodsRanking', call: () => HomeRequest.getGoodsRanking() },
  { name: 'HomeRequest.surveyFlavorMapStatus', call: () => HomeRequest.surveyFlavorMapStatus() },
  { name: 'DraftRequest.draftList', call: () => DraftRequest.draftList({ userId: GlobalData.userId, draftEject: 1 }) },
  {
    name: 'DraftRequest.deleteDraft',
    // A moment draft of user 1001 in the sample data.
    call: () => DraftRequest.deleteDraft(['1780000000000000102']),
    // The reply's own code is compared, so an answer that arrives but reports a failure does not
    // pass. If the sample draft is renumbered, the id in the call has to follow.
    check: (answer) => expect((answer as BaseResponse).code).toBe(200),
  },
  { name: 'DraftRequest.draftUnEject', call: () => DraftRequest.draftUnEject({ userId: GlobalData.userId, draftEject: 2 }) },
  { name: 'LoginRequest.getHomeRecommendGoods', call: () => LoginRequest.getHomeRecommendGoods() },
  { name: 'LoginRequest.homeSeeGoods', call: () => LoginRequest.homeSeeGoods([1100, 1101]) },
  { name: 'LoginRequest.getHomeHotPot', call: () => LoginRequest.getHomeHotPot() },
];
