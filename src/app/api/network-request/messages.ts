/** The message centre's lists on the endpoint catalogue: activity messages, new followers and a comment's marks. */
import { CommentStatusModel } from '@/models/comment-status-model';
import { MessageActivityModel } from '@/models/message-activity-model';
import { MessageFollowResponse } from '@/models/message-follow-response';
import { ApiVersion, legacy, newer, type QueryMap } from '../common';

export interface MessageListQuery {
  userId: string;
  pageNum: number;
  pageSize: number;
}

export const messages = {
  /** Fails when the legacy client answers nothing usable (offline, a failed exchange, a refusal). */
  async messageActivity(query: MessageListQuery): Promise<MessageActivityModel> {
    return MessageActivityModel.fromJson(await legacy.get('/message/activity', ApiVersion.v1, { ...query }));
  },

  async messageFollow(query: MessageListQuery): Promise<MessageFollowResponse> {
    return MessageFollowResponse.fromJson(await newer.get('/message/follow', ApiVersion.v1, { ...query }));
  },

  /** The query is a `MessageRefreshModel.toJson()`: {"userId", "commentId", "type"}. */
  async commentStatus(query: QueryMap): Promise<CommentStatusModel> {
    return CommentStatusModel.fromJson(await newer.get('/user/commentStatus', ApiVersion.v1, query));
  },
};
