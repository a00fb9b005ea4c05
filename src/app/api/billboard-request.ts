/** The collection ("合集") requests of the user area, on the legacy client, v1. */
import { CompilationInsertResponse } from '@/models/compilation-insert-response';
import { ApiVersion, legacy } from './common';

export interface CompilationInsertBody {
  title: string;
  content: string;
  image: string;
  userId: string;
  /** Present when an existing collection is edited. */
  id?: string;
}

export const BillboardRequest = {
  /** Creates a collection, or changes the one named by "id"; fails without a reply. */
  async compilationInsert(body: CompilationInsertBody): Promise<CompilationInsertResponse> {
    return CompilationInsertResponse.fromJson(await legacy.post('/compilation/insert', ApiVersion.v1, body));
  },
};
