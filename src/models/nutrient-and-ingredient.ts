/** The nutrition table and the ingredient list of a goods, as the server writes them: texts. */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';
import { DataResponse, readDataResponse } from './response-data';

/** One row of the nutrition table. */
export class Nutrient {
  id?: number;
  name?: string;
  /** Per 100 g, as text. */
  value?: string;
  /** Share of the nutrient reference value, as text. */
  nvr?: string;

  static fromJson(json: unknown): Nutrient {
    const map = asJsonMap(json);
    const nutrient = new Nutrient();
    nutrient.id = readInt(map, 'id');
    nutrient.name = readString(map, 'name');
    nutrient.value = readString(map, 'value');
    nutrient.nvr = readString(map, 'nvr');
    return nutrient;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('value', this.value).plain('nvr', this.nvr).build();
  }
}

export class NutrientAndIngredient {
  nutrient?: Nutrient[];
  /** The whole ingredient list in one text. */
  ingredient?: string;

  static fromJson(json: unknown): NutrientAndIngredient {
    const map = asJsonMap(json);
    const data = new NutrientAndIngredient();
    data.nutrient = readList(map, 'nutrient', Nutrient.fromJson);
    data.ingredient = readString(map, 'ingredient');
    return data;
  }

  toJson(): JsonMap {
    return jsonWriter().list('nutrient', this.nutrient).plain('ingredient', this.ingredient).build();
  }
}

/** The reply of "/goods/nutrientAndIngredient". */
export class NutrientAndIngredientResponse extends DataResponse<NutrientAndIngredient> {
  static override fromJson(json: unknown): NutrientAndIngredientResponse {
    return readDataResponse(new NutrientAndIngredientResponse(), json, NutrientAndIngredient.fromJson);
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
