import { useEffect, useState } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { ContrastRequest } from '@/app/api/contrast-request';
import { GlobalData } from '@/app/global';
import { isReplyBody } from '@/app/net';
import { AppToast } from '@/app/overlay';
import type { GoodsDetail } from '@/models/goods-detail';
import { EmptyDataWidget } from '@/ui/empty';
import { BaseRefreshController, RefreshList } from '@/ui/refresh';
import { ContrastAddGoodsEvent, ContrasrEventMaster } from '../contrast-event';
import { ContrastUtils } from '../contrast-utils';
import { ContrastGoodsCard } from './contrast-goods-card';

/** The tabs of the add sheet: the flavour archive, the goods compared before, the goods viewed lately. */
export const ContrastListType = Object.freeze({ flavor: 1, compared: 2, viewed: 3 } as const);
export type ContrastListType = (typeof ContrastListType)[keyof typeof ContrastListType];

export const SHEET_PAGE_SIZE = 10;
export const TOAST_WITHDRAWN = '商品已下架';
/** How long pulling down the history shows its indicator; the history is not read again. */
export const HISTORY_REFRESH_MS = 200;

/** Whether the on-sale check lets the goods through: a reply without "data" does. */
export function onSale(reply: unknown): boolean {
  if (!isReplyBody(reply)) return true;
  const data = reply['data'];
  if (data === undefined || data === null || typeof data !== 'object') return true;
  return (data as Record<string, unknown>)['goodsStatus'] === 1;
}

/**
 * One tab's goods. The server lists come ten at a time and end at a shorter page; the history of compared
 * goods is read once, the goods of the sheet's kind only, and has no pages.
 */
export class ContrastGoodsListController extends BaseRefreshController<GoodsDetail> {
  constructor(
    readonly listType: ContrastListType,
    readonly isDrink: number,
  ) {
    super();
  }

  async loadData(page: number): Promise<GoodsDetail[]> {
    if (this.listType === ContrastListType.compared) {
      return (await ContrastUtils.getLocalStorageGoodsList()).filter((goods) => goods.type === this.isDrink);
    }
    const query = { userId: GlobalData.userId, pageSize: SHEET_PAGE_SIZE, pageNum: page, type: this.isDrink };
    const reply =
      this.listType === ContrastListType.flavor
        ? await ContrastRequest.getUserFlavorGoodsList(query)
        : await ContrastRequest.getRecentlyViewedGoodsList(query);
    return reply.rows ?? [];
  }

  override async refresh(): Promise<void> {
    if (this.listType === ContrastListType.compared && this.tag > 0) {
      this.setTimeout(() => this.refreshController.finishRefresh(true, true), HISTORY_REFRESH_MS);
      return;
    }
    await super.refresh();
  }

  override async loadMore(): Promise<void> {
    if (this.listType === ContrastListType.compared) {
      this.refreshController.finishLoad(true, true);
      return;
    }
    await super.loadMore();
  }

  override refreshCompleted(items: GoodsDetail[]): void {
    this.refreshController.finishRefresh(true, this.listType === ContrastListType.compared || items.length < SHEET_PAGE_SIZE);
  }

  override loadCompleted(items: GoodsDetail[]): void {
    this.refreshController.finishLoad(true, items.length < SHEET_PAGE_SIZE);
  }
}

export interface ContrastGoodsListProps {
  listType: ContrastListType;
  /** The opener type handed on in the event. */
  type: number;
  isDrink: number;
  /** Closes the sheet. */
  close: () => void;
}

export function ContrastGoodsList({ listType, type, isDrink, close }: ContrastGoodsListProps) {
  const [controller] = useState(() => new ContrastGoodsListController(listType, isDrink));
  const [checking, setChecking] = useState(false);
  useEffect(() => {
    void controller.refresh();
    return () => controller.dispose();
  }, [controller]);

  const take = async (goods: GoodsDetail) => {
    if (checking) return;
    if (listType === ContrastListType.compared && goods.id !== undefined) {
      setChecking(true);
      let reply: unknown;
      try {
        reply = await ContrastRequest.goodsIsSlotOut(goods.id);
      } catch {
        // No answer: the client has said why; the goods is not taken.
        setChecking(false);
        return;
      }
      setChecking(false);
      if (!onSale(reply)) {
        AppToast.toastShow(TOAST_WITHDRAWN);
        return;
      }
    }
    BehaviorRecord.onButtonClick('handle_click_bottom_sheet_goods_card_add_to_compare', {
      paramObj: { type, goodsId: goods.id, bottomSheet: 'addLocal' },
    });
    close();
    ContrasrEventMaster.event.fire(new ContrastAddGoodsEvent(type, goods));
  };

  return (
    <RefreshList
      className="contrast-goods-list"
      controller={controller}
      itemKey={(goods, index) => goods.id ?? `i${index}`}
      renderItem={(goods) => <ContrastGoodsCard goods={goods} onTap={() => void take(goods)} />}
      empty={<EmptyDataWidget title="暂无商品" />}
    />
  );
}
