/**
 * What every list of goods to compare keeps to, the comparison's own and the finders' alike: at most five,
 * none twice. Goods count as the same by id, so a goods of a reloaded page is still the one already chosen.
 */
import type { GoodsDetail } from '@/models/goods-detail';

export const MAX_COMPARE = 5;

export const TOAST_DUPLICATE = '不可重复添加';

export const hasGoods = (list: readonly GoodsDetail[], goods: GoodsDetail): boolean => list.some((item) => item.id === goods.id);
