import { DateTimeUtils } from '@/app/utils/date-time-utils';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';
import type { ReviewGoodsItem } from './review-goods-list';

/** How a unit's last update is shown under the tabs. */
export const LATEST_DATE_PATTERN = '-最近更新时间：M月dd日-';

/** One unit (a single ranking) of a review top list tab. */
export class TopUnits {
  /** The "topId" of the unit's goods list request. */
  topId?: number;
  topName?: string;
  topType?: number;
  topAlias?: string;
  /** The last update, already formatted for display ("-最近更新时间：5月07日-"); empty when the server's text gives no date. */
  latestDate?: string;

  static fromJson(json: unknown): TopUnits {
    const map = asJsonMap(json);
    const unit = new TopUnits();
    unit.topId = readInt(map, 'topId');
    unit.topName = readString(map, 'topName');
    unit.topType = readInt(map, 'topType');
    unit.topAlias = readString(map, 'topAlias');
    unit.latestDate = DateTimeUtils.formatDateString(readString(map, 'latestDate') ?? '', LATEST_DATE_PATTERN);
    return unit;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('topId', this.topId)
      .plain('topName', this.topName)
      .plain('topType', this.topType)
      .plain('topAlias', this.topAlias)
      .plain('latestDate', this.latestDate)
      .build();
  }
}

/** One tab of the review top list, with the page state of its list. */
export class TabItem {
  tabId?: number;
  tabName?: string;
  topUnits?: TopUnits[];
  /** Page of the selected unit's goods list; back to 1 before each refresh. */
  pageNum = 1;
  /** Index in `topUnits` of the selected unit. */
  currentTop = 0;
  /** Goods of the selected unit, replaced by each refresh. */
  goodsList: ReviewGoodsItem[] = [];

  static fromJson(json: unknown): TabItem {
    const map = asJsonMap(json);
    const tab = new TabItem();
    tab.tabId = readInt(map, 'tabId');
    tab.tabName = readString(map, 'tabName');
    tab.topUnits = readList(map, 'topUnits', TopUnits.fromJson);
    return tab;
  }

  /** The selected unit; null when the index is outside the units. */
  get currentTopUnit(): TopUnits | null {
    const units = this.topUnits ?? [];
    if (this.currentTop < 0 || this.currentTop >= units.length) return null;
    return units[this.currentTop] ?? null;
  }

  get latestDate(): string {
    return this.currentTopUnit?.latestDate ?? '';
  }

  toJson(): JsonMap {
    return jsonWriter().plain('tabId', this.tabId).plain('tabName', this.tabName).list('topUnits', this.topUnits).build();
  }
}

/** The tabs of the review top list, in display order. */
export class ReviewTabInfo {
  msg?: string;
  code?: number;
  data?: TabItem[];

  static fromJson(json: unknown): ReviewTabInfo {
    const map = asJsonMap(json);
    const info = new ReviewTabInfo();
    info.msg = readString(map, 'msg');
    info.code = readInt(map, 'code');
    info.data = readList(map, 'data', TabItem.fromJson);
    return info;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
