/**
 * The food-time journal: one entry per date with photos, a text, a mood sticker and its visibility, and the
 * three replies that carry entries and stickers ("/article/calendar/list", "/article/calendar/detail",
 * "/article/emote/list"). Reading is strict: a value of another JSON type fails the whole reply.
 */
import {
  asJsonMap,
  jsonWriter,
  readInt,
  readList,
  readMap,
  readObject,
  readString,
  readStringList,
  type JsonInput,
  type JsonMap,
} from './json';

/** One mood sticker. */
export class Emote {
  id?: number;
  /** The caption under the sticker in the editor. */
  name?: string;
  /** The sticker's picture. */
  icon?: string;

  static fromJson(json: unknown): Emote {
    const map = asJsonMap(json);
    const emote = new Emote();
    emote.id = readInt(map, 'id');
    emote.name = readString(map, 'name');
    emote.icon = readString(map, 'icon');
    return emote;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('icon', this.icon).build();
  }
}

/** An object with no keys counts as no sticker. */
function readEmote(map: JsonInput): Emote | undefined {
  const value = readMap(map, 'emote');
  if (value === undefined || Object.keys(value).length === 0) return undefined;
  return readObject(map, 'emote', Emote.fromJson);
}

/** One journal entry; on the server it is an article, so requests name its id "articleId". */
export class SlurpJournalDetail {
  id?: string;
  /** The entry's date, "yyyy-MM-dd". */
  title?: string;
  content?: string;
  /** The sticker's picture when there is a sticker, else the first photo; "" with neither. */
  frontCover?: string;
  /** The author's display name. */
  userName?: string;
  /** 1 visible to everyone, 0 private; anything else is treated as private by the cells and by sharing. */
  confessed?: number;
  /** 1 draws the entry's cell highlighted. */
  isMark?: number;
  /** The photo addresses in order; never absent once read. */
  images: string[] = [];
  emote?: Emote;

  static fromJson(json: unknown): SlurpJournalDetail {
    const map = asJsonMap(json);
    const entry = new SlurpJournalDetail();
    entry.id = readString(map, 'id');
    entry.title = readString(map, 'title');
    entry.content = readString(map, 'content');
    entry.frontCover = readString(map, 'frontCover');
    entry.userName = readString(map, 'userName');
    entry.confessed = readInt(map, 'confessed');
    entry.isMark = readInt(map, 'isMark');
    entry.images = readStringList(map, 'images') ?? [];
    entry.emote = readEmote(map);
    return entry;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('title', this.title)
      .plain('content', this.content)
      .plain('frontCover', this.frontCover)
      .plain('confessed', this.confessed)
      .plain('isMark', this.isMark)
      .plain('userName', this.userName)
      .plain('images', this.images)
      .object('emote', this.emote)
      .build();
  }

  /** A separate entry with the same values (the sticker copied too). */
  copy(): SlurpJournalDetail {
    return SlurpJournalDetail.fromJson(this.toJson());
  }
}

/** A page of entries: {"total", "rows", "code", "msg"}; "rows" stays absent when the reply has none. */
export class JournalArticleDetailResponse {
  total?: number;
  rows?: SlurpJournalDetail[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): JournalArticleDetailResponse {
    const map = asJsonMap(json);
    const reply = new JournalArticleDetailResponse();
    reply.total = readInt(map, 'total');
    reply.rows = readList(map, 'rows', SlurpJournalDetail.fromJson);
    reply.code = readInt(map, 'code');
    reply.msg = readString(map, 'msg');
    return reply;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('total', this.total).list('rows', this.rows).plain('code', this.code).plain('msg', this.msg).build();
  }
}

/** One entry: {"total", "data", "code", "msg"}. */
export class JournalDetailResponse {
  total?: number;
  data?: SlurpJournalDetail;
  code?: number;
  msg?: string;

  static fromJson(json: unknown): JournalDetailResponse {
    const map = asJsonMap(json);
    const reply = new JournalDetailResponse();
    reply.total = readInt(map, 'total');
    reply.data = readObject(map, 'data', SlurpJournalDetail.fromJson);
    reply.code = readInt(map, 'code');
    reply.msg = readString(map, 'msg');
    return reply;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('total', this.total).object('data', this.data).plain('code', this.code).plain('msg', this.msg).build();
  }
}

/** The stickers: {"total", "rows", "code", "msg"}. */
export class EmoteResponse {
  total?: number;
  rows?: Emote[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): EmoteResponse {
    const map = asJsonMap(json);
    const reply = new EmoteResponse();
    reply.total = readInt(map, 'total');
    reply.rows = readList(map, 'rows', Emote.fromJson);
    reply.code = readInt(map, 'code');
    reply.msg = readString(map, 'msg');
    return reply;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('total', this.total).list('rows', this.rows).plain('code', this.code).plain('msg', this.msg).build();
  }
}
