/*
 * Converts the reply holding a user's collection covers between JSON and typed objects. The reply
 * reads its message and code itself and passes "data" to FrontCover, and writing follows the same
 * path back. Four covers are optional single texts, while the last member is a list that is kept
 * defined.
 */
import { asJsonMap, jsonWriter, type JsonMap, readNum, readObject, readString, readStringList } from './json';

/** The cover pictures of a user's collections, one per kind of content. */
export class FrontCover {
  topImg?: string;
  nodeImg?: string;
  reviewsImg?: string;
  evaluationImg?: string;
  tryList: string[] = [];

  static fromJson(json: unknown): FrontCover {
    const map = asJsonMap(json);
    const cover = new FrontCover();
    cover.topImg = readString(map, 'topImg');
    cover.nodeImg = readString(map, 'nodeImg');
    cover.reviewsImg = readString(map, 'reviewsImg');
    cover.evaluationImg = readString(map, 'evaluationImg');
    // The fallback keeps the member an array when readStringList yields undefined, so callers can
    // loop over it without a check.
    cover.tryList = readStringList(map, 'tryList') ?? [];
    return cover;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('topImg', this.topImg)
      .plain('nodeImg', this.nodeImg)
      .plain('reviewsImg', this.reviewsImg)
      .plain('evaluationImg', this.evaluationImg)
      .plain('tryList', this.tryList)
      .build();
  }
}

export class CollectFrontCoverModel {
  msg?: string;
  code?: number;
  data?: FrontCover;

  static fromJson(json: unknown): CollectFrontCoverModel {
    const map = asJsonMap(json);
    const reply = new CollectFrontCoverModel();
    reply.msg = readString(map, 'msg');
    reply.code = readNum(map, 'code');
    reply.data = readObject(map, 'data', FrontCover.fromJson);
    return reply;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
