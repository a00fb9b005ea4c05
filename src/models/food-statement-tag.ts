import { asJsonMap, jsonWriter, type JsonMap, readArray, readList, readNum, readString } from './json';
import { BaseResponse } from './response-data';

/** A tag word of the food declaration. Its third level is never used: the list is read empty. */
export class FoodStatementTagChildren {
  id?: number;
  name?: string;
  children?: JsonMap[];

  static fromJson(json: unknown): FoodStatementTagChildren {
    const map = asJsonMap(json);
    const tag = new FoodStatementTagChildren();
    tag.id = readNum(map, 'id');
    tag.name = readString(map, 'name');
    // Present or not, the elements are dropped.
    tag.children = readArray(map, 'children', () => null) === undefined ? undefined : [];
    return tag;
  }

  toJson(): JsonMap {
    const out = jsonWriter().plain('id', this.id).plain('name', this.name).build();
    if (this.children !== undefined) out['children'] = this.children.map((child) => ({ ...child }));
    return out;
  }
}

/** A category of tag words, one tab of the declaration page. */
export class FoodStatementTagData {
  id?: number;
  name?: string;
  children?: FoodStatementTagChildren[];

  static fromJson(json: unknown): FoodStatementTagData {
    const map = asJsonMap(json);
    const category = new FoodStatementTagData();
    category.id = readNum(map, 'id');
    category.name = readString(map, 'name');
    category.children = readList(map, 'children', FoodStatementTagChildren.fromJson);
    return category;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).list('children', this.children).build();
  }
}

/** Reply of "/user/tagList": the categories in server order. */
export class FoodStatementTagResponse extends BaseResponse {
  data?: FoodStatementTagData[];

  static override fromJson(json: unknown): FoodStatementTagResponse {
    const map = asJsonMap(json);
    const response = new FoodStatementTagResponse();
    response.msg = readString(map, 'msg');
    response.code = readNum(map, 'code');
    response.data = readList(map, 'data', FoodStatementTagData.fromJson);
    return response;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}

/** Reply of "/user/saveFoodDeclare". */
export class SaveFoodStatementResponse extends BaseResponse {
  static override fromJson(json: unknown): SaveFoodStatementResponse {
    const map = asJsonMap(json);
    const response = new SaveFoodStatementResponse();
    response.msg = readString(map, 'msg');
    response.code = readNum(map, 'code');
    return response;
  }
}
