import type { GoodsDetail } from '@/models/goods-detail';

/** Fired on the app bus by a goods card's "VS" button: the finder adds the goods to its compare list. */
export class AddGoodsToComp {
  constructor(readonly goods: GoodsDetail) {}
}
