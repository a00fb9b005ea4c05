/*
 * Reads the profile counts reply into typed records and turns them back into JSON. The outer
 * reader takes the message and code itself and hands the nested counts to the inner class's
 * reader; writing splits the work the same way.
 */
import { asJsonMap, jsonWriter, type JsonMap, readNum, readObject, readString } from './json';

/** How many dynamics and creations ("创作集") a profile has. */
export class DynamicsAndCollectionData {
  dynamicsCount?: number;
  collectionCount?: number;

  static fromJson(json: unknown): DynamicsAndCollectionData {
    const map = asJsonMap(json);
    const data = new DynamicsAndCollectionData();
    data.dynamicsCount = readNum(map, 'dynamicsCount');
    data.collectionCount = readNum(map, 'collectionCount');
    return data;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('dynamicsCount', this.dynamicsCount).plain('collectionCount', this.collectionCount).build();
  }
}

/** Reply of the profile counts; without "data" when the server has none. */
export class DynamicsAndCollectionResponse {
  msg?: string;
  code?: number;
  data?: DynamicsAndCollectionData;

  static fromJson(json: unknown): DynamicsAndCollectionResponse {
    const map = asJsonMap(json);
    const response = new DynamicsAndCollectionResponse();
    response.msg = readString(map, 'msg');
    response.code = readNum(map, 'code');
    // The reader goes in as a bare function, without its class. That works because it names its
    // class in its body; using `this` there would break this call.
    response.data = readObject(map, 'data', DynamicsAndCollectionData.fromJson);
    return response;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
