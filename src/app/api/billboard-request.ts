/** The collection ("合集") requests of the user area, on the legacy client, v1. */
import { GlobalData } from '@/app/global';
import { CompilationInsertResponse } from '@/models/compilation-insert-response';
import { CompilationNoteListResponse } from '@/models/compilation-note-list';
import { BaseResponse } from '@/models/response-data';
import { ApiVersion, legacy } from './common';

export interface CompilationInsertBody {
  title: string;
  content: string;
  image: string;
  userId: string;
  /** Present when an existing collection is edited. */
  id?: string;
}

export interface CompilationNotesQuery {
  /** Only notes whose title holds this text; empty for all. */
  searchValue: string;
  pageNum: number;
  pageSize: number;
}

export interface CompilationArticles {
  /** The collection's id. */
  id: string | number;
  articleIds: readonly string[];
}

export const BillboardRequest = {
  /** Creates a collection, or changes the one named by "id"; fails without a reply. */
  async compilationInsert(body: CompilationInsertBody): Promise<CompilationInsertResponse> {
    return CompilationInsertResponse.fromJson(await legacy.post('/compilation/insert', ApiVersion.v1, body));
  },

  /** One page of the current user's notes, for adding to a collection; fails without a reply. */
  async compilationNoteList({ searchValue, pageSize, pageNum }: CompilationNotesQuery): Promise<CompilationNoteListResponse> {
    const body = { userId: GlobalData.userId, searchValue, pageSize, pageNum };
    return CompilationNoteListResponse.fromJson(await legacy.post('/compilation/note/list', ApiVersion.v1, body));
  },

  /** Adds notes to one of the user's collections; fails without a reply. */
  async compilationInsertArticle({ id, articleIds }: CompilationArticles): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/compilation/insert/article', ApiVersion.v1, { id, articleIds }));
  },
};
