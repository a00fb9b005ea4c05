/**
 * The older community requests: hot topics, one topic and its articles and barrage, recommended
 * users, "not interested", the user's category and the address book. All on the legacy client, v1
 * unless a method says otherwise; the current user's id is filled in here.
 */
import { GlobalData } from '@/app/global';
import { NetUtils } from '@/app/net';
import { AddressListResponse } from '@/models/address-detail';
import { BarrageModel } from '@/models/barrage-model';
import {
  HotTopicDetailArticleListResponse,
  HotTopicListResponse,
  RecommendUserResponse,
  TopicDetailResponse,
} from '@/models/hot-topic-list-response';
import { ApiVersion, legacy, pathSegment, type ReplyBody } from './common';

const ARTICLE_PAGE_SIZE = 10;
export const ADDRESS_PAGE_SIZE = 15;
/** The topic page shows its whole barrage at once. */
export const TOPIC_BARRAGE_PAGE_SIZE = 1000;

export interface HotTopicQuery {
  /** The topic page pages through the list; the home feed asks for the hot ones only. */
  pageSize?: number;
  pageNum: number;
  isHot?: number;
}

/** The topics in column order, as the topic chooser asks for them. */
export const TOPICS_IN_COLUMN_ORDER = Object.freeze({ pageSize: 101, pageNum: 1, isAsc: 'asc', orderByColumn: 'seq' });

export interface ColumnOrderQuery {
  pageSize: number;
  pageNum: number;
  isAsc: 'asc' | 'desc';
  orderByColumn: string;
}

export interface TopicArticlesQuery {
  pageNum: number;
  topicId: string | number;
  /** Newest first on the first tab, most viewed on the second. */
  orderByColumn: 'create_time' | 'view_num';
}

export interface FeedPageQuery {
  pageNum: number;
  /** Ids of the articles already shown, so the server skips them. */
  idList: readonly string[];
}

export interface TopicBarrageQuery {
  topicId: string | number;
  /** The topic page's whole list (`TOPIC_BARRAGE_PAGE_SIZE`), which also names the user; none for the first page alone. */
  pageSize?: number;
}

export interface BarragePost {
  content: string;
  articleTopicId: string | number;
}

export interface AddressDetails {
  name: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  address: string;
}

/** Either make the address the default one, or change its details. */
export type AddressChange = { id: string | number } & ({ preference: 1 } | AddressDetails);

export const CommunityRequest = {
  /** The hot topic list (the name is the server team's). On v2, unlike the other topic requests. */
  async getSnowFlakeId(query: HotTopicQuery): Promise<HotTopicListResponse> {
    const params = { ...query, userId: GlobalData.userId };
    return HotTopicListResponse.fromJson(await legacy.get('/article/tagList', ApiVersion.v2, params));
  },

  async getRecommendTagOrderByColumn(query: ColumnOrderQuery = TOPICS_IN_COLUMN_ORDER): Promise<HotTopicListResponse> {
    return HotTopicListResponse.fromJson(await legacy.get('/article/tagList/orderByColumn', ApiVersion.v1, { ...query }));
  },

  async getTopicDetail(topicId: string | number): Promise<TopicDetailResponse> {
    const params = { userId: GlobalData.userId, topicId };
    return TopicDetailResponse.fromJson(await legacy.get('/article/topic/detail', ApiVersion.v1, params));
  },

  /** One page of a topic's articles. */
  async getHotTopicDetailArticleList({ pageNum, topicId, orderByColumn }: TopicArticlesQuery): Promise<HotTopicDetailArticleListResponse> {
    const params = { pageNum, pageSize: ARTICLE_PAGE_SIZE, userId: GlobalData.userId, topicId, orderByColumn, isAsc: 'desc' };
    return HotTopicDetailArticleListResponse.fromJson(await legacy.get('/article/topic/reArticleList', ApiVersion.v1, params));
  },

  /** The community tab's featured articles. */
  async getDiscoverArticleList({ pageNum, idList }: FeedPageQuery): Promise<HotTopicDetailArticleListResponse> {
    const params = { pageNum, pageSize: ARTICLE_PAGE_SIZE, userId: GlobalData.userId, idList };
    return HotTopicDetailArticleListResponse.fromJson(await legacy.get('/article/topic/featuredArticle', ApiVersion.v1, params));
  },

  /** Articles of the users one follows. */
  async getAttentionArticleList({ pageNum, idList }: FeedPageQuery): Promise<HotTopicDetailArticleListResponse> {
    const params = { pageNum, pageSize: ARTICLE_PAGE_SIZE, userId: GlobalData.userId, idList };
    return HotTopicDetailArticleListResponse.fromJson(await legacy.get('/article/topic/follow/articleList', ApiVersion.v1, params));
  },

  async getRecommendUser(): Promise<RecommendUserResponse> {
    return RecommendUserResponse.fromJson(await legacy.get('/article/topic/recommendUser', ApiVersion.v1, { userId: GlobalData.userId }));
  },

  async getBarrageList({ topicId, pageSize }: TopicBarrageQuery): Promise<BarrageModel> {
    const params = pageSize === undefined ? { pageNum: 1, topicId } : { pageNum: 1, topicId, pageSize, userId: GlobalData.userId };
    return BarrageModel.fromJson(await legacy.get('/article/barrage/list', ApiVersion.v1, params));
  },

  /** The reply body as it came; null when offline or the request failed. */
  async sendBarrage({ content, articleTopicId }: BarragePost): Promise<ReplyBody | null> {
    return NetUtils.post('/article/barrage/publish', { content, articleTopicId, userId: GlobalData.userId }, ApiVersion.v1);
  },

  /**
   * The user's category: the body on success (its "data"."name" is "普通用户" for an ordinary user),
   * the server's message on another code, null when offline or the request failed.
   */
  async getUserIdentity(): Promise<ReplyBody | string | null> {
    return NetUtils.get('/user/category', { userId: GlobalData.userId }, ApiVersion.v1);
  },

  /** Marks an article as not interesting. The reply body as it came; null when offline or the request failed. */
  async uninterestedArticle(articleId: string): Promise<ReplyBody | null> {
    return NetUtils.post('/article/indifferent', { userId: GlobalData.userId, articleId }, ApiVersion.v1);
  },

  /** The reply body as it came; null when offline or the request failed. */
  async updateAddress(change: AddressChange): Promise<ReplyBody | null> {
    const { id, ...details } = change;
    return NetUtils.put({ userId: GlobalData.userId, id, ...details });
  },

  /** One page of 15 of the user's addresses; fails when no readable reply came. */
  async getAddressList(pageNum: number): Promise<AddressListResponse> {
    const params = { userId: GlobalData.userId, pageNum, pageSize: ADDRESS_PAGE_SIZE };
    return AddressListResponse.fromJson(await legacy.get('/address/list', ApiVersion.v1, params));
  },

  /** Marks the address as the selected one. The reply body as it came; null when offline or the request failed. */
  async selectAddress(id: number | string | null): Promise<ReplyBody | null> {
    return NetUtils.post('/address/setSelected', { id }, ApiVersion.v1);
  },

  /** The reply body as it came; null when offline or the request failed. */
  async deleteAddress(id: string | number): Promise<ReplyBody | null> {
    return NetUtils.delete(`/address/delete/${pathSegment(id)}`, undefined, ApiVersion.v1);
  },
};
