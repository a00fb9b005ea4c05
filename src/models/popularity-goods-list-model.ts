import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';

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
    const map = asJsonMap(json);
    const model = new PopularityGoodsListModel();
    model.total = readInt(map, 'total');
    model.rows = readList(map, 'rows', PopularityGoodsItem.fromJson);
    model.code = readInt(map, 'code');
    model.msg = readString(map, 'msg');
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('total', this.total).list('rows', this.rows).plain('code', this.code).plain('msg', this.msg).build();
  }
}
