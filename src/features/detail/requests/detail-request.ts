/**
 * What the detail pages send on the legacy client besides the content requests: a follow-up appended to a
 * note by its author, the reader's follow relation to an author, and a ranking list's contributors.
 */
import { ApiVersion, legacy, type QueryMap } from '@/app/api/common';
import { asJsonMap, readInt, readObject } from '@/models/json';
import { BaseResponse } from '@/models/response-data';
import { UserFollowResponse } from '@/models/user-follow';

export interface ContinuationBody {
  userId: string;
  /** The note. */
  id: string;
  /** The text to append, marker line included. */
  content: string;
}

export const DetailRequest = {
  async continuation(body: ContinuationBody): Promise<BaseResponse> {
    return BaseResponse.fromJson(await legacy.post('/article/continuation', ApiVersion.v1, body));
  },

  /** The reader's relation to `peerUserId` (0 following, 1 none, 2 a fan, 3 mutual); undefined when the reply has none. */
  async followRelation(userId: string, peerUserId: string): Promise<number | undefined> {
    const reply = asJsonMap(await legacy.post('/user/followRelation', ApiVersion.v1, { userId, peerUserId }, { quiet: true }));
    return readObject(reply, 'data', (data) => readInt(data, 'status'));
  },

  /** {"articleId", "userId", "topType", "pageNum", "pageSize"}: users who took part in a ranking list. */
  async rankingUserList(query: QueryMap): Promise<UserFollowResponse> {
    return UserFollowResponse.fromJson(await legacy.get('/top/userList', ApiVersion.v2, query));
  },
};
