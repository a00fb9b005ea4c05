import { asJsonMap, jsonWriter, type JsonMap, readBool, readNum, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsPage } from './response-data';

/** One of the user's notes, offered for adding to a collection. */
export class CompilationNoteItem {
  id?: string;
  title?: string;
  /** Cover address. */
  image?: string;
  likeNum?: number;
  collectNum?: number;
  commentNum?: number;
  /** Picked on the add-notes page; absent means not picked. */
  isSelect?: boolean;

  static fromJson(json: unknown): CompilationNoteItem {
    const map = asJsonMap(json);
    const item = new CompilationNoteItem();
    item.id = readString(map, 'id');
    item.title = readString(map, 'title');
    item.image = readString(map, 'image');
    item.likeNum = readNum(map, 'likeNum');
    item.collectNum = readNum(map, 'collectNum');
    item.commentNum = readNum(map, 'commentNum');
    item.isSelect = readBool(map, 'isSelect');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('image', this.image)
      .plain('likeNum', this.likeNum)
      .plain('collectNum', this.collectNum)
      .plain('commentNum', this.commentNum)
      .plain('isSelect', this.isSelect)
      .build();
  }
}

/** One page of the user's notes; without "rows" it counts as an empty page. */
export class CompilationNoteListResponse implements RowsPage<CompilationNoteItem> {
  total?: number;
  rows?: CompilationNoteItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): CompilationNoteListResponse {
    return readRowsResponse(new CompilationNoteListResponse(), json, CompilationNoteItem.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
