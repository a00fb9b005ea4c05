import { asJsonMap, jsonWriter, type JsonMap, readBool, readInt, readNum, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** A note that can be added to a collection. */
export class CompilationNoteItem {
  /** The note's article id. */
  id?: string;
  title?: string;
  /** Cover picture address. */
  image?: string;
  likeNum?: number;
  collectNum?: number;
  commentNum?: number;
  /** 1 for a note that cannot be added (the server decides which). */
  status?: number;
  /** Ticked on the add-notes page; absent means not. */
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
    item.status = readInt(map, 'status');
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
      .plain('status', this.status)
      .plain('isSelect', this.isSelect)
      .build();
  }
}

const PAGE_FORM: RowsForm = { counts: 'num' };

/** A page of the notes one may add to a collection. */
export class CompilationNoteListResponse {
  total?: number;
  rows?: CompilationNoteItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): CompilationNoteListResponse {
    return readRowsResponse(new CompilationNoteListResponse(), json, CompilationNoteItem.fromJson, PAGE_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, PAGE_FORM);
  }
}
