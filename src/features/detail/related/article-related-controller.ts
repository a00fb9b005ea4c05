import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import type { UserFollow, UserFollowResponse } from '@/models/user-follow';
import { BaseRefreshController } from '@/ui/refresh';
import { DetailRequest } from '../requests/detail-request';

/** Whose users the list shows: who liked or collected an article, who took part in a topic or in a ranking list. */
export const RelatePageType = Object.freeze({ ARTICLE: 'ARTICLE', TOPIC: 'TOPIC', RANKING: 'RANKING' } as const);
export type RelatePageType = (typeof RelatePageType)[keyof typeof RelatePageType];

export const RELATED_PAGE_SIZE = 15;

/** A paged list of users with follow buttons; paging goes on while a page comes back full. */
export class ArticleRelatedController extends BaseRefreshController<UserFollow> {
  constructor(
    /** The article, topic or ranking list. */
    readonly id: string,
    readonly userId: string,
    readonly type: RelatePageType,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }

  async loadData(pageNum: number): Promise<UserFollow[]> {
    const reply = await this.request(pageNum);
    if (reply.code !== 200) throw new Error(reply.msg ?? `code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  private request(pageNum: number): Promise<UserFollowResponse> {
    const paging = { pageNum, pageSize: RELATED_PAGE_SIZE };
    switch (this.type) {
      case RelatePageType.TOPIC:
        return NetworkRequest.getTopicUserList({ userId: this.userId, articleTopicId: this.id, ...paging });
      case RelatePageType.RANKING:
        return DetailRequest.rankingUserList({ articleId: this.id, userId: GlobalData.userId, topType: '1', ...paging });
      default:
        return NetworkRequest.getArticleLikeAndCollectUserList({ userId: this.userId, articleId: this.id, ...paging });
    }
  }

  override refreshCompleted(items: UserFollow[]): void {
    this.refreshController.finishRefresh(true, items.length < RELATED_PAGE_SIZE);
  }

  override loadCompleted(items: UserFollow[]): void {
    this.refreshController.finishLoad(true, items.length < RELATED_PAGE_SIZE);
  }
}
