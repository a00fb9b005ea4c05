/**
 * Publishing notes, moments and scored reviews, keeping them as server drafts, uploading their
 * pictures, and the topics and sensory items the editors offer. Every body names the logged-in user
 * itself; the server also knows it from the token.
 */
import { GlobalData } from '@/app/global';
import { devLog, logText } from '@/app/net/net-log';
import { TextUtils } from '@/app/utils/string-utils';
import { dianPingContentText } from '@/models/dian-ping-content';
import type { DianPingType, DraftType } from '@/models/draft-type';
import { DraftListModel } from '@/models/draft-list-model';
import { DraftTypeModel } from '@/models/draft-type-model';
import { DongtaiDetailResponse } from '@/models/dongtai-detail';
import { FreeTestDetailResponse } from '@/models/free-test-detail';
import type { JsonMap, JsonValue } from '@/models/json';
import { PublishModel } from '@/models/publish-model';
import { RecommendTagModel } from '@/models/recommend-tag-model';
import { BaseResponse } from '@/models/response-data';
import { SearchTagModel } from '@/models/search-tag-model';
import { SensoryGrade } from '@/models/sensory-grade';
import { UploadImageModel } from '@/models/upload-image-model';
import { ApiVersion, newer, pathIds, type UploadFile } from '../common';

const DRAFT_PAGE_SIZE = 20;
const REVIEW_TITLE_LENGTH = 20;

/** A picture of a note with the marks placed on it. */
export interface NoteImage {
  img: string;
  /** Each {"categoryType", "categoryDesc", "abscissa", "ordinate", "desc"}. */
  imageMarks: readonly JsonMap[];
}

export interface NoteDraft {
  /** Absent for a new note. */
  articleId?: string | null;
  title: string;
  content: string;
  images: readonly NoteImage[];
  /** The chosen goods ids joined by ",". */
  goodsIds: string;
  /** The chosen topic's id as text, "0" for none. */
  tagIds: string;
}

export interface NotePost extends NoteDraft {
  /** The creator activity the note takes part in, if any. */
  creatorActivitiesId?: JsonValue;
  /** The chosen collection's id as text, the empty text for none. */
  compilationId: string;
}

export interface MomentPost {
  /** Absent for a new moment. */
  articleId?: string | null;
  content: string;
  /** Addresses of the uploaded pictures. */
  images: readonly string[];
  tagIds: string;
}

export interface ReviewPost {
  /** Absent for a new review. */
  articleId?: string | null;
  comment: string;
  compositeScore: number;
  tasteScore: number;
  faceScore: number;
  brandScore: number;
  /** Each chosen sensory item as its JSON map. */
  tastes: readonly JsonMap[];
  /** Addresses of the uploaded pictures. */
  images: readonly string[];
  /** "0" when the review names no goods. */
  goodsId: string;
  goodsGroupId: number;
  sourceType: DianPingType;
}

function reviewBody(review: ReviewPost): Record<string, unknown> {
  return {
    userId: GlobalData.userId,
    articleId: review.articleId ?? '',
    images: review.images,
    goodsIds: review.goodsId,
    // Cut by characters, not UTF-16 units, so an emoji at the cut stays whole.
    title: TextUtils.cut(review.comment, REVIEW_TITLE_LENGTH),
    comment: review.comment,
    compositeScore: review.compositeScore,
    tasteScore: review.tasteScore,
    faceScore: review.faceScore,
    brandScore: review.brandScore,
    tastes: review.tastes,
    sourceType: review.sourceType.value,
    goodsGroupId: review.goodsGroupId,
    content: dianPingContentText(review, review.comment, review.tastes),
  };
}

function noteDraftBody(note: NoteDraft): Record<string, unknown> {
  return {
    articleId: note.articleId ?? '',
    title: note.title,
    content: note.content,
    userId: GlobalData.userId,
    images: note.images,
    goodsIds: note.goodsIds,
    tagIds: note.tagIds,
  };
}

function momentBody(moment: MomentPost): Record<string, unknown> {
  return {
    articleId: moment.articleId ?? '',
    title: '',
    content: moment.content,
    userId: GlobalData.userId,
    images: moment.images,
    tagIds: moment.tagIds,
  };
}

