/**
 * The personal area: profile tabs, the flavour archive and want-to-eat marks, blocking and following,
 * the first-run age and gender, and the food-time journal. Lists of a profile send both the viewed
 * user ("userId") and the logged-in one ("nowUserId"); on one's own profile they are the same id.
 */
import { GlobalData } from '@/app/global';
import { CollectFrontCoverModel } from '@/models/collect-front-cover-model';
import { FlavorDetailsModel } from '@/models/flavor-details-model';
import { FollowTopicListModel } from '@/models/follow-topic-list-model';
import { HotTopicListResponse } from '@/models/hot-topic-list-response';
import { MyFlavorDetail } from '@/models/my-flavor-detail';
import { MyFlavorModel } from '@/models/my-flavor-model';
import { MyTabListModel } from '@/models/my-tab-list-model';
import { MyTabModel } from '@/models/my-tab-model';
import { BaseResponse } from '@/models/response-data';
import { ResponseStatus } from '@/models/response-status';
import { UserFriendsModel } from '@/models/user-follow-response';
import { ApiVersion, newer, type QueryMap, type ReplyBody } from '../common';

const PAGE_SIZE = 20;

/** One page of one sub-tab of a profile. */
export interface TabPageOptions {
  pageNum: number;
  tabId: number;
  /** The user whose profile is shown. */
  userId: string;
}

export interface DynamicPageOptions extends TabPageOptions {
  /** Only when a topic filter is chosen; an absent one is left out of the query. */
  topicId?: number | null;
}

export interface FlavorListOptions {
  /** The mark: 1, 2 or 3 in the order of the tab's marks. */
  status: number;
  /** 1 drinks, 2 foods. */
  type: number;
  userId: string;
}

export interface UserBlockBody {
  /** The blocking (current) user. */
  operator: string;
  /** The blocked user. */
  user: string;
}

export interface FollowAllBody {
  userId: string;
}

export interface UserAttemptBody {
  goodsId: string | number;
  userId: string;
  /** 1 want to eat, 0 no longer. */
  status: number;
}

export interface JournalBody {
  /** Empty or absent for a new entry. */
  articleId?: string | null;
  userId: string;
  /** The entry's date text. */
  title: string;
  content: string;
  images: readonly string[];
  emoteId?: number | string | null;
  emoteImg?: string | null;
  /** 1 or 0. */
  confessed: number;
}

export interface ImportJournalBody {
  userId: string;
  imageBos: readonly { time: string; image: string }[];
}

export interface ConfessedBody {
  /** The entry id. */
  id: string;
  confessed: number;
}

function tabPageQuery({ pageNum, tabId, userId }: TabPageOptions) {
  return { userId, tabId, nowUserId: GlobalData.userId, pageNum, pageSize: PAGE_SIZE };
}

/** The automatic-calendar setting as the journal settings left it; a user record without one means on. */
function journalAutoGenerate(): number {
  return GlobalData.userInfo.autoGenerateCalendar ?? 2;
}

