import { DraftType } from './draft-type';
import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';

/** One sub-tab of a personal tab; its id is also its content kind. */
export class TabItem {
  tabId?: number;
  tabName?: string;
  count?: number;
  /** The content kind "tabId" names; handed to the rows the tab loads. */
  type: DraftType = DraftType.unknown;

  static fromJson(json: unknown): TabItem {
    const map = asJsonMap(json);
    const tab = new TabItem();
    tab.tabId = readInt(map, 'tabId');
    tab.tabName = readString(map, 'tabName');
    tab.count = readInt(map, 'count');
    tab.type = DraftType.fromVal(tab.tabId);
    return tab;
  }

  /** The personal pages look for tab labels in the text of this map, so "tabName" goes out as it came. */
  toJson(): JsonMap {
    return jsonWriter().plain('tabId', this.tabId).plain('tabName', this.tabName).plain('count', this.count).build();
  }
}

/** The sub-tabs of a personal tab (dynamics or likes). */
export class MyTabModel {
  msg?: string;
  code?: number;
  data?: TabItem[];

  static fromJson(json: unknown): MyTabModel {
    const map = asJsonMap(json);
    const model = new MyTabModel();
    model.msg = readString(map, 'msg');
    model.code = readInt(map, 'code');
    model.data = readList(map, 'data', TabItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
