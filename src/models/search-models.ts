/** The search home's replies: the history, the hints for a typed term and the hot searches. */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';
import { DataResponse, readRowsResponse, RowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** A term the user searched before; its id is a text. */
export class SearchHistory {
  id?: string;
  name?: string;

  constructor(values: { id?: string; name?: string } = {}) {
    this.id = values.id;
    this.name = values.name;
  }

  static fromJson(json: unknown): SearchHistory {
    const map = asJsonMap(json);
    return new SearchHistory({ id: readString(map, 'id'), name: readString(map, 'name') });
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).build();
  }
}

const HISTORY_FORM: RowsForm = { order: ['msg', 'code', 'rows', 'total'] };

export class SearchHistoryResponse extends RowsResponse<SearchHistory> {
  static override fromJson(json: unknown): SearchHistoryResponse {
    return readRowsResponse(new SearchHistoryResponse(), json, SearchHistory.fromJson, HISTORY_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, HISTORY_FORM);
  }
}

/** A completion of the typed term; unlike a history entry, its id is a number. */
export class SearchHint {
  id?: number;
  name?: string;

  static fromJson(json: unknown): SearchHint {
    const map = asJsonMap(json);
    const hint = new SearchHint();
    hint.id = readInt(map, 'id');
    hint.name = readString(map, 'name');
    return hint;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).build();
  }
}

const HINT_FORM: RowsForm = { order: ['msg', 'code', 'total', 'rows'] };

export class SearchHintResponse extends RowsResponse<SearchHint> {
  static override fromJson(json: unknown): SearchHintResponse {
    return readRowsResponse(new SearchHintResponse(), json, SearchHint.fromJson, HINT_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, HINT_FORM);
  }
}

/** What a hot search's word is: its mark on the card, and the category the goods results start from. */
export const HotSearchType = Object.freeze({ category: 1, flavour: 2 } as const);

/** A hot search card; the goods results preselect a recommended category from the one a search started at. */
export class HotSearchModel {
  id?: string;
  name?: string;
  /** Picture address. */
  image?: string;
  /** 1 a category word, 2 a flavour word, anything else a plain word. */
  type?: number;

  constructor(values: { id?: string; name?: string; image?: string; type?: number } = {}) {
    this.id = values.id;
    this.name = values.name;
    this.image = values.image;
    this.type = values.type;
  }

  static fromJson(json: unknown): HotSearchModel {
    const map = asJsonMap(json);
    return new HotSearchModel({
      id: readString(map, 'id'),
      name: readString(map, 'name'),
      image: readString(map, 'image'),
      type: readInt(map, 'type'),
    });
  }
}

/** The hot searches come under "data", not "rows". */
export class SearchHotResponse extends DataResponse<HotSearchModel[]> {
  static override fromJson(json: unknown): SearchHotResponse {
    const map = asJsonMap(json);
    const reply = new SearchHotResponse();
    reply.msg = readString(map, 'msg');
    reply.code = readInt(map, 'code');
    reply.data = readList(map, 'data', HotSearchModel.fromJson);
    return reply;
  }
}
