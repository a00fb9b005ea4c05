/** Which kind of list an `UpdateList` is about. */
export class ListType {
  static readonly compilations = new ListType('compilations');
  static readonly goodsComment = new ListType('goodsComment');
  /** "用户评价": an evaluation deleted on its own thread page. */
  static readonly goodsAllComments = new ListType('goodsAllComments');
  static readonly values: readonly ListType[] = Object.freeze([ListType.compilations, ListType.goodsComment, ListType.goodsAllComments]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `ListType.${this.name}`;
  }
}

/** What happened to the item an `UpdateList` names. */
export class UpdateType {
  static readonly delete = new UpdateType('delete');
  static readonly refresh = new UpdateType('refresh');
  static readonly like = new UpdateType('like');
  static readonly collect = new UpdateType('collect');
  static readonly add = new UpdateType('add');
  static readonly values: readonly UpdateType[] = Object.freeze([
    UpdateType.delete,
    UpdateType.refresh,
    UpdateType.like,
    UpdateType.collect,
    UpdateType.add,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `UpdateType.${this.name}`;
  }
}

export interface UpdateListValues {
  listType?: ListType;
  updateType?: UpdateType;
  id?: string;
  status?: number;
  score?: number;
  contentText?: string;
}

/** Tells lists that an item changed: compilations (add, delete, like, collect) and goods evaluations (refresh, delete). */
export class UpdateList {
  listType?: ListType;
  updateType?: UpdateType;
  /** Id of the changed item, as text. */
  id?: string;
  /** For like and collect: 1 now liked (collected), 0 no longer. */
  status?: number;
  /** For a refreshed evaluation: its new score (0 when it was deleted). */
  score?: number;
  /** For a refreshed evaluation: its new text. */
  contentText?: string;

  constructor(values: UpdateListValues = {}) {
    this.listType = values.listType;
    this.updateType = values.updateType;
    this.id = values.id;
    this.status = values.status;
    this.score = values.score;
    this.contentText = values.contentText;
  }
}
