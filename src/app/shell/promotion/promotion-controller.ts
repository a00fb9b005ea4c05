import { JPushState } from '@/app/push/jpush-state';
import type { LaunchImageDataModel } from '@/models/launch-page-response';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';
import { firstScreenOf, readLoginState, type FirstScreenName } from '../first-screen-choice';
import { openPromotionTarget } from './promotion-targets';

export const COUNTDOWN_START = 5;
export const TICK_MS = 1000;

export interface PromotionPageProps {
  /** The picture address. */
  picture: string | undefined;
  /** The promotion; absent when the page is opened by name with a picture alone. */
  launchData: LaunchImageDataModel | undefined;
}

/** Counts 5 … 0, one second each, then leaves for the first screen; a skip or a picture tap leaves at once. */
export class PromotionController extends BaseController {
  countdown = COUNTDOWN_START;
  picture: string | undefined;
  /** The navigator of the page; set by the view. */
  navigator: AppNavigator | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private left = false;

  constructor(private readonly props: PromotionPageProps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.picture = this.props.picture;
    this.notifyListeners();
    this.timer = this.setInterval(() => this.tick(), TICK_MS);
  }

  get isTimerActive(): boolean {
    return this.timer !== undefined;
  }

  private cancelTimer(): void {
    this.clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.countdown === 0) {
      this.cancelTimer();
      void this.pageLogic();
      return;
    }
    this.countdown -= 1;
    this.notifyListeners();
  }

  /** Acts only while the countdown runs, so the page leaves once. */
  skip(): void {
    if (!this.isTimerActive) return;
    this.cancelTimer();
    void this.pageLogic();
  }

  /** The same choice as the first view makes. */
  async pageLogic(): Promise<void> {
    const name = firstScreenOf(await readLoginState());
    this.leaveFor(name);
  }

  /** Home, and above it the promotion's target; a promotion without content is not a link. */
  tapPicture(): void {
    const data = this.props.launchData;
    if (!data || !data.content || this.left) return;
    this.cancelTimer();
    const navigator = this.leaveFor('HomePage');
    if (navigator) openPromotionTarget(navigator, data);
  }

  private leaveFor(name: FirstScreenName): AppNavigator | null {
    const navigator = this.navigator;
    if (this.left || !navigator) return null;
    this.left = true;
    JPushState.isReady = true;
    void navigator.pushNamedAndRemoveUntil(name, () => false);
    return navigator;
  }
}
