import { asJsonMap, jsonWriter, type JsonMap, readAny, readInt, readString } from './json';
import { readRowsResponse, type RowsForm, type RowsPage, writeRowsResponse } from './response-data';

/** A topic, as the editors attach it and the cards show it. */
export class TagItem {
  id?: number;
  name?: string;
  alias?: string;
  /** Number of contents under the topic. */
  num?: number;
  /** Only the number 1 marks an award topic; the text "1" does not. */
  isAward = false;

  static fromJson(json: unknown): TagItem {
    const map = asJsonMap(json);
    const tag = new TagItem();
    tag.id = readInt(map, 'id');
    tag.name = readString(map, 'name');
    tag.alias = readString(map, 'alias');
    tag.num = readInt(map, 'num');
    tag.isAward = readAny(map, 'isAward') === 1;
    return tag;
  }

  /** The note editor compares this map's text to spot unsaved changes, so the order and the "1"/"0" form stay fixed. */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('alias', this.alias)
      .plain('num', this.num)
      .plain('isAward', this.isAward ? '1' : '0')
      .build();
  }
}

/** A page of topics: {"msg", "code", "total", "rows"}. */
export type TagPage = RowsPage<TagItem>;

const TAG_PAGE: RowsForm = { order: ['msg', 'code', 'total', 'rows'] };

export function readTagPage<T extends TagPage>(target: T, json: unknown): T {
  return readRowsResponse(target, json, TagItem.fromJson, TAG_PAGE);
}

export function writeTagPage(page: TagPage): JsonMap {
  return writeRowsResponse(page, TAG_PAGE);
}
