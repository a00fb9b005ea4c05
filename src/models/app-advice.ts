import { jsonWriter, type JsonMap } from './json';

/** The body of a feedback submission. */
export class AppAdvice {
  userId: string;
  /** The ticked types in ticking order, as one text: "[产品建议, 其它问题]". */
  adviceType: string;
  /** The description as typed. */
  content: string;
  /** Empty when nothing was entered. */
  contact: string;
  images: string[];

  constructor({
    userId,
    adviceType,
    content,
    contact = '',
    images = [],
  }: {
    userId: string;
    adviceType: string;
    content: string;
    contact?: string;
    images?: readonly string[];
  }) {
    this.userId = userId;
    this.adviceType = adviceType;
    this.content = content;
    this.contact = contact;
    this.images = [...images];
  }

  /** The types as the server reads them: labels joined by ", " inside square brackets. */
  static typesText(types: readonly string[]): string {
    return '[' + types.join(', ') + ']';
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('userId', this.userId)
      .plain('adviceType', this.adviceType)
      .plain('content', this.content)
      .plain('contact', this.contact)
      .plain('images', this.images)
      .build();
  }
}
