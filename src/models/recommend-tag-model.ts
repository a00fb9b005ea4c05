/*
 * Holds one page of tag items, leaving both reading and writing to the shared tag page helpers, so
 * a format change belongs there.
 */
import { readTagPage, type TagItem, type TagPage, writeTagPage } from './tag-item';
import type { JsonMap } from './json';

/** Recommended topics. */
export class RecommendTagModel implements TagPage {
  msg?: string;
  code?: number;
  total?: number;
  rows?: TagItem[];

  static fromJson(json: unknown): RecommendTagModel {
    return readTagPage(new RecommendTagModel(), json);
  }

  toJson(): JsonMap {
    return writeTagPage(this);
  }
}
