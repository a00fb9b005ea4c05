/**
 * Home and community feeds, official columns, collections, the search hint, share links, new
 * addresses, co-created goods and goods creation. The newer client unless a method says otherwise;
 * the current user's id is filled in here wherever the server wants it.
 */
import { ConnectivityResult, GlobalData } from '@/app/global';
import { NetUtils } from '@/app/net';
import { devLog } from '@/app/net/net-log';
import { CategoryTreeModel } from '@/models/category-tree-model';
import { HomeArticle } from '@/models/home-article';
import { decimalText } from '@/models/json';
import { OffColumnLatestResponse } from '@/models/off-column-latest-response';
import { OffColumnResponse } from '@/models/off-column-response';
import { BaseResponse } from '@/models/response-data';
import { ReviewGoodsList } from '@/models/review-goods-list';
import { ReviewTabInfo } from '@/models/review-tab-info';
import { ReviewsListModel } from '@/models/reviews-list-model';
import { ApiVersion, legacy, newer, NoReplyError, type ReplyBody } from '../common';
import type { AddressDetails } from '../community-request';

const HOME_FEED_PAGE_SIZE = 20;
const REVIEW_TOP_PAGE_SIZE = 50;

export interface ReviewsPageQuery {
  /** 1 the featured reviews, 2 all of them. */
  seq: number;
  pageNum: number;
  pageSize: number;
}

export interface ColumnPageQuery {
  pageNum?: number;
  pageSize?: number;
  /** A creator's collections: that creator's id. */
  userId?: string;
}

export interface ColumnNotesQuery {
  /** Left out together with `pageSize`, a collection's notes come all at once. */
  pageNum?: number;
  pageSize?: number;
  /** Only the notes of this column (the collection sheet). */
  columnId?: string | number;
}

export interface CompilationMark {
  compilationId: string | number;
  /** The state asked for, as the server numbers it. */
  status: number;
}

export interface ShareLinkRequest {
  /** The page kind, sent again as "shareType"; null when the share names none. */
  ph: string | number | null;
  /** The page's id; null when the share names none. */
  pd: string | number | null;
  /** Background colour of the shared item, when it has one. */
  bgc?: string;
}

/** A new delivery address: the same details an address change sends. */
export type NewAddress = AddressDetails;

export interface CreationGoodsPicture {
  goodsId: string | number;
  goodsImage: string;
}

/** A goods added to a ranking list: one that exists, or a new one scored by the list's author. */
export type RankingGoods =
  { goodsId: string | number } | { goodsName: string; goodsImg: string; tagId: string | number; score: number; content: string };

export interface RankingGoodsInsert {
  articleId: string;
  reason: string;
  goods: RankingGoods;
}

export interface NewGoods {
  goodsName: string;
  barcode: string;
  tagId: string | number;
  goodsImages: readonly string[];
  /** The two barcode photos. */
  barcodeImages: readonly string[];
}

/**
 * The review block of a goods new to a ranking list: its score as the floating-point number the editor
 * sends ("4.0"), the three scores nobody gave as plain 0.
 */
function rankingGoodsContent(score: number, content: string): string {
  const scoreList = `{"compositeScore":${decimalText(score)},"tasteScore":0,"faceScore":0,"brandScore":0}`;
  return `{"scoreList":${scoreList},"content":${JSON.stringify(content)},"tastes":[]}`;
}

