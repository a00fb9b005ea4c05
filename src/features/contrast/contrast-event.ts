import { EventBus } from '@/app/event';
import type { GoodsDetail } from '@/models/goods-detail';

/** The comparison's own bus: the add-to-compare sheets announce the goods picked there to their opener. */
export class ContrasrEventMaster {
  static readonly event = new EventBus();
}

/** Who opened an add-to-compare sheet: only that opener takes the goods picked in it. */
export const ContrastOpener = Object.freeze({ comparison: 0, finder: 1 } as const);
export type ContrastOpener = (typeof ContrastOpener)[keyof typeof ContrastOpener];

/** A goods picked in an add-to-compare sheet. */
export class ContrastAddGoodsEvent {
  constructor(
    /** The opener type of the sheet: 0 the comparison page, 1 a finder. */
    readonly type: number,
    readonly goods: GoodsDetail,
  ) {}
}
