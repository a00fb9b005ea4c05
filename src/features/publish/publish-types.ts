/** The publishing vocabulary: which editor a sheet serves, the list tabs, the tab page's kinds and the events of the editors. */
import type { GoodsDetail } from '@/models/goods-detail';
import type { OffColumnItem } from '@/models/off-column-response';
import type { TagItem } from '@/models/tag-item';
import type { ImageData } from './image-data';

/** Which editor a goods sheet serves. */
export class AddGoodsType {
  static readonly bi_ji = new AddGoodsType('bi_ji');
  static readonly dian_ping = new AddGoodsType('dian_ping');
  static readonly values: readonly AddGoodsType[] = Object.freeze([AddGoodsType.bi_ji, AddGoodsType.dian_ping]);

  private constructor(readonly name: 'bi_ji' | 'dian_ping') {
    Object.freeze(this);
  }

  get title(): string {
    return this === AddGoodsType.dian_ping ? '添加点评食品' : '添加关联食品';
  }

  toString(): string {
    return `AddGoodsType.${this.name}`;
  }
}

/** The two list tabs of the goods sheets: goods viewed lately, and the user's flavour records. */
export class ListType {
  static readonly recent = new ListType('recent');
  static readonly flavor = new ListType('flavor');
  static readonly values: readonly ListType[] = Object.freeze([ListType.recent, ListType.flavor]);

  private constructor(readonly name: 'recent' | 'flavor') {
    Object.freeze(this);
  }

  toString(): string {
    return `ListType.${this.name}`;
  }
}

/** The tabs of the note/review tab page. */
export class ArticleType {
  static readonly BJ = new ArticleType('BJ');
  static readonly DP = new ArticleType('DP');
  static readonly values: readonly ArticleType[] = Object.freeze([ArticleType.BJ, ArticleType.DP]);

  private constructor(readonly name: 'BJ' | 'DP') {
    Object.freeze(this);
  }

  toString(): string {
    return `ArticleType.${this.name}`;
  }
}

/** What a selection event carries. */
export class PublishEventType {
  static readonly GOODSLIST = new PublishEventType('GOODSLIST');
  static readonly OFFCOLUMN = new PublishEventType('OFFCOLUMN');
  static readonly TAG = new PublishEventType('TAG');
  static readonly values: readonly PublishEventType[] = Object.freeze([
    PublishEventType.GOODSLIST,
    PublishEventType.OFFCOLUMN,
    PublishEventType.TAG,
  ]);

  private constructor(readonly name: 'GOODSLIST' | 'OFFCOLUMN' | 'TAG') {
    Object.freeze(this);
  }

  toString(): string {
    return `PublishEventType.${this.name}`;
  }
}

/** A sheet changed the note's topic, collection or goods; only the member of `type` is set. */
export class EventUpdatePublishSelect {
  readonly tagItem?: TagItem;
  readonly offColumnItem?: OffColumnItem;
  readonly goodsList?: GoodsDetail[];

  constructor(
    readonly type: PublishEventType,
    values: { tagItem?: TagItem; offColumnItem?: OffColumnItem; goodsList?: GoodsDetail[] } = {},
  ) {
    if (type === PublishEventType.TAG) this.tagItem = values.tagItem;
    else if (type === PublishEventType.OFFCOLUMN) this.offColumnItem = values.offColumnItem;
    else this.goodsList = values.goodsList;
  }
}

/** An editor published something. */
export class UpdateDongTaiTabEvent {}

/** The mark editor replaced the marks of one picture. */
export class MarkListModel {
  constructor(readonly imageData: ImageData) {}
}
