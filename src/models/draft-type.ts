/** The kinds of posts and drafts, and where a scored-review editor was opened from, with their wire numbers. */

export type DraftTypeName = 'unknown' | 'shun_jian' | 'ce_ping' | 'dian_ping' | 'bang_dan' | 'bi_ji';

export class DraftType {
  static readonly unknown = new DraftType('unknown', 0);
  /** A moment. */
  static readonly shun_jian = new DraftType('shun_jian', 1);
  /** An evaluation. */
  static readonly ce_ping = new DraftType('ce_ping', 2);
  /** A scored review. */
  static readonly dian_ping = new DraftType('dian_ping', 3);
  /** A ranking list. */
  static readonly bang_dan = new DraftType('bang_dan', 4);
  /** A note. */
  static readonly bi_ji = new DraftType('bi_ji', 5);
  static readonly values: readonly DraftType[] = Object.freeze([
    DraftType.unknown,
    DraftType.shun_jian,
    DraftType.ce_ping,
    DraftType.dian_ping,
    DraftType.bang_dan,
    DraftType.bi_ji,
  ]);

  private constructor(
    readonly name: DraftTypeName,
    /** The number the server uses for this kind. */
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  /** The kind of a wire number; any other number, or none, is `unknown`. */
  static fromVal(value: number | null | undefined): DraftType {
    return DraftType.values.find((type) => type.value === value) ?? DraftType.unknown;
  }

  toString(): string {
    return `DraftType.${this.name}`;
  }
}

export type DianPingTypeName = 'dian_ping' | 'zero' | 'review_list' | 'goods_detail' | 'edit_article';

export class DianPingType {
  static readonly dian_ping = new DianPingType('dian_ping', 1);
  static readonly zero = new DianPingType('zero', 2);
  static readonly review_list = new DianPingType('review_list', 3);
  static readonly goods_detail = new DianPingType('goods_detail', 4);
  static readonly edit_article = new DianPingType('edit_article', 5);
  static readonly values: readonly DianPingType[] = Object.freeze([
    DianPingType.dian_ping,
    DianPingType.zero,
    DianPingType.review_list,
    DianPingType.goods_detail,
    DianPingType.edit_article,
  ]);

  private constructor(
    readonly name: DianPingTypeName,
    /** The number sent as "sourceType". */
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  /** The source of a wire number; any other number, or none, is `dian_ping`. */
  static fromVal(value: number | null | undefined): DianPingType {
    return DianPingType.values.find((type) => type.value === value) ?? DianPingType.dian_ping;
  }

  toString(): string {
    return `DianPingType.${this.name}`;
  }
}
