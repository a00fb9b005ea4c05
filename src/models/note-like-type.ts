/** The kinds of a like on a note, with the numbers the server uses ("likeType"). */

export type NoteLikeTypeName = 'DEFAULT' | 'WN' | 'YQ' | 'ZS' | 'GH';

export class NoteLikeType {
  static readonly DEFAULT = new NoteLikeType('DEFAULT', 0, '', '');
  static readonly WN = new NoteLikeType('WN', 1, '温暖', 'assets/images/biji_wen_nuan.png');
  static readonly YQ = new NoteLikeType('YQ', 2, '有趣', 'assets/images/biij_you_qu.png');
  static readonly ZS = new NoteLikeType('ZS', 3, '真实', 'assets/images/biji_zhen_shi.png');
  static readonly GH = new NoteLikeType('GH', 4, '干货', 'assets/images/biji_gan_huo.png');
  static readonly values: readonly NoteLikeType[] = Object.freeze([
    NoteLikeType.DEFAULT,
    NoteLikeType.WN,
    NoteLikeType.YQ,
    NoteLikeType.ZS,
    NoteLikeType.GH,
  ]);
  /** The four kinds a reader can choose, in the order they are always shown. */
  static readonly choices: readonly NoteLikeType[] = Object.freeze([NoteLikeType.WN, NoteLikeType.YQ, NoteLikeType.ZS, NoteLikeType.GH]);

  private constructor(
    readonly name: NoteLikeTypeName,
    /** The server's number for this kind. */
    readonly value: number,
    /** What the like-type buttons say; empty for `DEFAULT`. */
    readonly label: string,
    /** The asset name of its picture; empty for `DEFAULT`. */
    readonly picture: string,
  ) {
    Object.freeze(this);
  }

  /** The kind of a wire or stored value; any other number, and anything that is not a number, is `DEFAULT`. */
  static fromVal(value: unknown): NoteLikeType {
    return NoteLikeType.values.find((kind) => kind.value === value) ?? NoteLikeType.DEFAULT;
  }

  toString(): string {
    return `NoteLikeType.${this.name}`;
  }
}
