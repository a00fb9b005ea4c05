/** What a goods evaluation list must hear about. */
export class CommentType {
  /** A new reply under an evaluation, carried by the event. */
  static readonly GOODS_TYPE_INSERT = new CommentType('GOODS_TYPE_INSERT');
  /** Evaluations changed: every goods evaluation list reloads. */
  static readonly GOODS_TYPE_REFRESH = new CommentType('GOODS_TYPE_REFRESH');
  static readonly values: readonly CommentType[] = Object.freeze([CommentType.GOODS_TYPE_INSERT, CommentType.GOODS_TYPE_REFRESH]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `CommentType.${this.name}`;
  }
}

export interface UpdateCommentValues {
  type: CommentType;
  /** The new reply's id. */
  id?: string;
  ancestorId?: string;
  /** The evaluation replied to. */
  articleId?: string;
  comment?: string;
  /** The composer content that was sent. */
  commentModel?: object;
  parentNickName?: string;
  parentUserId?: string;
}

/** Goods evaluations changed (refresh), or a reply was posted under one (insert). */
export class UpdateComment {
  type: CommentType;
  id?: string;
  ancestorId?: string;
  articleId?: string;
  comment?: string;
  commentModel?: object;
  parentNickName?: string;
  parentUserId?: string;

  constructor(values: UpdateCommentValues) {
    this.type = values.type;
    this.id = values.id;
    this.ancestorId = values.ancestorId;
    this.articleId = values.articleId;
    this.comment = values.comment;
    this.commentModel = values.commentModel;
    this.parentNickName = values.parentNickName;
    this.parentUserId = values.parentUserId;
  }
}
