/** The kinds of a like on a note, with the numbers the server uses ("likeType"). */

export type NoteLikeTypeName = 'DEFAULT' | 'WN' | 'YQ' | 'ZS' | 'GH';

export class NoteLikeType {
  static readonly DEFAULT = new NoteLikeType('DEFAULT', 0);
  static readonly WN = new NoteLikeType('WN', 1);
  static readonly YQ = new NoteLikeType('YQ', 2);
  static readonly ZS = new NoteLikeType('ZS', 3);
  static readonly GH = new NoteLikeType('GH', 4);
  static readonly values: readonly NoteLikeType[] = Object.freeze([
    NoteLikeType.DEFAULT,
    NoteLikeType.WN,
    NoteLikeType.YQ,
    NoteLikeType.ZS,
    NoteLikeType.GH,
  ]);

  private constructor(
    readonly name: NoteLikeTypeName,
    /** The server's number for this kind. */
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  /** The kind of a wire number; any other number, or none, is `DEFAULT`. */
  static fromVal(value: number | null | undefined): NoteLikeType {
    return NoteLikeType.values.find((kind) => kind.value === value) ?? NoteLikeType.DEFAULT;
  }

  toString(): string {
    return `NoteLikeType.${this.name}`;
  }
}