export const profile = {
  async myCollectList(options: TabPageOptions): Promise<MyTabListModel> {
    return MyTabListModel.fromJson(await newer.get('/user/mine/collect/List', ApiVersion.v1, tabPageQuery(options)));
  },

  async myLikeList(options: TabPageOptions): Promise<MyTabListModel> {
    return MyTabListModel.fromJson(await newer.get('/user/mine/like/List', ApiVersion.v1, tabPageQuery(options)));
  },

  async myLikeTabList(userId: string): Promise<MyTabModel> {
    return MyTabModel.fromJson(await newer.get('/user/mine/like/tabList', ApiVersion.v1, { userId }));
  },

  async myDynamicTabList(userId: string): Promise<MyTabModel> {
    return MyTabModel.fromJson(await newer.get('/user/mine/dynamic/tabList', ApiVersion.v2, { userId, nowUserId: GlobalData.userId }));
  },

  async getUserDynamicList(options: DynamicPageOptions): Promise<MyTabListModel> {
    const query = { ...tabPageQuery(options), topicId: options.topicId };
    return MyTabListModel.fromJson(await newer.get('/user/mine/dynamic/List', ApiVersion.v1, query));
  },

  /** Topics the user posted in. */
  async getUserTopicList(userId: string): Promise<HotTopicListResponse> {
    return HotTopicListResponse.fromJson(await newer.get('/user/topic', ApiVersion.v1, { userId }));
  },

  async userBlock(body: UserBlockBody): Promise<BaseResponse> {
    return BaseResponse.fromJson(await newer.post('/user/block', ApiVersion.v1, body));
  },

  /** A user's follow, friend and fan counts: {"userId"}. */
  async userFriends(query: QueryMap): Promise<UserFriendsModel> {
    return UserFriendsModel.fromJson(await newer.get('/user/friends', ApiVersion.v1, query));
  },

  /** The topics a user follows: {"userId"}, and "pageSize" and "pageNum" for a page of them. */
  async followTopicList(query: QueryMap): Promise<FollowTopicListModel> {
    return FollowTopicListModel.fromJson(await newer.get('/user/follow/topicList', ApiVersion.v1, query));
  },

  /** The cover pictures of a user's collections: {"userId"}. */
  async collectFrontCover(query: QueryMap): Promise<CollectFrontCoverModel> {
    return CollectFrontCoverModel.fromJson(await newer.get('/user/collect/frontCover', ApiVersion.v1, query));
  },

  /** The flavour goods in pages: "userId", "pageSize", "pageNum", "currentUserId". */
  async flavorDetail(query: QueryMap): Promise<FlavorDetailsModel> {
    return FlavorDetailsModel.fromJson(await newer.get('/user/flavor/list', ApiVersion.v2, query));
  },

  /** Follows back every fan of the user. */
  async followAll(body: FollowAllBody): Promise<BaseResponse> {
    return BaseResponse.fromJson(await newer.post('/user/follow/all', ApiVersion.v1, body));
  },

  /** Counts of the flavour archive. */
  async getUserFlavor(userId: string): Promise<MyFlavorModel> {
    return MyFlavorModel.fromJson(await newer.get('/user/flavor', ApiVersion.v1, { userId }));
  },

  /** One tab and one mark of the flavour archive. */
  async getUserFlavorList({ status, type, userId }: FlavorListOptions): Promise<MyFlavorDetail> {
    return MyFlavorDetail.fromJson(await newer.get('/user/flavor/list', ApiVersion.v1, { userId, type, status }));
  },

  /** Marks (3) or unmarks (0) a goods of a ranking. */
  async setHomeUserFlavor(goodsId: string, status: number): Promise<ResponseStatus> {
    return ResponseStatus.fromJson(await newer.post('/user/flavor', ApiVersion.v1, { userId: GlobalData.userId, goodsId, status }));
  },

  async userAttempt(body: UserAttemptBody): Promise<BaseResponse> {
    return BaseResponse.fromJson(await newer.post('/user/attempt', ApiVersion.v1, body));
  },

  /** The first-run age band (its text) and gender. */
  async setUserInterestTag(age: string, gender: number): Promise<ResponseStatus> {
    return ResponseStatus.fromJson(await newer.post('/setUserInterestTag', ApiVersion.v1, { userId: GlobalData.userId, age, gender }));
  },

  /** Creates or updates a journal entry; the caller checks the reply's code. */
  async publishJournal(body: JournalBody): Promise<ReplyBody> {
    return newer.post('/article/publish/calendar', ApiVersion.v1, body);
  },

  /** One journal entry per album photo. */
  async importJournal(body: ImportJournalBody): Promise<ReplyBody> {
    return newer.post('/article/calendar/batchImport', ApiVersion.v1, body);
  },

  async updateConfessed(body: ConfessedBody): Promise<ReplyBody> {
    return newer.post('/top/update', ApiVersion.v1, body);
  },

  /** Sends the automatic-calendar setting, which the caller has set beforehand (2 on, 1 off). */
  async changeJournalType(): Promise<ReplyBody> {
    return newer.post('/updateCalendar', ApiVersion.v1, { id: GlobalData.userId, autoGenerateCalendar: journalAutoGenerate() });
  },
};
