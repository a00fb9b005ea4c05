import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readObject, readString } from './json';

/** The count of one mark of the flavour archive ("好喝", "不好喝", "想试试" …). */
export class DrinkOrFood {
  status?: number;
  /** Goods with this mark; the archive shows 0 when absent. */
  count?: number;
  img?: string;
  goodsId?: number;
  type?: number;

  static fromJson(json: unknown): DrinkOrFood {
    const map = asJsonMap(json);
    const entry = new DrinkOrFood();
    entry.status = readInt(map, 'status');
    entry.count = readInt(map, 'count');
    entry.img = readString(map, 'img');
    entry.goodsId = readInt(map, 'goodsId');
    entry.type = readInt(map, 'type');
    return entry;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('status', this.status)
      .plain('count', this.count)
      .plain('img', this.img)
      .plain('goodsId', this.goodsId)
      .plain('type', this.type)
      .build();
  }
}

/**
 * The counts of both tabs. Each list holds one entry per mark in the order of the marks:
 * the archive takes a mark's count by position, not by "status".
 */
export class DrinkFoodModel {
  drink?: DrinkOrFood[];
  food?: DrinkOrFood[];

  static fromJson(json: unknown): DrinkFoodModel {
    const map = asJsonMap(json);
    const model = new DrinkFoodModel();
    model.drink = readList(map, 'drink', DrinkOrFood.fromJson);
    model.food = readList(map, 'food', DrinkOrFood.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().list('drink', this.drink).list('food', this.food).build();
  }
}

/** Reply of the flavour archive counts. */
export class MyFlavorModel {
  msg?: string;
  code?: number;
  data?: DrinkFoodModel;

  static fromJson(json: unknown): MyFlavorModel {
    const map = asJsonMap(json);
    const model = new MyFlavorModel();
    model.msg = readString(map, 'msg');
    model.code = readInt(map, 'code');
    model.data = readObject(map, 'data', DrinkFoodModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
