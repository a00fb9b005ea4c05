import { BarrageItem } from './barrage-model';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';

/** Echo of a comment sent to the vote strip; a stored comment comes back in `data`. */
export class SendBarrageModel {
  data?: BarrageItem;
  code?: number;
  msg?: string;

  static fromJson(json: unknown): SendBarrageModel {
    const map = asJsonMap(json);
    const model = new SendBarrageModel();
    model.data = readObject(map, 'data', BarrageItem.fromJson);
    model.code = readInt(map, 'code');
    model.msg = readString(map, 'msg');
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().object('data', this.data).plain('code', this.code).plain('msg', this.msg).build();
  }
}
