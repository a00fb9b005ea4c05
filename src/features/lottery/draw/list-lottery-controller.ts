import { NetworkRequest } from '@/app/api/network-request';
import { AppToast } from '@/app/overlay';
import { DateTimeUtils } from '@/app/utils';
import type { PrizeItem } from '@/models/prize-item';
import type { RecordItem } from '@/models/prize-record';
import { BaseRefreshController } from '@/ui/refresh';
import { LotteryController } from './lottery-controller';
import { landingCell } from './lottery-steps';

/** The draw state of a lottery page. */
export const LotteryStatus = Object.freeze({
  /** No draws left, or the counts have not come yet: the button is dimmed and takes no taps. */
  disable: 'disable',
  enable: 'enable',
  /** A draw was asked for and its reply or its run is under way: the page can't be left. */
  running: 'running',
} as const);
export type LotteryStatus = (typeof LotteryStatus)[keyof typeof LotteryStatus];

/** How far the page scrolls (design units) before its bar is fully shown. */
export const BAR_FADE_UNITS = 210;

/** What every lottery page holds: the grid's handle, the bar's fade, the draw state, the pool and the last result. */
export abstract class BaseLotteryController<T> extends BaseRefreshController<T> {
  readonly lotteryController = new LotteryController();
  appBarOpacity = 0;
  status: LotteryStatus = LotteryStatus.disable;
  prizeList: PrizeItem[] = [];
  prizeName: string | undefined = undefined;
  prizeRecordId: string | undefined = '0';

  /** `unit`: CSS pixels per design unit. */
  constructor(private readonly unit: () => number = () => 1) {
    super();
  }

  abstract get title(): string;

  /** The result pop-up's claim was taken; a page with records shows it on the record. */
  markClaimed(_recordId: string): void {}

  override onInit(): void {
    super.onInit();
    this.handleScroll();
  }

  /** The bar fades in over the first 210 design units of scrolling. */
  handleScroll(): void {
    const scroll = this.scrollController;
    const onScroll = () => {
      const opacity = Math.max(0, Math.min(1, scroll.offset / (BAR_FADE_UNITS * this.unit())));
      if (opacity === this.appBarOpacity) return;
      this.appBarOpacity = opacity;
      this.notifyListeners();
    };
    this.addDisposer(scroll.addListener(onScroll));
  }

  override dispose(): void {
    super.dispose();
    this.lotteryController.dispose();
    this.scrollController.dispose();
  }
}

/** The vote lottery "打榜抽奖". */
export class ListLotteryController extends BaseLotteryController<RecordItem> {
  drawNum = 0;
  /** The period's end as shown, "MM月d日HH时". */
  dueTimeText = '';
  /** As the server sent it; the draw compares the clock with it. */
  dueTime = '';
  /** Records whose claim is on its way, by record id. */
  private readonly claiming = new Set<number>();

  get title(): string {
    return '打榜抽奖';
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.lotteryController.completeCallback(() => this.drawEnded()));
  }

  override async onReady(): Promise<void> {
    await this.initLoadData();
  }

  /** The pool, then the counts, then the first records page, one after the other. */
  async initLoadData(): Promise<void> {
    try {
      const pool = await NetworkRequest.siftPrizeList();
      this.prizeList = pool.data ?? [];
      const count = await NetworkRequest.siftDrawNum();
      this.dueTime = count.data?.dueTime ?? '';
      this.dueTimeText = DateTimeUtils.formatDateString(this.dueTime, 'MM月d日HH时');
      this.drawNum = count.data?.drawNum ?? 0;
      this.status = this.drawNum >= 1 ? LotteryStatus.enable : LotteryStatus.disable;
      this.notifyListeners();
    } catch (error) {
      // The page keeps its first look; a pull reloads the records only.
      this.printErrorStack(error);
      return;
    }
    await this.refresh();
  }

  async loadData(page: number): Promise<RecordItem[]> {
    const reply = await NetworkRequest.siftPrizeRecord(page);
    if (reply.code !== 200) throw new Error(`prize records: code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  override refreshCompleted(items: RecordItem[]): void {
    this.refreshController.finishRefresh(true, items.length === 0);
  }

  override loadCompleted(items: RecordItem[]): void {
    this.refreshController.finishLoad(true, items.length === 0);
  }

  async clickLotteryBtn(): Promise<void> {
    if (this.status === LotteryStatus.running) return;
    if (DateTimeUtils.nowMilliseconds() > DateTimeUtils.millisecondsByStr(this.dueTime)) {
      AppToast.toastShow('本期抽奖已结束，等待下一期抽奖');
      return;
    }
    this.prizeName = undefined;
    this.prizeRecordId = undefined;
    // Not told yet: the button keeps its look until the reply.
    this.status = LotteryStatus.running;
    let data;
    try {
      data = (await NetworkRequest.siftPrizeLuckDraw()).data;
    } catch (error) {
      this.printErrorStack(error);
      data = undefined;
    }
    if (!data) {
      this.status = LotteryStatus.enable;
      this.notifyListeners();
      return;
    }
    this.prizeName = data.prizeName;
    this.prizeRecordId = data.prizeRecordId;
    this.drawNum = data.drawNum ?? 0;
    this.notifyListeners();
    this.lotteryController.start(landingCell(this.prizeList, data.positionNo));
  }

  private drawEnded(): void {
    this.status = this.drawNum >= 1 ? LotteryStatus.enable : LotteryStatus.disable;
    this.notifyListeners();
    void this.refresh();
  }

  /** Claims the record at `index`; the row turns to "去查看" only once the server took the claim. */
  async clickDrawPrize(index: number): Promise<void> {
    const record = this.list[index];
    const recordId = record?.recordId;
    if (!record || recordId === undefined || this.claiming.has(recordId)) return;
    this.claiming.add(recordId);
    try {
      const reply = await NetworkRequest.siftGetPrize(String(recordId));
      if (reply.code !== 200) return;
      record.drawStatus = 1;
      AppToast.toastShow('领取成功');
      this.increaseTag();
    } catch (error) {
      this.printErrorStack(error);
    } finally {
      this.claiming.delete(recordId);
    }
  }

  /** The result pop-up claimed a prize: its row, reloaded behind the pop-up, shows it claimed too. */
  override markClaimed(recordId: string): void {
    const record = this.list.find((r) => String(r.recordId) === recordId);
    if (!record) return;
    record.drawStatus = 1;
    this.increaseTag();
  }
}
