import { GlobalData } from '@/app/global';
import { StringExtensions } from '@/app/utils/string-utils';
import { BangDanGoods } from './bang-dan-goods';
import { DraftType } from './draft-type';
import {
  asJsonMap,
  type JsonInput,
  jsonWriter,
  type JsonMap,
  JsonTypeError,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
} from './json';
import { readRowsResponse, writeRowsResponse, type RowsForm } from './response-data';
import { TagItem } from './tag-item';

/** The author of a personal-tab card. */
export class User {
  id?: string;
  nickName?: string;
  picture?: string;

  static fromJson(json: unknown): User {
    const map = asJsonMap(json);
    const user = new User();
    user.id = readString(map, 'id');
    user.nickName = readString(map, 'nickName');
    user.picture = readString(map, 'picture');
    return user;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('nickName', this.nickName).plain('picture', this.picture).build();
  }
}

/** The document a ranking-list card carries in its "content" text. */
export class BangDanGoodsModel {
  introduceTxt?: string;
  selectedGoodsList: BangDanGoods[] = [];
  /** 1 (or none) a red list, anything else a black list. */
  type?: number;
  goodsType?: number;

  /** "红榜" rather than "黑榜". */
  get isRedList(): boolean {
    return this.type === undefined || this.type === 1;
  }

  static fromJson(json: unknown): BangDanGoodsModel {
    const map = asJsonMap(json);
    const model = new BangDanGoodsModel();
    model.introduceTxt = readString(map, 'introduceTxt');
    const goods = readList(map, 'selectedGoodsList', BangDanGoods.fromJson);
    if (goods === undefined)
      throw JsonTypeError.of('list', Object.hasOwn(map, 'selectedGoodsList') ? null : undefined, ['selectedGoodsList']);
    model.selectedGoodsList = goods;
    model.type = readInt(map, 'type');
    model.goodsType = readInt(map, 'goodsType');
    return model;
  }

  toJson(): JsonMap {
    return {
      introduceTxt: this.introduceTxt ?? null,
      selectedGoodsList: this.selectedGoodsList.map((goods) => goods.toJson()),
      type: this.type ?? null,
      goodsType: this.goodsType ?? null,
    };
  }
}

/** One content card of a personal tab. */
export class TabListItem {
  id?: string;
  /** For a ranking list: 1 interaction, 2 sensory, 3 private. */
  topType?: number;
  title?: string;
  frontCover?: string;
  user?: User;
  viewNum?: number;
  /** For a ranking list, a JSON text read into `billboardGoods`. */
  content?: string;
  createTime?: string;
  tags: TagItem[] | undefined = [];
  likeNum?: number;
  collectNum?: number;
  reviewsNum?: number;
  likeStatus?: number;
  collectStatus?: number;
  imgs: string[] | undefined = [];
  /** The goods of a ranking-list card, read when its kind is set to `bang_dan`. */
  billboardGoods?: BangDanGoodsModel;

  private kind: DraftType = DraftType.unknown;

  get type(): DraftType {
    return this.kind;
  }

  /**
   * The content kind, set by the tab that loaded the card. A ranking list reads its goods from the
   * content text here; a content that is no such document fails, and so does the page being loaded.
   */
  set type(value: DraftType) {
    this.kind = value;
    if (value !== DraftType.bang_dan) return;
    const document: JsonInput = this.content === undefined ? {} : StringExtensions.jsonMap(this.content);
    this.billboardGoods = BangDanGoodsModel.fromJson(document);
  }

  /** The card is the logged-in user's own ("我" rather than "Ta"). */
  get isSelf(): boolean {
    return (this.user?.id ?? '') === GlobalData.userId;
  }

  /** The article's topic: the first of its tags. */
  get tag(): TagItem | undefined {
    return this.tags?.[0];
  }

  static fromJson(json: unknown): TabListItem {
    const map = asJsonMap(json);
    const item = new TabListItem();
    item.id = readString(map, 'id');
    item.topType = readInt(map, 'topType');
    item.title = readString(map, 'title');
    item.frontCover = readString(map, 'frontCover');
    item.user = readObject(map, 'user', User.fromJson);
    item.viewNum = readInt(map, 'viewNum');
    item.content = readString(map, 'content');
    item.createTime = readString(map, 'createTime');
    item.tags = readList(map, 'tags', TagItem.fromJson) ?? [];
    item.likeNum = readInt(map, 'likeNum');
    item.collectNum = readInt(map, 'collectNum');
    item.reviewsNum = readInt(map, 'reviewsNum');
    item.likeStatus = readInt(map, 'likeStatus');
    item.collectStatus = readInt(map, 'collectStatus');
    item.imgs = readStringList(map, 'imgs') ?? [];
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('id', this.id)
      .plain('topType', this.topType)
      .plain('title', this.title)
      .plain('frontCover', this.frontCover)
      .object('user', this.user)
      .plain('viewNum', this.viewNum)
      .plain('content', this.content)
      .plain('createTime', this.createTime)
      .plain(
        'tags',
        this.tags?.map((tag) => tag.toJson()),
      )
      .plain('likeNum', this.likeNum)
      .plain('collectNum', this.collectNum)
      .plain('reviewsNum', this.reviewsNum)
      .plain('likeStatus', this.likeStatus)
      .plain('collectStatus', this.collectStatus)
      .plain('imgs', this.imgs)
      .build();
  }
}

const ROWS_FORM: RowsForm = { order: ['code', 'msg', 'total', 'rows'] };

/** One page of one sub-tab. */
export class MyTabListModel {
  code?: number;
  msg?: string;
  total?: number;
  rows?: TabListItem[];

  static fromJson(json: unknown): MyTabListModel {
    return readRowsResponse(new MyTabListModel(), json, TabListItem.fromJson, ROWS_FORM);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this, ROWS_FORM);
  }
}
