import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';

/** A goods in the vote of a period. */
export class PopularityGoodsItem {
  /** Goods id, sent back when voting. */
  id?: number;
  name?: string;
  /** Votes in the period; the current period's list raises it in place after the user's vote succeeds. */
  voteNum?: number;
  image?: string;
  type?: number;
  /** 1 when the current user has voted for this goods. */
  isVote?: number;
  /** 1 or absent while voting is open; any other value: voting has ended. */
  isVoteEnd?: number;

  static fromJson(json: unknown): PopularityGoodsItem {
    const map = asJsonMap(json);
    const item = new PopularityGoodsItem();
    item.id = readInt(map, 'id');
    item.name = readString(map, 'name');
    item.voteNum = readInt(map, 'voteNum');
    item.image = readString(map, 'image');
    item.type = readInt(map, 'type');
    item.isVote = readInt(map, 'isVote');
    item.isVoteEnd = readInt(map, 'isVoteEnd');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('voteNum', this.voteNum)
      .plain('image', this.image)
      .plain('type', this.type)
      .plain('isVote', this.isVote)
      .plain('isVoteEnd', this.isVoteEnd)
      .build();
  }
}

/** One page of the goods of a vote period. */
export class PopularityGoodsListModel {
  total?: number;
  rows?: PopularityGoodsItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): PopularityGoodsListModel {
    return readRowsResponse(new PopularityGoodsListModel(), json, PopularityGoodsItem.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
