import { DateTimeUtils } from '@/app/utils/date-time-utils';
import { coverDimension, coverRatio } from './cover-size';
import { DianPingType, DraftType } from './draft-type';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';

/** One draft, a card of the draft box. */
export class DraftItem {
  /** The draft's article id; its editor opens with it. */
  id?: string;
  type?: number;
  frontCover?: string;
  title?: string;
  content?: string;
  /** Time of the last save, as a date-time text. */
  updateTime?: string;
  /** For a scored review: where its editor was opened from. */
  sourceType?: number;
  goodsGroupId?: number;
  draftType: DraftType = DraftType.unknown;
  dianPingType: DianPingType = DianPingType.dian_ping;
  /** The cover's size from its address; 0 when it has none. */
  width = 0;
  height = 0;
  /** Cover width over height, between 0.75 and 4/3. */
  aspectRatio = 1;
  /** "updateTime" as "M-dd", the empty text when there is none. */
  showTime = '';

  /** Fails on a cover whose width or height is not a number, and with it the page of drafts. */
  static fromJson(json: unknown): DraftItem {
    const map = asJsonMap(json);
    const item = new DraftItem();
    item.id = readString(map, 'id');
    item.type = readInt(map, 'type');
    item.frontCover = readString(map, 'frontCover');
    item.title = readString(map, 'title');
    item.content = readString(map, 'content');
    item.updateTime = readString(map, 'updateTime');
    item.sourceType = readInt(map, 'sourceType');
    item.goodsGroupId = readInt(map, 'goodsGroupId');
    item.draftType = DraftType.fromVal(item.type);
    item.dianPingType = DianPingType.fromVal(item.sourceType ?? DianPingType.dian_ping.value);
    item.width = coverDimension(item.frontCover, 'width');
    item.height = coverDimension(item.frontCover, 'height');
    item.aspectRatio = coverRatio(item.width, item.height, { absolute: false });
    item.showTime = DateTimeUtils.formatDateString(item.updateTime, 'M-dd');
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('type', this.type)
      .plain('frontCover', this.frontCover)
      .plain('title', this.title)
      .plain('updateTime', this.updateTime)
      .plain('sourceType', this.sourceType)
      .plain('content', this.content)
      .plain('goodsGroupId', this.goodsGroupId)
      .build();
  }
}

const ROWS_FORM: RowsForm = { order: ['msg', 'code', 'rows', 'total'] };

/** One page of drafts. */
export class DraftListModel {
  msg?: string;
  code?: number;
  rows?: DraftItem[];
  total?: number;

  static fromJson(json: unknown): DraftListModel {
    return readRowsResponse(new DraftListModel(), json, DraftItem.fromJson, ROWS_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, ROWS_FORM);
  }
}
