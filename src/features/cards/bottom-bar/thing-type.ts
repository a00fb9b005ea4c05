/** The items of an article's or a collection's bar. */
export class ThingType {
  static readonly like = new ThingType('like', '赞');
  static readonly collect = new ThingType('collect', '收藏');
  static readonly comment = new ThingType('comment', '评论');
  static readonly values: readonly ThingType[] = Object.freeze([ThingType.like, ThingType.collect, ThingType.comment]);

  private constructor(
    readonly name: 'like' | 'collect' | 'comment',
    /** Shown instead of a count of 0. */
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ThingType.${this.name}`;
  }
}

/** A bar's count: the item's word for none, the number up to 99, then "99+". */
export function countText(num: number, type: ThingType): { text: string; isNumber: boolean } {
  if (!(num > 0)) return { text: type.label, isNumber: false };
  return { text: num >= 100 ? '99+' : String(Math.trunc(num)), isNumber: true };
}
