import { asJsonMap, jsonWriter, type JsonMap, readInt, readObject, readString } from './json';

/** The rules text; server HTML, kept as text here. */
export class RuleData {
  rule?: string;

  static fromJson(json: unknown): RuleData {
    const data = new RuleData();
    data.rule = readString(asJsonMap(json), 'rule');
    return data;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('rule', this.rule).build();
  }
}

/** Rules of the vote activity or of its lottery. */
export class RuleModel {
  msg?: string;
  code?: number;
  data?: RuleData;

  static fromJson(json: unknown): RuleModel {
    const map = asJsonMap(json);
    const model = new RuleModel();
    model.msg = readString(map, 'msg');
    model.code = readInt(map, 'code');
    model.data = readObject(map, 'data', RuleData.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
