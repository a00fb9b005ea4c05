/** Paged content and goods replies, as the search and the goods pages read them. */
import { ContentResponse } from './content-response';
import { GoodsResponse } from './goods-response';
import type { JsonMap } from './json';
import { readRowsResponse, RowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/**
 * Shared by both replies for reading and writing, so a change here affects content and goods
 * alike. The order starts with "code", unlike the user search reply, which starts with "msg".
 */
const FORM: RowsForm = { order: ['code', 'msg', 'total', 'rows'] };

export class SearchContentResponse extends RowsResponse<ContentResponse> {
  static override fromJson(json: unknown): SearchContentResponse {
    // The instance is created here so that the caller gets this subclass, with its own toJson,
    // rather than a bare RowsResponse.
    return readRowsResponse(new SearchContentResponse(), json, ContentResponse.fromJson, FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, FORM);
  }
}

export class SearchGoodsResponse extends RowsResponse<GoodsResponse> {
  static override fromJson(json: unknown): SearchGoodsResponse {
    return readRowsResponse(new SearchGoodsResponse(), json, GoodsResponse.fromJson, FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, FORM);
  }
}
