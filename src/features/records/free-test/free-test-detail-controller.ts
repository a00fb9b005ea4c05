import { BehaviorRecord } from '@/app/analytics';
import { FreeTestRequest } from '@/app/api/free-test-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { ArticleActions } from '@/features/cards';
import type { FreeTestDetail, ReviewReGoods } from '@/models/free-test-detail';
import { GoodsDetail } from '@/models/goods-detail';
import type { Scores } from '@/models/dian-ping-content';
import { ReviewStatus } from '@/models/review-status';
import { ArticleDetailController } from '../common/article-detail-controller';

/** One scored review: the author, photos, text, scores and goods, its comments, likes and collections. */
export class FreeTestDetailController extends ArticleDetailController {
  articleDetail: FreeTestDetail | undefined;
  /** The first linked goods; a review may come without one. */
  reGoodsInfo: ReviewReGoods | undefined;
  scoreList: Scores = {};
  reviewText = '';

  get authorId(): string {
    return this.articleDetail?.user?.id ?? '';
  }

  get isAuthor(): boolean {
    return this.authorId !== '' && this.authorId === GlobalData.userId;
  }

  override async onReady(): Promise<void> {
    await this.load();
  }

  /** The review has to come with its author, text and scores. */
  protected async getDetail(): Promise<boolean> {
    try {
      const reply = await FreeTestRequest.freeTestArticleDetail(this.articleId);
      const detail = reply.code === 200 ? reply.data : undefined;
      const body = detail?.content;
      if (!detail || !detail.user?.id || !body || body.content === undefined) throw new Error('the review does not read');
      this.articleDetail = detail;
      this.reGoodsInfo = detail.reGoods?.[0];
      this.scoreList = body.scoreList;
      this.reviewText = body.content;
      this.shown();
      return true;
    } catch (error) {
      this.notShown(error);
      return false;
    }
  }

  /** The goods as the more-actions sheet hands it to the review editor. */
  get sheetGoods(): GoodsDetail | undefined {
    const goods = this.reGoodsInfo;
    if (!goods) return undefined;
    const detail = new GoodsDetail(goods.id, goods.defaultImage, goods.name, goods.type, { compositeScore: 0, flavorStatus: 0, tags: [] });
    detail.status = ReviewStatus.reviewed;
    return detail;
  }

  /** The like as the user now sees it is flipped; the success toast comes with the server's yes. */
  async clickLike(likedNow: boolean): Promise<void> {
    if ((await ArticleActions.toggleLike(this.articleId, likedNow)) && !likedNow) AppToast.toastShow('点赞成功');
  }

  async clickCollect(collectedNow: boolean): Promise<void> {
    if ((await ArticleActions.toggleCollect(this.articleId, collectedNow)) && !collectedNow) AppToast.toastShow('收藏成功');
  }

  recordComments(): void {
    BehaviorRecord.onButtonClick('click_comments', { paramObj: {} });
  }
}
