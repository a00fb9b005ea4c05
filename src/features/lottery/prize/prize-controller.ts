import { ApplicationEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { PagedListController, rowsOf } from '@/features/community/common/paged-controller';
import type { PrizeDetail, PrizeInfo } from '@/models/prize-info';
import { BaseController } from '@/ui/framework';
import type { PrizeDetailSource } from '@/ui/prize';
import { IntegralRequest } from '../requests/integral-request';
import { UpdatePrizeList } from './prize-events';

export const PRIZE_PAGE_SIZE = 15;

/** "我的奖品": the user's prize records, 15 a page, reloaded when an address was given. */
export class PrizeController extends PagedListController<PrizeInfo> {
  readonly pageSize = PRIZE_PAGE_SIZE;

  override async onReady(): Promise<void> {
    this.initData();
    this.addDisposer(ApplicationEvent.event.on(UpdatePrizeList).listen(() => this.initData()));
  }

  initData(): void {
    void this.refresh();
  }

  async loadData(page: number): Promise<PrizeInfo[]> {
    const reply = await IntegralRequest.getPrizeList({ userId: GlobalData.userId, pageSize: PRIZE_PAGE_SIZE, pageNum: page });
    return rowsOf(reply, 'prize list');
  }
}

/** "奖品详情": one record, reloaded after an address was given. */
export class PrizeDetailController extends BaseController implements PrizeDetailSource {
  recordId = '-1';
  prizeDetail: PrizeDetail | undefined = undefined;

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const id = (args as Record<string, unknown>)['recordId'];
      // The list sends the id as text, the lottery's records as a number.
      if (typeof id === 'string' || typeof id === 'number') this.recordId = String(id);
    }
    await this.initData();
  }

  async initData(): Promise<void> {
    try {
      const reply = await IntegralRequest.getPrizeDetail({ recordId: this.recordId });
      this.prizeDetail = reply.data;
      this.notifyListeners();
    } catch (error) {
      // The card keeps what it showed.
      this.printErrorStack(error);
    }
  }
}
