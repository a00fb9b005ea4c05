/*
 * Holds the step and the feed data the home guide draws. Data comes in with HomeGuideEvent, and
 * each move goes out as a HomeScrollEvent carrying a step number. The theme colour is dimmed from
 * onInit until dispose.
 */
import { ApplicationEvent } from '@/app/event';
import { AppSetting } from '@/app/global';
import type { HomeRecommendGoodsDetail } from '@/models/home-recommend-goods';
import type { HomeReviewInfo } from '@/models/home-review-model';
import type { RankingListItemModel } from '@/models/ranking-list-model';
import { BaseController } from '@/ui/framework';
import { HomeGuideEvent, HomeScrollEvent } from '../feed/home-events';

const DIMMED_BAR = 'rgba(0, 0, 0, 0.8)';

/** The browser's bar colour, where it has one (`theme-color`). */
function setBarColour(colour: string | null): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  // Null takes the tag out; a colour reuses the tag or creates it.
  if (colour === null) {
    meta?.remove();
    return;
  }
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = colour;
}

/** The three steps of the home guide, drawn with the feed's own data once it has arrived. */
export class HomeGuideController extends BaseController {
  step = 1;
  readonly count = 3;
  goods: HomeRecommendGoodsDetail | undefined;
  rankings: RankingListItemModel[] = [];
  reviews: HomeReviewInfo[] = [];

  override onInit(): void {
    super.onInit();
    setBarColour(DIMMED_BAR);
  }

  override async onReady(): Promise<void> {
    this.addDisposer(
      ApplicationEvent.event.on(HomeGuideEvent).listen((event) => {
        // The three fields are replaced together, and only when both lists have entries. An event
        // with an empty list keeps the earlier data, though listeners are still notified.
        if (event.rankingList.length > 0 && event.reviewList.length > 0) {
          this.goods = event.goodsDetail;
          this.rankings = event.rankingList;
          this.reviews = event.reviewList;
        }
        this.notifyListeners();
      }),
    );
  }

  clickStepBtn(): void {
    // Raised before the event is fired, so the first tap sends 2 and the second 3.
    this.step += 1;
    ApplicationEvent.event.fire(new HomeScrollEvent(this.step));
    this.notifyListeners();
  }

  clickStartUse(): void {
    // 4 is one past the last step; `step` itself stays at 3.
    ApplicationEvent.event.fire(new HomeScrollEvent(4));
    AppSetting.firstLaunch = false;
  }

  override dispose(): void {
    setBarColour(null);
    super.dispose();
  }
}
