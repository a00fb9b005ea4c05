/** A ranking list as its detail reply carries it ("/top/detail"). */
import { UserProfile } from './content-response';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readNum, readObject, readString } from './json';
import { DataResponse, readDataResponse } from './response-data';

export class BillboardContent {
  id?: string;
  /** The author's id. */
  userId?: string;
  type?: number;
  title = '';
  /** The description. */
  content = '';
  confessed?: number;
  /** 1 interactive, 2 sensory, 3 private. */
  topType?: number;
  frontCover?: string;
  user?: UserProfile;

  static fromJson(json: unknown): BillboardContent {
    const map = asJsonMap(json);
    const content = new BillboardContent();
    content.id = readString(map, 'id');
    content.userId = readString(map, 'userId');
    content.type = readInt(map, 'type');
    content.title = readString(map, 'title') ?? '';
    content.content = readString(map, 'content') ?? '';
    content.confessed = readInt(map, 'confessed');
    content.topType = readNum(map, 'topType');
    content.frontCover = readString(map, 'frontCover');
    content.user = readObject(map, 'user', UserProfile.fromJson);
    return content;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('userId', this.userId)
      .plain('type', this.type)
      .plain('title', this.title)
      .plain('content', this.content)
      .plain('confessed', this.confessed)
      .plain('topType', this.topType)
      .plain('frontCover', this.frontCover)
      .object('user', this.user)
      .build();
  }
}

export class BillboardContentResponse extends DataResponse<BillboardContent> {
  static override fromJson(json: unknown): BillboardContentResponse {
    return readDataResponse(new BillboardContentResponse(), json, BillboardContent.fromJson);
  }

  toJson(): JsonMap {
    return jsonWriter().plain('code', this.code).plain('msg', this.msg).object('data', this.data).build();
  }
}
