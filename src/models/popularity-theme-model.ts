/*
 * Turns the server's theme reply for the vote activity into typed objects and back. Control enters
 * at `PopularityThemeModel.fromJson`, which reads the envelope and hands "data" to
 * `PopularityTheme.fromJson`; a reply that yields no theme is rejected there, so a model read this
 * way has one. A missing field inside the theme stays undefined, and no colour or status is
 * interpreted here.
 */
import { asJsonMap, jsonWriter, type JsonMap, JsonTypeError, readInt, readObject, readString } from './json';

/**
 * The page theme of the vote activity. Colours are hex text without "#", six digits or eight
 * (alpha first); the page falls back to its own colour for anything else.
 */
export class PopularityTheme {
  id?: number;
  status?: number;
  /** 1: the page shows `topicContent`; otherwise `dueTopicContent`. */
  dueStatus?: number;
  topicContent?: string;
  dueTopicContent?: string;
  chartContent?: string;
  dueChartContent?: string;
  chartCover?: string;
  chartImg?: string;
  /** Text of the page header. */
  activityContent?: string;
  activityCover?: string;
  /** The server spells the key so. */
  mainBackgroudColour?: string;
  textColour?: string;
  dividerColour?: string;
  headColour?: string;
  whiteBoardColour?: string;

  /**
   * Copies field by field and checks no range or colour format: a `dueStatus` of 5 is kept as 5.
   * The key strings have to match those in `toJson`, misspelling included.
   */
  static fromJson(json: unknown): PopularityTheme {
    const map = asJsonMap(json);
    const theme = new PopularityTheme();
    theme.id = readInt(map, 'id');
    theme.status = readInt(map, 'status');
    theme.dueStatus = readInt(map, 'dueStatus');
    theme.topicContent = readString(map, 'topicContent');
    theme.dueTopicContent = readString(map, 'dueTopicContent');
    theme.chartContent = readString(map, 'chartContent');
    theme.dueChartContent = readString(map, 'dueChartContent');
    theme.chartCover = readString(map, 'chartCover');
    theme.chartImg = readString(map, 'chartImg');
    theme.activityContent = readString(map, 'activityContent');
    theme.activityCover = readString(map, 'activityCover');
    theme.mainBackgroudColour = readString(map, 'mainBackgroudColour');
    theme.textColour = readString(map, 'textColour');
    theme.dividerColour = readString(map, 'dividerColour');
    theme.headColour = readString(map, 'headColour');
    theme.whiteBoardColour = readString(map, 'whiteBoardColour');
    return theme;
  }

  /**
   * Has a key order of its own, different from the reading order; the pairing goes by name alone.
   */
  toJson(): JsonMap {
    return jsonWriter()
      .plain('dueChartContent', this.dueChartContent)
      .plain('chartContent', this.chartContent)
      .plain('dividerColour', this.dividerColour)
      .plain('topicContent', this.topicContent)
      .plain('headColour', this.headColour)
      .plain('activityCover', this.activityCover)
      .plain('whiteBoardColour', this.whiteBoardColour)
      .plain('mainBackgroudColour', this.mainBackgroudColour)
      .plain('activityContent', this.activityContent)
      .plain('dueStatus', this.dueStatus)
      .plain('dueTopicContent', this.dueTopicContent)
      .plain('textColour', this.textColour)
      .plain('id', this.id)
      .plain('chartCover', this.chartCover)
      .plain('chartImg', this.chartImg)
      .plain('status', this.status)
      .build();
  }
}

/** Reply of the theme query; a reply without a theme object does not read. */
export class PopularityThemeModel {
  msg?: string;
  code?: number;
  data?: PopularityTheme;

  static fromJson(json: unknown): PopularityThemeModel {
    const map = asJsonMap(json);
    const model = new PopularityThemeModel();
    model.msg = readString(map, 'msg');
    model.code = readInt(map, 'code');
    model.data = readObject(map, 'data', PopularityTheme.fromJson);
    // `readObject` gives undefined both for a missing key and for null, so the map is looked at
    // again to report what was there: `{}` reports undefined, `{ data: null }` reports null.
    // `hasOwn` keeps an inherited property from being taken for a sent one.
    if (model.data === undefined) throw JsonTypeError.of('object', Object.hasOwn(map, 'data') ? map['data'] : undefined, ['data']);
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
