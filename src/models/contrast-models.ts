/**
 * The comparison's replies: the groups of features that can be chosen for a comparison, and the result,
 * one score per compared goods for each feature of each sense. The filter chips change a feature's
 * `selection` in place.
 */
import { asJsonMap, jsonWriter, readBool, readDouble, readInt, readList, readString, type JsonMap } from './json';
import { readEnvelope } from './response-data';

/** One feature that can be chosen for the comparison. */
export class ContrastFilterSensory {
  featureId?: number;
  sensoryFeatureName?: string;
  /** The sense the feature belongs to; not shown. */
  sensoryName?: string;
  selection?: boolean;

  static fromJson(json: unknown): ContrastFilterSensory {
    const map = asJsonMap(json);
    const feature = new ContrastFilterSensory();
    feature.featureId = readInt(map, 'featureId');
    feature.sensoryFeatureName = readString(map, 'sensoryFeatureName');
    feature.sensoryName = readString(map, 'sensoryName');
    feature.selection = readBool(map, 'selection');
    return feature;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('featureId', this.featureId)
      .plain('sensoryFeatureName', this.sensoryFeatureName)
      .plain('sensoryName', this.sensoryName)
      .plain('selection', this.selection)
      .build();
  }
}

/** A group of features; shown as its name followed by "类型". */
export class ContrastFilter {
  typeName?: string;
  list: ContrastFilterSensory[] = [];

  static fromJson(json: unknown): ContrastFilter {
    const map = asJsonMap(json);
    const group = new ContrastFilter();
    group.typeName = readString(map, 'typeName');
    group.list = readList(map, 'list', ContrastFilterSensory.fromJson) ?? [];
    return group;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('typeName', this.typeName).list('list', this.list).build();
  }
}

/** The filter groups of a comparison. */
export class ContrastDetailResponse {
  msg?: string;
  code?: number;
  data: ContrastFilter[] = [];

  static fromJson(json: unknown): ContrastDetailResponse {
    const map = asJsonMap(json);
    const reply = new ContrastDetailResponse();
    readEnvelope(reply, map);
    reply.data = readList(map, 'data', ContrastFilter.fromJson) ?? [];
    return reply;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}

/** One goods's score on one feature, 0 to 15. */
export class Bos {
  goodsId?: number;
  goodsName?: string;
  sensoryFeatureName?: string;
  sensoryName?: string;
  score?: number;

  static fromJson(json: unknown): Bos {
    const map = asJsonMap(json);
    const bos = new Bos();
    bos.goodsId = readInt(map, 'goodsId');
    bos.goodsName = readString(map, 'goodsName');
    bos.sensoryFeatureName = readString(map, 'sensoryFeatureName');
    bos.sensoryName = readString(map, 'sensoryName');
    bos.score = readDouble(map, 'score');
    return bos;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('goodsId', this.goodsId)
      .plain('goodsName', this.goodsName)
      .plain('sensoryFeatureName', this.sensoryFeatureName)
      .plain('sensoryName', this.sensoryName)
      .plain('score', this.score)
      .build();
  }
}

/** One compared feature: a score per goods, in the order the goods were sent. */
export class FeatureScores {
  featureName?: string;
  bos?: Bos[];
  /** The goods don't differ on it; "隐藏相同" hides it. */
  hideIdentical?: boolean;

  static fromJson(json: unknown): FeatureScores {
    const map = asJsonMap(json);
    const feature = new FeatureScores();
    feature.featureName = readString(map, 'featureName');
    feature.bos = readList(map, 'bos', Bos.fromJson);
    feature.hideIdentical = readBool(map, 'hideIdentical');
    return feature;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('featureName', this.featureName).list('bos', this.bos).plain('hideIdentical', this.hideIdentical).build();
  }
}

/** One sense of the comparison with its features. */
export class ContrastGoodsDetailSensory {
  sensoryName?: string;
  featureScores?: FeatureScores[];

  static fromJson(json: unknown): ContrastGoodsDetailSensory {
    const map = asJsonMap(json);
    const sense = new ContrastGoodsDetailSensory();
    sense.sensoryName = readString(map, 'sensoryName');
    sense.featureScores = readList(map, 'featureScores', FeatureScores.fromJson);
    return sense;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('sensoryName', this.sensoryName).list('featureScores', this.featureScores).build();
  }
}

/** The comparison result. */
export class ContrastGoodsDetailResponse {
  msg?: string;
  code?: number;
  data?: ContrastGoodsDetailSensory[];

  static fromJson(json: unknown): ContrastGoodsDetailResponse {
    const map = asJsonMap(json);
    const reply = new ContrastGoodsDetailResponse();
    readEnvelope(reply, map);
    reply.data = readList(map, 'data', ContrastGoodsDetailSensory.fromJson);
    return reply;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
