/**
 * A red or black billboard ("红榜" / "黑榜") as its detail request answers, and the document it keeps in its
 * "content": the goods in rank order with the author's remarks, the introduction and the two kinds.
 */
import { FlavorGoodsList } from './flavor-goods-list';
import { UserProfile } from './content-response';
import { idText } from './dongtai-detail';
import { asJsonMap, jsonWriter, readAny, readInt, readNum, readObject, readString, type JsonMap } from './json';
import { DataResponse, readDataResponse } from './response-data';

export class BillboardContent {
  id?: string;
  /** The author. */
  userId?: string;
  type?: number;
  title = '';
  /** The billboard document as JSON text (`readBillboardDocument`). */
  content = '';
  /** 1 public, 0 private. */
  confessed = 0;
  topType?: number;
  frontCover?: string;
  user?: UserProfile;

  static fromJson(json: unknown): BillboardContent {
    const map = asJsonMap(json);
    const billboard = new BillboardContent();
    billboard.id = idText(readAny(map, 'id'));
    billboard.userId = idText(readAny(map, 'userId'));
    billboard.type = readInt(map, 'type');
    billboard.title = readString(map, 'title') ?? '';
    billboard.content = readString(map, 'content') ?? '';
    billboard.confessed = readInt(map, 'confessed') ?? 0;
    billboard.topType = readNum(map, 'topType');
    // Checked like any key, but not kept.
    readNum(map, 'personalTopType');
    billboard.frontCover = readString(map, 'frontCover');
    billboard.user = readObject(map, 'user', UserProfile.fromJson);
    return billboard;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('userId', this.userId)
      .plain('type', this.type)
      .plain('title', this.title)
      .plain('content', this.content)
      .plain('confessed', this.confessed)
      .build();
  }
}

export class BillboardContentResponse extends DataResponse<BillboardContent> {
  static override fromJson(json: unknown): BillboardContentResponse {
    return readDataResponse(new BillboardContentResponse(), json, BillboardContent.fromJson);
  }
}

/** What a billboard keeps in its "content". */
export interface BillboardDocument {
  introduceTxt: string;
  /** Rank 1 first. */
  selectedGoodsList: FlavorGoodsList[];
  /** 1 red, 2 black; absent when the document has none (each reader has its own default). */
  type?: number;
  /** 1 drinks, 2 foods; absent when the document has none. */
  goodsType?: number;
}

/**
 * The document of a billboard's "content"; undefined when the text is no JSON object or lacks the goods or
 * the introduction.
 */
export function readBillboardDocument(text: string): BillboardDocument | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  try {
    const map = asJsonMap(parsed);
    const goods = readAny(map, 'selectedGoodsList');
    const introduceTxt = readString(map, 'introduceTxt');
    if (!Array.isArray(goods) || introduceTxt === undefined) return undefined;
    return {
      introduceTxt,
      selectedGoodsList: goods.map((item) => FlavorGoodsList.fromJson(item)),
      type: readInt(map, 'type'),
      goodsType: readInt(map, 'goodsType'),
    };
  } catch {
    return undefined;
  }
}

/** The document as the editor publishes it, keys in the order the server keeps them. */
export function billboardDocumentText(document: Required<BillboardDocument>): string {
  return JSON.stringify({
    introduceTxt: document.introduceTxt,
    selectedGoodsList: document.selectedGoodsList.map((goods) => goods.toJson()),
    type: document.type,
    goodsType: document.goodsType,
  });
}
