/** The rankings a goods stands in: the reply of "/goods/relatedTop". */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';
import { readRowsResponse, RowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** Who recommended the goods onto a ranking. */
export class RecommendUser {
  id?: string;
  nickName?: string;
  picture?: string;

  static fromJson(json: unknown): RecommendUser {
    const map = asJsonMap(json);
    const user = new RecommendUser();
    user.id = readString(map, 'id');
    user.nickName = readString(map, 'nickName');
    user.picture = readString(map, 'picture');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('nickName', this.nickName).plain('picture', this.picture).build();
  }
}

/**
 * One row of the list reply. Members are read and written in the same order, so adding one means
 * changing the field, `fromJson` and `toJson` together.
 */
export class RelateRankingItemModel {
  /** The ranking's id: the "detailID" of its detail page. */
  id?: string;
  title?: string;
  frontCover?: string;
  /** 1 interactive, 2 sensory, 3 private; other values have no kind. */
  topType?: number;
  collectStatus?: number;
  recommendUser?: RecommendUser;

  static fromJson(json: unknown): RelateRankingItemModel {
    const map = asJsonMap(json);
    const item = new RelateRankingItemModel();
    item.id = readString(map, 'id');
    item.title = readString(map, 'title');
    item.frontCover = readString(map, 'frontCover');
    item.topType = readInt(map, 'topType');
    item.collectStatus = readInt(map, 'collectStatus');
    // `RecommendUser.fromJson` is passed as a bare function, which works because it names its
    // class instead of using `this`; keep it that way.
    item.recommendUser = readObject(map, 'recommendUser', RecommendUser.fromJson);
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('frontCover', this.frontCover)
      .plain('topType', this.topType)
      .plain('collectStatus', this.collectStatus)
      .object('recommendUser', this.recommendUser)
      .build();
  }
}

/**
 * Shared by reading and writing. It also sets which fault is met first: with both a bad "code" and
 * a bad "rows", the reply fails on "code".
 */
const FORM: RowsForm = { order: ['code', 'msg', 'total', 'rows'] };

export class RelateRankingItemListModel extends RowsResponse<RelateRankingItemModel> {
  static override fromJson(json: unknown): RelateRankingItemListModel {
    // The instance is created here and filled by the helper, so the caller gets this class back,
    // with its `toJson`.
    return readRowsResponse(new RelateRankingItemListModel(), json, RelateRankingItemModel.fromJson, FORM);
  }

  toJson(): JsonMap {
    // Without FORM the writer would fall back to total, rows, code, msg.
    return writeRowsResponse(this, FORM);
  }
}
