/** Ranking list cards: the "精选食单" of the home feed and the ranking list page ("/home/delicacyTop"). */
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
  /** The content type as the server sends it (the profile's cards set 4). */
  type?: number;
  /** 1 interaction list, 2 sensory list, 3 personal list. */
  topType?: number;
  /** 1 when the current user likes the list. */
  likeStatus?: number;
  likeNum?: number;
  /** Not read from JSON: false once the user has liked or unliked from the card, so a like animates. */
  btnInitStatus?: boolean;

  static fromJson(json: unknown): RankingListItemModel {
    const map = asJsonMap(json);
    const item = new RankingListItemModel();
    item.id = readString(map, 'id');
    item.title = readString(map, 'title');
    item.frontCover = readString(map, 'frontCover');
    item.type = readInt(map, 'type');
    item.topType = readInt(map, 'topType');
    item.likeStatus = readInt(map, 'likeStatus');
    item.likeNum = readInt(map, 'likeNum');
    // Checked for their type, not kept.
    readInt(map, 'personalTopType');
    readInt(map, 'confessed');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('frontCover', this.frontCover)
      .plain('type', this.type)
      .plain('topType', this.topType)
      .plain('likeStatus', this.likeStatus)
      .plain('likeNum', this.likeNum)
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
