import { NetworkRequest } from '@/app/api/network-request';
import { AppToast } from '@/app/overlay';
import { ColorUtils, DateTimeUtils } from '@/app/utils';
import type { BarrageItem } from '@/models/barrage-model';
import type { BeforePeriodItem } from '@/models/before-period-list-model';
import type { PeriodId } from '@/app/api/network-request/votes';
import type { PopularityLotteryData } from '@/models/popularity-lottery-count';
import type { PopularityTheme } from '@/models/popularity-theme-model';
import { w } from '@/platform/screen';
import { BaseController } from '@/ui/framework';
import { ScrollController } from '@/ui/refresh';
import { accepted } from '../common/accepted';

/** A tap on a vote button this soon after an accepted one is dropped. */
export const VOTE_GUARD_MS = 1000;
/** After the page-open task report, the counters wait this long. */
export const COUNTERS_DELAY_MS = 500;
const TOOLBAR = 56;

/** The theme's colours when the server sends none (or one that is no colour). */
export const DEFAULT_COLOURS = Object.freeze({
  mainColor: 0xffe0708c,
  textColor: 0xffc34072,
  dividerColor: 0xfff9bccb,
  headColor: 0xffffd9eb,
  whiteBoardColor: 0xffffffff,
});

const colourOf = (text: string | undefined, fallback: number) => ColorUtils.toColor('#' + (text ?? ''), fallback);

/** How a vote tap ended: counted, refused by the server, dropped by the guard, no chance left, or the counters not in yet. */
export type VoteOutcome = 'voted' | 'refused' | 'dropped' | 'noChance' | 'waiting';

/** Said to a vote tap while the counters are not in: without them no tap can tell whether a chance is left. */
export const COUNTERS_WAIT = '正在获取打榜机会，请稍候';

export interface VoteOptions {
  /** Shows the vote at once (the goods's count, its "已打榜"); returns what puts it back if the server refuses. */
  apply?: () => () => void;
}

/**
 * The popularity vote ("人气榜"): the past periods, the activity's theme, the user's vote chances, draws and
 * the period's deadline; voting with a one-second guard, the comment strip's pages and sending to it.
 */
