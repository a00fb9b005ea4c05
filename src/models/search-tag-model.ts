/*
 * Gives the shared tag page helpers a typed object to fill and to write back, with no parsing of
 * its own.
 */
import { readTagPage, type TagItem, type TagPage, writeTagPage } from './tag-item';
import type { JsonMap } from './json';

/** Topics matching a searched name. */
export class SearchTagModel implements TagPage {
  msg?: string;
  code?: number;
  total?: number;
  rows?: TagItem[];

  static fromJson(json: unknown): SearchTagModel {
    return readTagPage(new SearchTagModel(), json);
  }

  toJson(): JsonMap {
    return writeTagPage(this);
  }
}