export const publishing = {
  async publishBiJi(note: NotePost): Promise<PublishModel> {
    const body = {
      ...noteDraftBody(note),
      ip: GlobalData.ipAddress ?? null,
      creatorActivitiesId: note.creatorActivitiesId ?? null,
      compilationId: note.compilationId,
    };
    return PublishModel.fromJson(await newer.post('/article/publish/note', ApiVersion.v2, body));
  },

  async publishDianPing(review: ReviewPost): Promise<PublishModel> {
    const body = { ...reviewBody(review), ip: GlobalData.ipAddress ?? null };
    return PublishModel.fromJson(await newer.post('/article/publish/reviews', ApiVersion.v2, body));
  },

  /** A moment has no title and goes without the device address. */
  async publishShunJian(moment: MomentPost): Promise<PublishModel> {
    return PublishModel.fromJson(await newer.post('/article/publish/dynamic', ApiVersion.v2, momentBody(moment)));
  },

  async saveBiJi(note: NoteDraft): Promise<PublishModel> {
    return PublishModel.fromJson(await newer.post('/article/draft/note', ApiVersion.v2, noteDraftBody(note)));
  },

  async saveDianPing(review: ReviewPost): Promise<PublishModel> {
    return PublishModel.fromJson(await newer.post('/article/draft/reviews', ApiVersion.v2, reviewBody(review)));
  },

  async saveShunJian(moment: MomentPost): Promise<PublishModel> {
    return PublishModel.fromJson(await newer.post('/article/draft/dynamic', ApiVersion.v2, momentBody(moment)));
  },

  /** A note (published or a draft) to edit. The name is the server team's. */
  async biJinDetail(articleId: string | null | undefined): Promise<DongtaiDetailResponse> {
    const query = { articleId: articleId ?? '', userId: GlobalData.userId };
    return DongtaiDetailResponse.fromJson(await newer.get('/article/note/detail', ApiVersion.v2, query));
  },

  /** A scored review (published or a draft) to edit. */
  async dianPingDetail(articleId: string | null | undefined): Promise<FreeTestDetailResponse> {
    const query = { articleId: articleId ?? '', userId: GlobalData.userId };
    return FreeTestDetailResponse.fromJson(await newer.get('/article/reviews/detail', ApiVersion.v1, query));
  },

  /** A moment (published or a draft) to edit. */
  async shunJianDetail(articleId: string | null | undefined): Promise<DongtaiDetailResponse> {
    const query = { articleId: articleId ?? '', userId: GlobalData.userId };
    return DongtaiDetailResponse.fromJson(await newer.get('/article/dongtai/detail', ApiVersion.v2, query));
  },

  /** The current user's draft counts per kind. */
  async draftStatus(): Promise<DraftTypeModel> {
    return DraftTypeModel.fromJson(await newer.get('/article/draft/typeStats', ApiVersion.v1, { userId: GlobalData.userId }));
  },

  async draftList(type: DraftType, pageNum: number): Promise<DraftListModel> {
    const query = { userId: GlobalData.userId, type: type.value, pageNum, pageSize: DRAFT_PAGE_SIZE };
    return DraftListModel.fromJson(await newer.get('/article/draft/list', ApiVersion.v1, query));
  },

  /** One request removes all the given drafts. */
  async deleteDraft(ids: readonly string[]): Promise<BaseResponse> {
    return BaseResponse.fromJson(await newer.del(`/article/drafts/${pathIds(ids)}`, ApiVersion.v1));
  },

  /** Uploads the pictures in order; with none, answers an empty result without asking the server. */
  async updateImages(files: readonly UploadFile[]): Promise<UploadImageModel> {
    if (files.length === 0) return new UploadImageModel();
    return UploadImageModel.fromJson(await newer.multipart('/common/server/batchUploadFile', ApiVersion.v1, files));
  },

  /** True when the server removed the picture. */
  async deleteImage(url: string): Promise<boolean> {
    const body = await newer.post('/common/server/deleteFile', ApiVersion.v1, { url });
    return body['code'] === 200;
  },

  /** Topics whose name matches. */
  async getSearchTagList(name: string): Promise<SearchTagModel> {
    const body = await newer.get('/article/tag/list', ApiVersion.v1, { name });
    devLog(logText(body));
    return SearchTagModel.fromJson(body);
  },

  async getRecommendTagList(): Promise<RecommendTagModel> {
    return RecommendTagModel.fromJson(await newer.get('/article/tagList', ApiVersion.v1, { pageNum: 1, pageSize: 100 }));
  },

  /** The sensory items to score for one goods type. */
  async sensoryGradeList(goodsType: number): Promise<SensoryGrade> {
    return SensoryGrade.fromJson(await newer.get('/article/publish/reviews/sensoryGradeList', ApiVersion.v1, { goodsType }));
  },
};
