/** The header of a food collection's page, as "/home/officialColumn/columnDetail" sends it. */
import { idText } from './dongtai-detail';
import { asJsonMap, jsonWriter, readAny, readInt, readString, type JsonMap } from './json';
import { DataResponse, readDataResponse } from './response-data';

export class CollectionListDetail {
  id?: number;
  title?: string;
  frontCover?: string;
  content?: string;
  likeNum?: number;
  collectNum?: number;
  /** 1 when the logged-in user liked it. */
  likeStatus?: number;
  /** 1 when the logged-in user collected it. */
  collectStatus?: number;
  /** The owner, where the server names one. */
  userId?: string;
  /** Set to false by the user's own like on the page: the like animation plays then. Never read from a reply. */
  likeStill?: boolean;
  collectStill?: boolean;

  static fromJson(json: unknown): CollectionListDetail {
    const map = asJsonMap(json);
    const detail = new CollectionListDetail();
    detail.id = readInt(map, 'id');
    detail.title = readString(map, 'title');
    detail.frontCover = readString(map, 'frontCover');
    detail.content = readString(map, 'content');
    detail.likeNum = readInt(map, 'likeNum');
    detail.collectNum = readInt(map, 'collectNum');
    detail.likeStatus = readInt(map, 'likeStatus');
    detail.collectStatus = readInt(map, 'collectStatus');
    detail.userId = idText(readAny(map, 'userId'));
    return detail;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('frontCover', this.frontCover)
      .plain('content', this.content)
      .plain('likeNum', this.likeNum)
      .plain('collectNum', this.collectNum)
      .plain('likeStatus', this.likeStatus)
      .plain('collectStatus', this.collectStatus)
      .plain('userId', this.userId)
      .build();
  }
}

export class CollectionListDetailResponse extends DataResponse<CollectionListDetail> {
  static override fromJson(json: unknown): CollectionListDetailResponse {
    return readDataResponse(new CollectionListDetailResponse(), json, CollectionListDetail.fromJson);
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
