import { asJsonMap, jsonWriter, type JsonMap, readNum, readString, readStringList } from './json';

/** The sensory profile of a goods on its detail page. */
export class SensoryInfoModel {
  goodsId?: number;
  category?: string;
  /** Never null: a goods without features has an empty list. */
  features: string[] = [];

  static fromJson(json: unknown): SensoryInfoModel {
    const map = asJsonMap(json);
    const info = new SensoryInfoModel();
    info.goodsId = readNum(map, 'goodsId');
    info.category = readString(map, 'category');
    info.features = readStringList(map, 'features') ?? [];
    return info;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('goodsId', this.goodsId).plain('category', this.category).plain('features', this.features).build();
  }
}
