import { CompilationNoteItem, CompilationNoteListResponse } from './compilation-note-list';
import { ReviewArticleInfo, ReviewArticleResponse } from './review-article-response';
import { describeModels, type ModelCase, type Schema } from './test-kit';

const note: Schema = {
  id: 'string',
  title: 'string',
  image: 'string',
  likeNum: 'num',
  collectNum: 'num',
  commentNum: 'num',
  isSelect: 'bool',
};
const review: Schema = {
  articleId: 'string',
  title: 'string',
  frontCover: 'string',
  content: 'string',
  userId: 'string',
  picture: 'string',
  nickName: 'string',
};
const page = (row: Schema): Schema => ({ total: 'int', rows: { list: () => row }, code: 'int', msg: 'string' });
const PAGE_KEYS = ['total', 'rows', 'code', 'msg'];

const models: ModelCase[] = [
  {
    name: 'CompilationNoteItem',
    fromJson: CompilationNoteItem.fromJson,
    type: CompilationNoteItem,
    schema: note,
    toJsonKeys: Object.keys(note),
  },
  {
    name: 'CompilationNoteListResponse',
    fromJson: CompilationNoteListResponse.fromJson,
    type: CompilationNoteListResponse,
    schema: page(note),
    toJsonKeys: PAGE_KEYS,
  },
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
