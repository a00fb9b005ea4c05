/** The topic page's participants, on the newer client. */
import { GlobalData } from '@/app/global';
import { UserFollowResponse } from '@/models/user-follow';
import { ApiVersion, newer } from '../common';

export interface TopicUsersQuery {
  articleTopicId: string | number;
  pageNum: number;
  /** 6 for the row under the topic's title, 15 a page in the participants sheet. */
  pageSize: number;
}

export const community = {
  /** One page of the users who took part in a topic. */
  async getTopicUserList({ articleTopicId, pageNum, pageSize }: TopicUsersQuery): Promise<UserFollowResponse> {
    const query = { userId: GlobalData.userId, articleTopicId, pageNum, pageSize };
    return UserFollowResponse.fromJson(await newer.get('/article/participants', ApiVersion.v1, query));
  },
};
