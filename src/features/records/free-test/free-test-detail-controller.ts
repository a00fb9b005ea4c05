import { BehaviorRecord } from '@/app/analytics';
import { ContentRequest } from '@/app/api/content-request';
import { FreeTestRequest } from '@/app/api/free-test-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { ArticleActions } from '@/features/cards';
import type { CommentSectionController } from '@/features/comments';
import { argMap } from '@/features/profile/common/read-args';
import type { FreeTestDetail, ReviewReGoods } from '@/models/free-test-detail';
import { GoodsDetail } from '@/models/goods-detail';
import type { Scores } from '@/models/dian-ping-content';
import { ReviewStatus } from '@/models/review-status';
import { BaseController } from '@/ui/framework';

/** One scored review: the author, photos, text, scores and goods, its comments, likes and collections. */
export class FreeTestDetailController extends BaseController {
  articleId = '';
  loading = true;
  failed = false;
  articleDetail: FreeTestDetail | undefined;
  /** The first linked goods; a review may come without one. */
  reGoodsInfo: ReviewReGoods | undefined;
  scoreList: Scores = {};
  reviewText = '';
  /** The user's like and collection as the server had them when the page opened. */
  liked = false;
  likeNum = 0;
  collected = false;
  collectNum = 0;
  commentSection: CommentSectionController | null = null;

  get authorId(): string {
    return this.articleDetail?.user?.id ?? '';
  }

  get isAuthor(): boolean {
    return this.authorId !== '' && this.authorId === GlobalData.userId;
  }

  override onInit(): void {
    super.onInit();
    const id = argMap(this.arguments)['articleId'];
    this.articleId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  override async onReady(): Promise<void> {
    await this.initData();
  }

  async initData(): Promise<void> {
    if (await this.getPageDetails()) await this.getArticelStatus();
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    this.notifyListeners();
    void this.initData();
  }

  /** True when the review came with its author, text and scores. */
  async getPageDetails(): Promise<boolean> {
    try {
      const reply = await FreeTestRequest.freeTestArticleDetail(this.articleId);
      const detail = reply.code === 200 ? reply.data : undefined;
      const body = detail?.content;
      if (!detail || !detail.user?.id || !body || body.content === undefined) throw new Error('the review does not read');
      this.articleDetail = detail;
      this.reGoodsInfo = detail.reGoods?.[0];
      this.scoreList = body.scoreList;
      this.reviewText = body.content;
      this.loading = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      this.printErrorStack(error);
      this.failed = true;
      this.notifyListeners();
      return false;
    }
  }

  async getArticelStatus(): Promise<void> {
    try {
      const reply = await ContentRequest.userStatus(GlobalData.userId, this.articleId);
      const status = reply.data;
      if (reply.code !== 200 || !status || status.likeNum === undefined || status.collectNum === undefined) return;
      this.likeNum = status.likeNum;
      this.collectNum = status.collectNum;
      this.liked = status.likeStatus === 1;
      this.collected = status.collectStatus === 1;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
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
