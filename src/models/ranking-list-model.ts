/** Ranking list cards, as the home feed's "精选食单" shows them ("/home/delicacyTop"). */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';

/** What a ranking list's `topType` is called on its card; other values have no name. */
export const RANKING_TOP_TYPE_NAMES: Readonly<Record<number, string>> = Object.freeze({ 1: '互动榜', 2: '感官榜', 3: '私人榜' });

export function rankingTopTypeName(topType: number | undefined): string {
  return topType === undefined ? '' : (RANKING_TOP_TYPE_NAMES[topType] ?? '');
}

/** One ranking list card. */
export class RankingListItemModel {
  id?: string;
  title?: string;
  /** Cover picture address. */
  frontCover?: string;
  /** 1 interaction list, 2 sensory list, 3 personal list. */
  topType?: number;

  static fromJson(json: unknown): RankingListItemModel {
    const map = asJsonMap(json);
    const item = new RankingListItemModel();
    item.id = readString(map, 'id');
    item.title = readString(map, 'title');
    item.frontCover = readString(map, 'frontCover');
    item.topType = readInt(map, 'topType');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('frontCover', this.frontCover)
      .plain('topType', this.topType)
      .build();
  }
}

export class RankingListModel {
  total?: number;
  rows?: RankingListItemModel[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): RankingListModel {
    return readRowsResponse(new RankingListModel(), json, RankingListItemModel.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
