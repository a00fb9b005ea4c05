/*
 * Describes a review article and its page as schemas and hands both to the shared model checks.
 */
import { ReviewArticleInfo, ReviewArticleResponse } from './review-article-response';
import { describeModels, type ModelCase, type Schema } from './test-kit';

const review: Schema = {
  articleId: 'string',
  title: 'string',
  frontCover: 'string',
  content: 'string',
  userId: 'string',
  picture: 'string',
  nickName: 'string',
};
/**
 * Wraps a row schema in the paging envelope, so the row is described once and used both alone and
 * inside `rows`.
 */
const page = (row: Schema): Schema => ({ total: 'int', rows: { list: () => row }, code: 'int', msg: 'string' });
const PAGE_KEYS = ['total', 'rows', 'code', 'msg'];

const models: ModelCase[] = [
  {
    name: 'ReviewArticleInfo',
    fromJson: ReviewArticleInfo.fromJson,
    type: ReviewArticleInfo,
    schema: review,
    toJsonKeys: Object.keys(review),
  },
  {
    name: 'ReviewArticleResponse',
    fromJson: ReviewArticleResponse.fromJson,
    type: ReviewArticleResponse,
    schema: page(review),
    toJsonKeys: PAGE_KEYS,
  },
];

describeModels(models);
