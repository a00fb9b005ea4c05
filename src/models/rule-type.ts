/** Which activity's rules to show; the server takes the number `value`. */
export class RuleType {
  static readonly popularity = new RuleType('popularity', 1, '活动规则');
  static readonly lottery = new RuleType('lottery', 2, '活动规则');
  static readonly values: readonly RuleType[] = Object.freeze([RuleType.popularity, RuleType.lottery]);

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  /** Any other value reads as the vote activity's rules. */
  static fromVal(value: unknown): RuleType {
    return RuleType.values.find((type) => type.value === value) ?? RuleType.popularity;
  }

  toString(): string {
    return `RuleType.${this.name}`;
  }
}
