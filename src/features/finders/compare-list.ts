/**
 * The finders' compare list: the comparison's rules (at most five goods, none twice), and in the flavour
 * finder only goods of the kind of the first one.
 */
import { hasGoods, MAX_COMPARE, TOAST_DUPLICATE } from '@/features/contrast';
import type { GoodsDetail } from '@/models/goods-detail';

export { hasGoods, MAX_COMPARE, TOAST_DUPLICATE };

export const TOAST_FULL = '最多添加五个商品';
export const TOAST_ONLY_DRINKS = '饮品只能和饮品进行对比';
export const TOAST_ONLY_SNACKS = '零食只能和零食进行对比';

export type AddOutcome = { added: true } | { added: false; toast: string | null };

/** A goods without a kind counts as a drink. */
export const kindOf = (goods: GoodsDetail): number => goods.type ?? 1;

/**
 * A goods from a card's "VS" button. `kind` is the list's kind when it has to match (the flavour finder's,
 * already taken from the first goods); undefined when any kind goes.
 */
export function addFromCard(list: GoodsDetail[], goods: GoodsDetail, kind?: number): AddOutcome {
  if (hasGoods(list, goods)) return { added: false, toast: TOAST_DUPLICATE };
  if (list.length >= MAX_COMPARE) return { added: false, toast: TOAST_FULL };
  if (kind !== undefined && kindOf(goods) !== kind) {
    return { added: false, toast: kind === 1 ? TOAST_ONLY_DRINKS : kind === 2 ? TOAST_ONLY_SNACKS : null };
  }
  list.push(goods);
  return { added: true };
}

/** A goods picked in the add-to-compare sheet, which offers only goods of the list's kind and only below five. */
export function addFromSheet(list: GoodsDetail[], goods: GoodsDetail): AddOutcome {
  if (hasGoods(list, goods)) return { added: false, toast: TOAST_DUPLICATE };
  list.push(goods);
  return { added: true };
}
