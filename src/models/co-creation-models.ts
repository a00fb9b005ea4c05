/** Replies of a user's co-creation: the goods they edited, the rankings they joined and the counts of both. */
import { asJsonMap, jsonWriter, type JsonMap, readInt, readNum, readObject, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/**
 * Shared by the goods page and the ranking page, for reading as well as writing. Changing it
 * affects both replies in both directions, which keeps what is written in line with what is read.
 */
const PAGE_FORM: RowsForm = { counts: 'num' };

/** A goods the user co-created. */
export class CoCreationGoodsData {
  id?: number;
  /** The goods entry's creator. */
  userId?: string;
  goodsName?: string;
  goodsImage?: string;
  /** The picture's state as the server codes it: 0 none yet, 2 being processed. */
  imgStatus?: number;

  /**
   * Reads the id as a number but the creator's id as text, so the two can't be compared without a
   * conversion. The picture state goes through readInt, unlike the id, which goes through readNum.
   */
  static fromJson(json: unknown): CoCreationGoodsData {
    const map = asJsonMap(json);
    const goods = new CoCreationGoodsData();
    goods.id = readNum(map, 'id');
    goods.userId = readString(map, 'userId');
    goods.goodsName = readString(map, 'goodsName');
    goods.goodsImage = readString(map, 'goodsImage');
    goods.imgStatus = readInt(map, 'imgStatus');
    return goods;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('userId', this.userId)
      .plain('goodsName', this.goodsName)
      .plain('goodsImage', this.goodsImage)
      .plain('imgStatus', this.imgStatus)
      .build();
  }
}

/**
 * One page of co-created goods. It extends no base class, so it declares the four members of a
 * page itself and leaves filling and writing them to the shared row helpers.
 */
export class CoCreationGoodsResponse {
  total?: number;
  rows?: CoCreationGoodsData[];
  code?: number;
  msg?: string;

  /**
   * The new instance is passed in and comes back filled, with CoCreationGoodsData.fromJson
   * converting each row.
   */
  static fromJson(json: unknown): CoCreationGoodsResponse {
    return readRowsResponse(new CoCreationGoodsResponse(), json, CoCreationGoodsData.fromJson, PAGE_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, PAGE_FORM);
  }
}

/** A ranking list the user took part in. */
export class CoCreationTopData {
  topId?: string;
  topName?: string;
  topImage?: string;
  /** 1 interaction, 2 sensory, 3 private. */
  topType?: number;
  content?: string;

  /**
   * Unlike the numeric id of a goods, the ranking's id is read as text.
   */
  static fromJson(json: unknown): CoCreationTopData {
    const map = asJsonMap(json);
    const top = new CoCreationTopData();
    top.topId = readString(map, 'topId');
    top.topName = readString(map, 'topName');
    top.topImage = readString(map, 'topImage');
    top.topType = readNum(map, 'topType');
    top.content = readString(map, 'content');
    return top;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('topId', this.topId)
      .plain('topName', this.topName)
      .plain('topImage', this.topImage)
      .plain('topType', this.topType)
      .plain('content', this.content)
      .build();
  }
}

/**
 * The ranking counterpart of CoCreationGoodsResponse: the same page members and the same
 * PAGE_FORM, with only the row type differing.
 */
export class CoCreationTopResponse {
  total?: number;
  rows?: CoCreationTopData[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): CoCreationTopResponse {
    return readRowsResponse(new CoCreationTopResponse(), json, CoCreationTopData.fromJson, PAGE_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, PAGE_FORM);
  }
}

/** Goods edited, ranking lists joined and food reviews written. */
export class CoCreationData {
  goodsNum?: number;
  topNum?: number;
  reviewNum?: number;

  /**
   * Each counter is read on its own and stays optional here, so code that shows the numbers has to
   * cope with an undefined one.
   */
  static fromJson(json: unknown): CoCreationData {
    const map = asJsonMap(json);
    const data = new CoCreationData();
    data.goodsNum = readNum(map, 'goodsNum');
    data.topNum = readNum(map, 'topNum');
    data.reviewNum = readNum(map, 'reviewNum');
    return data;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('goodsNum', this.goodsNum).plain('topNum', this.topNum).plain('reviewNum', this.reviewNum).build();
  }
}

/**
 * Carries a single object of counters instead of rows, so it reads and writes the message, code
 * and data itself and does not use the page helpers or PAGE_FORM.
 */
export class CoCreationUser {
  msg?: string;
  code?: number;
  data?: CoCreationData;

  static fromJson(json: unknown): CoCreationUser {
    const map = asJsonMap(json);
    const reply = new CoCreationUser();
    reply.msg = readString(map, 'msg');
    reply.code = readNum(map, 'code');
    reply.data = readObject(map, 'data', CoCreationData.fromJson);
    return reply;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
