import { jsonWriter, type JsonMap } from '@/models/json';

/** What a comment row needs to refresh itself after the user comes back from a message's target. */
export class MessageRefreshModel {
  constructor(
    public userId?: string,
    public commentId?: string,
    public type?: number,
  ) {}

  /** The query of the comment status request. */
  toJson(): JsonMap {
    return jsonWriter().plain('userId', this.userId).plain('commentId', this.commentId).plain('type', this.type).build();
  }
}