/** The server's code "written as text": a number 200 and a text "200" both count. */
function isCode200(body: ReplyBody): boolean {
  return String(body['code']) === '200';
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function isMap(value: unknown): value is ReplyBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const homeContent = {
  /** One page of the recommended community feed; `idList` names the cards already shown. */
  async geHomeArticleList(idList: readonly string[], pageNum: number): Promise<HomeArticle> {
    const query = { pageNum, pageSize: HOME_FEED_PAGE_SIZE, userId: GlobalData.userId, idList };
    return HomeArticle.fromJson(await newer.get('/home/articleList', ApiVersion.v1, query));
  },

  async getReviewCategoryTab(): Promise<ReviewTabInfo> {
    return ReviewTabInfo.fromJson(await newer.get('/reviewsTop/topTabInfo', ApiVersion.v1));
  },

  /** The goods of one top list unit: always its first 50. */
  async getReviewGoodsList(topId: number, userId: string): Promise<ReviewGoodsList> {
    const query = { topId, userId, pageNum: 1, pageSize: REVIEW_TOP_PAGE_SIZE };
    return ReviewGoodsList.fromJson(await newer.get('/reviewsTop/goodsList', ApiVersion.v1, query));
  },

  async homeReviewsList(query: ReviewsPageQuery): Promise<ReviewsListModel> {
    const params = { userId: GlobalData.userId, ...query };
    return ReviewsListModel.fromJson(await newer.get('/home/reviews/list', ApiVersion.v1, params));
  },

  /** Official columns, or with `userId` a creator's collections. */
  async offColumnList(query: ColumnPageQuery = {}): Promise<OffColumnResponse> {
    const params = { currentUserId: GlobalData.userId, ...query };
    return OffColumnResponse.fromJson(await newer.get('/home/officialColumn/columnList', ApiVersion.v2, params));
  },

  async offColumnLatestList(query: ColumnNotesQuery): Promise<OffColumnLatestResponse> {
    const params = { userId: GlobalData.userId, ...query };
    return OffColumnLatestResponse.fromJson(await newer.get('/home/officialColumn/latestList', ApiVersion.v1, params));
  },

  async compilationLike({ compilationId, status }: CompilationMark): Promise<BaseResponse> {
    const body = { userId: GlobalData.userId, compilationId, status };
    return BaseResponse.fromJson(await legacy.post('/compilation/like', ApiVersion.v1, body));
  },

  async compilationCollect({ compilationId, status }: CompilationMark): Promise<BaseResponse> {
    const body = { userId: GlobalData.userId, compilationId, status };
    return BaseResponse.fromJson(await legacy.post('/compilation/collect', ApiVersion.v1, body));
  },

  /** Deletes one of the user's own collections. */
  async compilationDelete(id: string | number): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/compilation/delete', ApiVersion.v1, { userId: GlobalData.userId, id }));
  },

  /**
   * The hint of the search box; the empty text when the server has none or answers another code.
   * Fails only when no reply comes at all (offline, a failed request).
   */
  async searchGuide(): Promise<string> {
    const path = '/home/search/guide';
    const offline = GlobalData.networkStatus === ConnectivityResult.none;
    const result = await NetUtils.get(path, {}, ApiVersion.v1);
    // Offline the client sends nothing. Otherwise null also stands for a failure code without a "msg" (or a
    // refused 430/401), and a text for one with it: every reply but a code-200 one with a word is no hint.
    if (result === null && offline) throw new NoReplyError(path, null);
    if (result === null || typeof result === 'string') return '';
    const data = result['data'];
    if (result['code'] !== 200 || !isMap(data)) return '';
    const word = data['word'];
    return typeof word === 'string' ? word : '';
  },

  /** Signed parameters of a share link; an empty map when the server refuses or answers something unreadable. */
  async requestWXShareUrl({ ph, pd, bgc }: ShareLinkRequest): Promise<ReplyBody> {
    const body: Record<string, unknown> = { ph, pd, userId: GlobalData.userId, shareType: ph };
    if (bgc !== undefined) body['bgc'] = bgc;
    const reply = await newer.post('/share/encryptParam', ApiVersion.v1, body, { quiet: true });
    try {
      if (isMap(reply) && isCode200(reply)) {
        const data = reply['data'];
        if (!isMap(data)) throw new TypeError(`data is not a map: ${asText(data)}`);
        return data;
      }
    } catch (error) {
      devLog(`==requestWXShareUrl======${String(error)}`);
    }
    return {};
  },

  /** A new delivery address; the server names the receiver "trueName" and the phone "mobile" here. */
  async addressInsert(address: NewAddress): Promise<ReplyBody> {
    const body = {
      userId: GlobalData.userId,
      trueName: address.name,
      mobile: address.phone,
      province: address.province,
      city: address.city,
      area: address.area,
      address: address.address,
    };
    return newer.post('/address/insert', ApiVersion.v1, body);
  },

  /** Replaces the picture of a co-created goods. */
  async putCreationGoods({ goodsId, goodsImage }: CreationGoodsPicture): Promise<BaseResponse> {
    const body = { goodsId, userId: GlobalData.userId, goodsImage };
    return BaseResponse.fromJson(await newer.put('/coCreation/goods', ApiVersion.v1, body));
  },

  /** Adds a goods to a ranking list; a new goods carries its score as a review block in "content". */
  async insertGoods({ articleId, reason, goods }: RankingGoodsInsert): Promise<BaseResponse> {
    const body: Record<string, unknown> = { articleId, userId: GlobalData.userId, reason };
    if ('goodsId' in goods) {
      body['goodsId'] = goods.goodsId;
    } else {
      body['goodsName'] = goods.goodsName;
      body['goodsImg'] = goods.goodsImg;
      body['tagId'] = goods.tagId;
      body['score'] = goods.score;
      body['content'] = rankingGoodsContent(goods.score, goods.content);
    }
    return BaseResponse.fromJson(await newer.post('/top/insert/goods', ApiVersion.v2, body));
  },

  /** Submits a new goods; answers its id, or the empty text when the server refuses. */
  async createGoodsMethod(goods: NewGoods): Promise<string> {
    const body = {
      userId: GlobalData.userId,
      goodsName: goods.goodsName,
      barcode: goods.barcode,
      tagId: goods.tagId,
      goodsImages: goods.goodsImages,
      barcodeImages: goods.barcodeImages,
    };
    const reply = await newer.post('/goods/userCollectGoods/add', ApiVersion.v1, body);
    return isMap(reply) && isCode200(reply) ? asText(reply['data']) : '';
  },

  async getCategoryTree(): Promise<CategoryTreeModel> {
    return CategoryTreeModel.fromJson(await newer.get('/goods/category/tree', ApiVersion.v1));
  },
};
