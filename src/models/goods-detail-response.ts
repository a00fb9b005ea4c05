/**
 * The full goods of the goods detail page: names, pictures, sensory measurements, the current user's own
 * evaluation and the estimated chance that the user likes it. The "data" of the goods detail reply.
 */
import { DianPingContent } from './dian-ping-content';
import { GoodsTag } from './goods-response';
import {
  asJsonMap,
  JsonTypeError,
  jsonWriter,
  type JsonInput,
  type JsonMap,
  type JsonValue,
  readList,
  readNum,
  readObject,
  readString,
} from './json';
import { SensoryInfoModel } from './sensory-info-model';

/** One measured feature of a sensory group; a chart axis or a mouthfeel cell. */
export class SensoryFeature {
  id?: number;
  name?: string;
  value?: number;
  /** The feature's description, shown when its name is tapped. */
  alias?: string;

  static fromJson(json: unknown): SensoryFeature {
    const map = asJsonMap(json);
    const feature = new SensoryFeature();
    feature.id = readNum(map, 'id');
    feature.name = readString(map, 'name');
    feature.value = readNum(map, 'value');
    feature.alias = readString(map, 'alias');
    return feature;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('value', this.value).plain('alias', this.alias).build();
  }
}

/** A sensory group: groups 1 and 2 are tastes (the radar), any other group the mouthfeel. */
export class Sensory {
  id?: number;
  name?: string;
  featureList?: SensoryFeature[];

  static fromJson(json: unknown): Sensory {
    const map = asJsonMap(json);
    const sensory = new Sensory();
    sensory.id = readNum(map, 'id');
    sensory.name = readString(map, 'name');
    sensory.featureList = readList(map, 'featureList', SensoryFeature.fromJson);
    return sensory;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).list('featureList', this.featureList).build();
  }
}

export class GoodImage {
  img?: string;
  seq?: number;

  static fromJson(json: unknown): GoodImage {
    const map = asJsonMap(json);
    const image = new GoodImage();
    image.img = readString(map, 'img');
    image.seq = readNum(map, 'seq');
    return image;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('img', this.img).plain('seq', this.seq).build();
  }
}

// The server fills an empty slot of the group list with the text "{}"; such an entry is no group.
function readSensorys(map: JsonInput): Sensory[] | undefined {
  const value = Object.hasOwn(map, 'sensorys') ? map['sensorys'] : undefined;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw JsonTypeError.of('list', value, ['sensorys']);
  const groups: Sensory[] = [];
  value.forEach((item: unknown, index) => {
    if (item === '{}') return;
    try {
      groups.push(Sensory.fromJson(item));
    } catch (error) {
      if (error instanceof JsonTypeError) throw error.within(index).within('sensorys');
      throw error;
    }
  });
  return groups;
}

const asJson = (model: { toJson(): JsonMap } | undefined): JsonValue => (model === undefined ? null : model.toJson());

export class GoodsDetailResponse {
  id?: number;
  name?: string;
  defaultImage?: string;
  matchDegree?: string;
  tags?: GoodsTag[];
  /** 1 and 3 are drinks, every other type food. */
  type?: number;
  nutrientUnit?: string;
  sweet?: number;
  acid?: number;
  images?: GoodImage[];
  sensorys?: Sensory[];
  /** Id of the current user's own evaluation, sent back when they evaluate again. */
  commentId?: string;
  /** The current user's own evaluation; the wire carries it as a JSON text. */
  comment?: DianPingContent;
  /** A note on the goods's sensory data. */
  alias?: string;
  introduce?: string;
  listingDate?: string;
  reviewsStatus?: number;
  ingredientImage?: string;
  nutrientImage?: string;
  goodsImage?: string;
  publishImage?: string;
  contentImage?: string;
  realImage?: string;
  /** Percent chance that the current user likes the goods; 0 or absent without an estimate. */
  rate?: number;
  /** Name of the user who created the entry. */
  creator?: string;
  evaluateAlias?: string;
  evaluateStatus?: number;
  createTime?: string;
  attemptStatus?: number;
  /** Where the sensory data comes from: 1 and 2 the two credible sources, anything else the least. */
  sourceType?: number;
  sensoryInfoResponse?: SensoryInfoModel;

