/**
 * The goods search's filter data for a term: the recommended categories above the results and the
 * categories, sub-categories and sensory grades of the filter panel. The choice flags are the screen's own
 * and never go back to the server.
 */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readNum, readString } from './json';
import { DataResponse, readDataResponse } from './response-data';

/** One grade of a sensory feature. */
export class FilterConditionScoreModel {
  id?: number;
  name?: string;

  static fromJson(json: unknown): FilterConditionScoreModel {
    const map = asJsonMap(json);
    const score = new FilterConditionScoreModel();
    score.id = readInt(map, 'id');
    score.name = readString(map, 'name');
    return score;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).build();
  }
}

/** A sensory feature of a category and its grades. */
export class FilterConditionSensoryBosModel {
  id?: number;
  name?: string;
  score?: FilterConditionScoreModel[];

  static fromJson(json: unknown): FilterConditionSensoryBosModel {
    const map = asJsonMap(json);
    const feature = new FilterConditionSensoryBosModel();
    feature.id = readInt(map, 'id');
    feature.name = readString(map, 'name');
    feature.score = readList(map, 'score', FilterConditionScoreModel.fromJson);
    return feature;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).list('score', this.score).build();
  }
}

/** A chip of the filter panel: a category, a sub-category ("children"), or a grade the panel makes. */
export class FilterConditionItemModel {
  id?: number;
  name?: string;
  goodsNum?: number;
  total?: number;
  ratio?: number;
  sensoryBos?: FilterConditionSensoryBosModel[];
  children?: FilterConditionItemModel[];
  isSelected?: boolean;
  /** Set by the panel: 1 a category, 2 a sub-category, `GRADE_LEVEL` a grade. */
  level?: number;

  static fromJson(json: unknown): FilterConditionItemModel {
    const map = asJsonMap(json);
    const item = new FilterConditionItemModel();
    item.id = readInt(map, 'id');
    item.name = readString(map, 'name');
    item.goodsNum = readInt(map, 'goodsNum');
    item.total = readInt(map, 'total');
    item.ratio = readNum(map, 'ratio');
    item.sensoryBos = readList(map, 'sensoryBos', FilterConditionSensoryBosModel.fromJson);
    item.children = readList(map, 'children', FilterConditionItemModel.fromJson);
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('name', this.name)
      .plain('goodsNum', this.goodsNum)
      .plain('total', this.total)
      .plain('ratio', this.ratio)
      .list('sensoryBos', this.sensoryBos)
      .list('children', this.children)
      .build();
  }
}

/** A recommended category chip: all goods (0), those of the category (1) or the others (2). */
export class FilterConditionRecomFilterItemModel {
  id?: number;
  name?: string;
  isContain?: number;
  total?: number;
  isSelected?: boolean;

  static fromJson(json: unknown): FilterConditionRecomFilterItemModel {
    const map = asJsonMap(json);
    const item = new FilterConditionRecomFilterItemModel();
    item.id = readInt(map, 'id');
    item.name = readString(map, 'name');
    item.isContain = readInt(map, 'isContain');
    item.total = readInt(map, 'total');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('isContain', this.isContain).plain('total', this.total).build();
  }
}

export class FilterConditionModel {
  recomFilter?: FilterConditionRecomFilterItemModel[];
  filter?: FilterConditionItemModel[];

  static fromJson(json: unknown): FilterConditionModel {
    const map = asJsonMap(json);
    const model = new FilterConditionModel();
    model.recomFilter = readList(map, 'recomFilter', FilterConditionRecomFilterItemModel.fromJson);
    model.filter = readList(map, 'filter', FilterConditionItemModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().list('recomFilter', this.recomFilter).list('filter', this.filter).build();
  }
}

/** The reply of the goods search's filter request. */
export class FilterConditionResponse extends DataResponse<FilterConditionModel> {
  static override fromJson(json: unknown): FilterConditionResponse {
    return readDataResponse(new FilterConditionResponse(), json, FilterConditionModel.fromJson);
  }
}