export class PopularityListController extends BaseController {
  readonly headerHeight = w(270);
  showTitle = false;
  isLoading = true;
  /** The start stopped on a failure; the page offers to try again. */
  loadFailed = false;
  readonly scrollController = new ScrollController();
  currentTap = 0;
  activityContent = '';
  activityCover = '';
  mainColor = 0xffffffff;
  topicContent = '';
  dueTimeText = '';
  voteNum = 0;
  drawNum = 0;
  /** The counters have come at least once: before that, no tap can tell whether a chance is left. */
  countersKnown = false;
  /** The counters could not be had and none have come yet: the page says so and offers to ask again. */
  countersFailed = false;
  beforeIndex = -1;
  beforeList: BeforePeriodItem[] = [];
  /** Handed over by the comment strip: starts it again from page 1. */
  refreshBarrage: (() => void) | undefined;
  textColor = 0xffffffff;
  dividerColor = 0xffffffff;
  headColor = 0xffffffff;
  whiteBoardColor = 0xffffffff;
  canVote = true;
  /** A vote is on its way to the server. */
  private voting = false;

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.scrollController.addListener(() => this.handleScrollOffset(this.scrollController.offset)));
  }

  override async onReady(): Promise<void> {
    await this.start();
  }

  /** In order: the past periods, the theme (the page shows from here), the visit task; the counters a little later. */
  async start(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      await this.getBeforeList();
      await this.getTheme();
      await NetworkRequest.siftDoTask({ taskId: null });
    } catch (error) {
      this.printErrorStack(error);
      if (this.isLoading) this.loadFailed = true;
      // The page shows, but the counters are not asked for: it offers to ask.
      else if (!this.countersKnown) this.countersFailed = true;
      this.notifyListeners();
      return;
    }
    this.setTimeout(() => void this.getCountData(), COUNTERS_DELAY_MS);
  }

  async getBeforeList(): Promise<void> {
    const reply = accepted(await NetworkRequest.siftAgoList());
    this.beforeList = reply.rows ?? [];
    this.beforeIndex = this.beforeList.length === 0 ? -1 : 0;
    this.notifyListeners();
  }

  async getTheme(): Promise<void> {
    this.applyTheme(accepted(await NetworkRequest.popularityTheme()).data);
    this.isLoading = false;
    this.notifyListeners();
  }

  applyTheme(theme: PopularityTheme | undefined): void {
    this.activityContent = theme?.activityContent ?? '';
    this.activityCover = theme?.activityCover ?? '';
    this.mainColor = colourOf(theme?.mainBackgroudColour, DEFAULT_COLOURS.mainColor);
    this.textColor = colourOf(theme?.textColour, DEFAULT_COLOURS.textColor);
    this.dividerColor = colourOf(theme?.dividerColour, DEFAULT_COLOURS.dividerColor);
    this.headColor = colourOf(theme?.headColour, DEFAULT_COLOURS.headColor);
    this.whiteBoardColor = colourOf(theme?.whiteBoardColour, DEFAULT_COLOURS.whiteBoardColor);
    this.topicContent = ((theme?.dueStatus ?? 0) === 1 ? theme?.topicContent : theme?.dueTopicContent) ?? '';
  }

  /** Vote chances, draws and the deadline; also on returning from the lottery and after the chances sheet. */
  async getCountData(): Promise<void> {
    if (this.countersFailed) {
      // Asking again: the page shows it is waiting, not the failure.
      this.countersFailed = false;
      this.notifyListeners();
    }
    try {
      this.applyCounters(accepted(await NetworkRequest.siftVoteNum()).data, true);
    } catch (error) {
      this.printErrorStack(error);
      // Counters already shown stay; without any the page says they failed.
      if (!this.countersKnown) {
        this.countersFailed = true;
        this.notifyListeners();
      }
    }
  }

  private applyCounters(data: PopularityLotteryData | undefined, withDeadline: boolean): void {
    if (withDeadline) this.dueTimeText = DateTimeUtils.formatDateString(data?.dueTime ?? '', 'MM月d日HH时');
    this.voteNum = data?.voteNum ?? 0;
    this.drawNum = data?.drawNum ?? 0;
    this.countersKnown = true;
    this.countersFailed = false;
    this.notifyListeners();
  }

  /**
   * A vote for a goods of a period (none: the running one). Before the counters are in it says it waits (and
   * asks for them again after a failure). Dropped within a second of the last accepted tap and while one is
   * on its way; without chances left it only says so. Shown at once (`apply`, and one chance less), kept when
   * the server takes it, put back otherwise.
   */
  async clickDaBangBtn(expressTagId: PeriodId | null, goodsId: number, { apply }: VoteOptions = {}): Promise<VoteOutcome> {
    if (!this.countersKnown) {
      AppToast.toastShow(COUNTERS_WAIT);
      if (this.countersFailed) void this.getCountData();
      return 'waiting';
    }
    if (!this.canVote || this.voting) return 'dropped';
    this.canVote = false;
    this.setTimeout(() => {
      this.canVote = true;
    }, VOTE_GUARD_MS);
    if (this.voteNum === 0) {
      AppToast.toastShow('今日打榜机会已用完');
      return 'noChance';
    }
    this.voting = true;
    const chances = this.voteNum;
    const undo = apply?.();
    this.voteNum = Math.max(0, chances - 1);
    this.notifyListeners();
    let data: PopularityLotteryData | undefined;
    try {
      data = accepted(await NetworkRequest.siftVote(expressTagId, goodsId)).data;
    } catch (error) {
      this.printErrorStack(error);
    } finally {
      this.voting = false;
    }
    if (!data) {
      undo?.();
      this.voteNum = chances;
      this.notifyListeners();
      return 'refused';
    }
    this.applyCounters(data, false);
    AppToast.toastShow('打榜成功，抽奖次数+1');
    return 'voted';
  }

  /** One page of the comment strip. */
  async getBarrageList(pageNum: number, pageSize: number): Promise<BarrageItem[]> {
    return (await NetworkRequest.barrageList(pageNum, { pageSize })).rows ?? [];
  }

  /** Sends a text to the strip; true once the server has stored it. */
  async sendBarrage(text: string): Promise<boolean> {
    try {
      if (!accepted(await NetworkRequest.sendBarrage(text)).data) return false;
    } catch (error) {
      this.printErrorStack(error);
      return false;
    }
    AppToast.toastShow('发送成功');
    this.refreshBarrage?.();
    return true;
  }

  setShowTitle(value: boolean): void {
    this.showTitle = value;
    this.notifyListeners();
  }

  setCurrentTap(index: number): void {
    if (index === this.currentTap) return;
    this.currentTap = index;
    this.notifyListeners();
  }

  /** The bar shows "人气榜" once the header has scrolled past the tab bar's top. */
  handleScrollOffset(offset: number): void {
    const threshold = this.headerHeight - TOOLBAR - w(40) - w(20);
    if (offset > threshold && !this.showTitle) this.setShowTitle(true);
    else if (offset < threshold && this.showTitle) this.setShowTitle(false);
  }

  /** The past period chosen in the picker; none keeps the current one. */
  updateCurrentIndex(index?: number): void {
    if (index !== undefined) this.beforeIndex = index;
  }

  /** The past period chosen, or none. */
  get beforeItem(): BeforePeriodItem | undefined {
    return this.beforeIndex >= 0 ? this.beforeList[this.beforeIndex] : undefined;
  }

  override dispose(): void {
    super.dispose();
    this.scrollController.dispose();
  }
}
