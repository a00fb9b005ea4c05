import { BehaviorRecord } from '@/app/analytics';
import { ContentRequest } from '@/app/api/content-request';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import type { ReviewsItem } from '@/models/reviews-list-model';
import type { AppNavigator as Navigator } from '@/platform/navigation';
import { PagedListController, rowsOf } from '../common/paged-controller';

/** A review's like as the server took it; every open tab of the evaluations page hears it. */
export class LikeEvent {
  constructor(
    /** The review's `articleId`. */
    readonly id: string,
    /** 1 liked, 0 not. */
    readonly isLike: number,
  ) {}
}

export const GOURMET_TABS = [
  { title: '精选评论', seq: 1 },
  { title: '全部', seq: 2 },
] as const;
export const ALIAS_CUT = 40;

/** At most 40 characters of the alias, cut without an ellipsis. */
export function decision(alias: string): string {
  const chars = Array.from(alias);
  return chars.length <= ALIAS_CUT ? alias : chars.slice(0, ALIAS_CUT).join('');
}

/** One tab of scored reviews ("精选评论" seq 1, "全部" seq 2), 10 a page. */
export class GourmetEvaluationTabController extends PagedListController<ReviewsItem> {
  readonly pageSize = 10;
  protected override blockFirstLoad = true;
  /** Reviews whose like is on its way, so a second tap doesn't send the same status twice. */
  private readonly liking = new Set<string>();

  constructor(readonly seq: number) {
    super();
  }

  override async onReady(): Promise<void> {
    this.addDisposer(ApplicationEvent.event.on(LikeEvent).listen((event) => this.onLike(event)));
    await super.onReady();
  }

  async loadData(page: number): Promise<ReviewsItem[]> {
    const reply = await NetworkRequest.homeReviewsList({ seq: this.seq, pageNum: page, pageSize: this.pageSize });
    return rowsOf(reply, 'gourmet evaluations');
  }

  /** Likes or unlikes the review; the card changes only once the server took it, through `LikeEvent`. */
  async clickLike(review: ReviewsItem): Promise<void> {
    const articleId = review.articleId ?? '';
    if (this.liking.has(articleId)) return;
    const status = review.isLike === 1 ? 0 : 1;
    BehaviorRecord.onButtonClick('like_the_comments', { paramObj: { userId: GlobalData.userId, articleId, status } });
    this.liking.add(articleId);
    try {
      const reply = await ContentRequest.contentLike(GlobalData.userId, articleId, status);
      if (reply.code === 200) ApplicationEvent.event.fire(new LikeEvent(articleId, status));
    } catch (error) {
      this.printErrorStack(error);
    } finally {
      this.liking.delete(articleId);
    }
  }

  toGoodsDetailPage(navigator: Navigator, goodsId: number | undefined): Promise<unknown> {
    return pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: goodsId ?? 0 });
  }

  goToUserPage(navigator: Navigator, userId: string | undefined): Promise<unknown> {
    return pushNamedOn(navigator, 'MyPersionInfoPage', { userId: userId ?? '' });
  }

  private onLike(event: LikeEvent): void {
    let changed = false;
    for (const review of this.list) {
      if (review.articleId !== event.id || review.isLike === event.isLike) continue;
      review.isLike = event.isLike;
      review.likeNum = (review.likeNum ?? 0) + (event.isLike === 1 ? 1 : -1);
      changed = true;
    }
    if (changed) this.increaseTag();
  }
}
