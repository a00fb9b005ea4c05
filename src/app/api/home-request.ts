/**
 * The home shell's and home feed's own requests on the legacy client: the install channel, the convention
 * check before publishing, the featured ranking lists and the flavour survey status. Each fails when the
 * client answers nothing (offline, a failed request).
 */
import { GlobalData } from '@/app/global';
import { ConventionResponse } from '@/models/convention-response';
import { asJsonMap, readMap } from '@/models/json';
import { RankingListModel } from '@/models/ranking-list-model';
import { BaseResponse } from '@/models/response-data';
import { ApiVersion, legacy } from './common';

/** The featured ranking lists the feed shows: the first page of 20. */
const RANKING_PAGE_SIZE = 20;
export const RANKING_PATH = '/home/delicacyTop';

/** The featured ranking lists' query, in the order it is sent (the start's head script asks the same way). */
export function rankingQuery(userId: string) {
  return { userId, pageNum: 1, pageSize: RANKING_PAGE_SIZE, homeShow: 1 };
}

export const HomeRequest = {
  /** Reports the install channel and the app version; sent until one reply has code 200. */
  async channelInstall(): Promise<BaseResponse> {
    const body = { channel: GlobalData.currentDeviceName, version: GlobalData.appVersion ?? '' };
    return BaseResponse.fromJson(await legacy.post('/channelInstall', ApiVersion.v1, body, { quiet: true }));
  },

  async getConvention(): Promise<ConventionResponse> {
    return ConventionResponse.fromJson(await legacy.get('/article/convention', ApiVersion.v1, { userId: GlobalData.userId }));
  },

  /** The ranking lists picked for the home feed. */
  async getGoodsRanking(): Promise<RankingListModel> {
    return RankingListModel.fromJson(await legacy.get(RANKING_PATH, ApiVersion.v1, rankingQuery(GlobalData.userId)));
  },

  /** True when the server says the user has taken the flavour survey ("status" "1" on code 200). */
  async surveyFlavorMapStatus(): Promise<boolean> {
    const reply = await legacy.post('/survey/surveyFlavorMapStatus', ApiVersion.v1, { userId: GlobalData.userId }, { quiet: true });
    if (reply['code'] !== 200) return false;
    const status = readMap(asJsonMap(reply), 'data')?.['status'];
    return status !== undefined && status !== null && String(status) === '1';
  },
};
