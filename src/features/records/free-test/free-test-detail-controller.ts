import { BehaviorRecord } from '@/app/analytics';
import { FreeTestRequest } from '@/app/api/free-test-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { ArticleActions } from '@/features/cards';
import type { FreeTestDetail, ReviewReGoods } from '@/models/free-test-detail';
import { GoodsDetail } from '@/models/goods-detail';
import type { Scores } from '@/models/dian-ping-content';
import { decimalText } from '@/models/json';
import { ReviewStatus } from '@/models/review-status';
import { ArticleDetailController } from '../common/article-detail-controller';

export const SCORE_KEYS = ['compositeScore', 'tasteScore', 'faceScore', 'brandScore'] as const;
export type ScoreKey = (typeof SCORE_KEYS)[number];

/**
 * A score written as it came: an integer without a point ("4"), a real in its shortest form with a digit after the
 * point ("4.0", "4.5"). Read numbers lose that difference, so the block's JSON text tells; an absent score is 0.
 */
export function receivedScoreText(blockText: string, key: ScoreKey, value: number | undefined): string {
  if (value === undefined) return '0';
  const written = new RegExp(`"${key}"\\s*:\\s*(-?\\d[\\d.eE+-]*)`).exec(blockText)?.[1];
  const integer = written === undefined ? Number.isInteger(value) : /^-?\d+$/.test(written);
  return integer ? String(value) : decimalText(value);
}

/** One scored review: the author, photos, text, scores and goods, its comments, likes and collections. */
export class FreeTestDetailController extends ArticleDetailController {
  articleDetail: FreeTestDetail | undefined;
  /** The first linked goods; a review may come without one. */
  reGoodsInfo: ReviewReGoods | undefined;
  scoreList: Scores = {};
  reviewText = '';

  scoreText(key: ScoreKey): string {
    return receivedScoreText(this.articleDetail?.contentText ?? '', key, this.scoreList[key]);
  }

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
