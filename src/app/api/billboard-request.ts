/** The billboard and collection ("合集") requests of the user area, on the legacy client, v1. */
import { CompilationInsertResponse } from '@/models/compilation-insert-response';
import { CompilationNoteListResponse } from '@/models/compilation-note-list-response';
import { FlavorGoodsListResponse } from '@/models/flavor-goods-list';
import { BaseResponse } from '@/models/response-data';
import { ApiVersion, legacy, type QueryMap } from './common';

export interface CompilationInsertBody {
  title: string;
  content: string;
  image: string;
  userId: string;
  /** Present when an existing collection is edited. */
  id?: string;
}

export interface PublishBillboardBody {
  userId: string;
  title: string;
  /** 1 red list, 2 black list. */
  type: number;
  /** The billboard's document as JSON text. */
  content: string;
  /** 1 public, 0 private. */
  confessed: number;
  /** Present when an existing billboard is edited. */
  articleId?: string;
}

export interface CompilationNoteListBody {
  userId: string;
  searchValue: string;
  /** Without it the server's own page size holds. */
  pageSize?: number;
  pageNum: number;
}

export interface CompilationInsertArticleBody {
  /** The collection. */
  id: string;
  articleIds: readonly string[];
}

export const BillboardRequest = {
  /** Publishes a red or black list; the reply's "data" as it came (the editor reads "articleId" from it). */
  async publishBillboard(body: PublishBillboardBody): Promise<unknown> {
    return (await legacy.post('/top/release', ApiVersion.v1, body))['data'];
  },

  /** One page of the flavour archive by verdict and kind: "userId", "pageSize", "pageNum", "status", "type". */
  async getFlavorListByStatus(query: QueryMap): Promise<FlavorGoodsListResponse> {
    return FlavorGoodsListResponse.fromJson(await legacy.get('/user/flavor/listByStatus', ApiVersion.v1, query));
  },

  /** Creates a collection, or changes the one named by "id"; fails without a reply. */
  async compilationInsert(body: CompilationInsertBody): Promise<CompilationInsertResponse> {
    return CompilationInsertResponse.fromJson(await legacy.post('/compilation/insert', ApiVersion.v1, body));
  },

  /** The user's notes that may go into a collection, found by "searchValue". */
  async compilationNoteList(body: CompilationNoteListBody): Promise<CompilationNoteListResponse> {
    return CompilationNoteListResponse.fromJson(await legacy.post('/compilation/note/list', ApiVersion.v1, body, { quiet: true }));
  },

  /** Adds notes to a collection. */
  async compilationInsertArticle(body: CompilationInsertArticleBody): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/compilation/insert/article', ApiVersion.v1, body));
  },
};