  static fromJson(json: unknown): GoodsDetailResponse {
    const map = asJsonMap(json);
    const goods = new GoodsDetailResponse();
    goods.id = readNum(map, 'id');
    goods.name = readString(map, 'name');
    goods.defaultImage = readString(map, 'defaultImage');
    goods.matchDegree = readString(map, 'matchDegree');
    goods.tags = readList(map, 'tags', GoodsTag.fromJson);
    goods.type = readNum(map, 'type');
    goods.nutrientUnit = readString(map, 'nutrientUnit');
    goods.sweet = readNum(map, 'sweet');
    goods.acid = readNum(map, 'acid');
    goods.images = readList(map, 'images', GoodImage.fromJson);
    goods.sensoryInfoResponse = readObject(map, 'sensoryInfoResponse', SensoryInfoModel.fromJson);
    goods.sensorys = readSensorys(map);
    goods.commentId = readString(map, 'commentId');
    // An unreadable evaluation text is dropped; the rest of the goods still counts.
    goods.comment = DianPingContent.fromText(Object.hasOwn(map, 'comment') ? map['comment'] : undefined);
    goods.alias = readString(map, 'alias');
    goods.introduce = readString(map, 'introduce');
    goods.listingDate = readString(map, 'listingDate');
    goods.reviewsStatus = readNum(map, 'reviewsStatus');
    goods.ingredientImage = readString(map, 'ingredientImage');
    goods.nutrientImage = readString(map, 'nutrientImage');
    goods.goodsImage = readString(map, 'goodsImage');
    goods.publishImage = readString(map, 'publishImage');
    goods.contentImage = readString(map, 'contentImage');
    goods.realImage = readString(map, 'realImage');
    goods.rate = readNum(map, 'rate');
    goods.creator = readString(map, 'creator');
    goods.evaluateAlias = readString(map, 'evaluateAlias');
    goods.evaluateStatus = readNum(map, 'evaluateStatus');
    goods.createTime = readString(map, 'createTime');
    goods.attemptStatus = readNum(map, 'attemptStatus');
    goods.sourceType = readNum(map, 'sourceType');
    return goods;
  }

  /** The evaluation comes out as an object, not as the text it was read from. */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('defaultImage', this.defaultImage)
      .plain('matchDegree', this.matchDegree)
      .list('tags', this.tags)
      .plain('type', this.type)
      .plain('nutrientUnit', this.nutrientUnit)
      .plain('sweet', this.sweet)
      .plain('acid', this.acid)
      .list('images', this.images)
      .list('sensorys', this.sensorys)
      .plain('commentId', this.commentId)
      .plain('comment', asJson(this.comment))
      .plain('alias', this.alias)
      .plain('introduce', this.introduce)
      .plain('listingDate', this.listingDate)
      .plain('reviewsStatus', this.reviewsStatus)
      .plain('ingredientImage', this.ingredientImage)
      .plain('nutrientImage', this.nutrientImage)
      .plain('goodsImage', this.goodsImage)
      .plain('publishImage', this.publishImage)
      .plain('contentImage', this.contentImage)
      .plain('realImage', this.realImage)
      .plain('rate', this.rate)
      .plain('creator', this.creator)
      .plain('evaluateAlias', this.evaluateAlias)
      .plain('evaluateStatus', this.evaluateStatus)
      .plain('createTime', this.createTime)
      .plain('attemptStatus', this.attemptStatus)
      .plain('sourceType', this.sourceType)
      .plain('sensoryInfoResponse', asJson(this.sensoryInfoResponse))
      .build();
  }
}
