/** The tabs and the items of the collect and like lists as the legacy client reads them. */
import { asJsonMap, jsonWriter, type JsonMap, JsonTypeError, readInt, readList, readObject, readString } from './json';
import { User } from './my-tab-list-model';
import { readEnvelope, readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** One tab: its kind of content and how many items it holds. */
export class TabList {
  tabId?: number;
  tabName?: string;
  count = 0;

  static fromJson(json: unknown): TabList {
    const map = asJsonMap(json);
    const tab = new TabList();
    tab.tabId = readInt(map, 'tabId');
    tab.tabName = readString(map, 'tabName');
    const count = readInt(map, 'count');
    // The pages count on every tab's number.
    if (count === undefined) throw JsonTypeError.of('int', Object.hasOwn(map, 'count') ? map['count'] : undefined, ['count']);
    tab.count = count;
    return tab;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('tabId', this.tabId).plain('tabName', this.tabName).plain('count', this.count).build();
  }
}

const WRITE_FORM: RowsForm = { order: ['msg', 'code', 'total', 'rows'] };

/** The tabs come under "data" and are written back under "rows". */
export class TabListResponse {
  code?: number;
  msg?: string;
  total?: number;
  rows?: TabList[];

  static fromJson(json: unknown): TabListResponse {
    const map = asJsonMap(json);
    const response = new TabListResponse();
    readEnvelope(response, map);
    response.total = readInt(map, 'total');
    response.rows = readList(map, 'data', TabList.fromJson);
    return response;
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, WRITE_FORM);
  }
}

/** One item of a tab: an article, or a billboard whose "content" is its document as JSON text. */
export class TabContentList {
  id?: string;
  title?: string;
  frontCover?: string;
  user?: User;
  concernNum?: number;
  content?: string;
  /** The view count. */
  num?: number;

  static fromJson(json: unknown): TabContentList {
    const map = asJsonMap(json);
    const item = new TabContentList();
    item.id = readString(map, 'id');
    item.title = readString(map, 'title');
    item.frontCover = readString(map, 'frontCover');
    item.user = readObject(map, 'user', User.fromJson);
    item.concernNum = readInt(map, 'concernNum');
    item.content = readString(map, 'content');
    item.num = readInt(map, 'num');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('frontCover', this.frontCover)
      .object('user', this.user)
      .plain('concernNum', this.concernNum)
      .plain('content', this.content)
      .plain('num', this.num)
      .build();
  }
}

const READ_FORM: RowsForm = { order: ['code', 'msg', 'total', 'rows'] };

export class TabContentListResponse {
  code?: number;
  msg?: string;
  total?: number;
  rows?: TabContentList[];

  static fromJson(json: unknown): TabContentListResponse {
    return readRowsResponse(new TabContentListResponse(), json, TabContentList.fromJson, READ_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, WRITE_FORM);
  }
}
