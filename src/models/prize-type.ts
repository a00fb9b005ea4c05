/** Kind of a lottery prize; the server sends the number `value`. */
export class PrizeType {
  static readonly unknown = new PrizeType('unknown', 0);
  static readonly requiredCard = new PrizeType('requiredCard', 1);
  static readonly voucher = new PrizeType('voucher', 2);
  static readonly entity = new PrizeType('entity', 3);
  static readonly values: readonly PrizeType[] = Object.freeze([
    PrizeType.unknown,
    PrizeType.requiredCard,
    PrizeType.voucher,
    PrizeType.entity,
  ]);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  /** An unknown number reads as `unknown`. */
  static fromVal(value: number): PrizeType {
    return PrizeType.values.find((type) => type.value === value) ?? PrizeType.unknown;
  }

  toString(): string {
    return `PrizeType.${this.name}`;
  }
}
