/**
 * The goods compared on this device, per user: newest first, each id once, at most 80. Kept under the current
 * user's id followed by "_contrast_goods", read again at every use so another login finds its own.
 */
import { LocalStorage, UserPreferenceKeys, userKey } from '@/app/global';
import { GoodsDetail } from '@/models/goods-detail';

export const MAX_HISTORY = 80;

function parse(text: unknown): GoodsDetail[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((item) => GoodsDetail.fromJson(item)) : [];
  } catch {
    // An unreadable history is none; the next save replaces it.
    return [];
  }
}

/** `first` in front of `rest`, the first of each id kept (two without an id count as one), cut to 80. */
export function mergeHistory(first: readonly GoodsDetail[], rest: readonly GoodsDetail[]): GoodsDetail[] {
  const seen = new Set<number | undefined>();
  const kept: GoodsDetail[] = [];
  for (const goods of [...first, ...rest]) {
    if (seen.has(goods.id)) continue;
    seen.add(goods.id);
    kept.push(goods);
  }
  return kept.slice(0, MAX_HISTORY);
}

// Saves run one after another, so one started while another writes still sees what that one wrote.
let saving: Promise<unknown> = Promise.resolve();

export const ContrastUtils = {
  async getLocalStorageGoodsList(): Promise<GoodsDetail[]> {
    return parse(await LocalStorage.get(userKey(UserPreferenceKeys.contrastGoods)));
  },

  saveLocalStorageGoodsList(goods: readonly GoodsDetail[]): Promise<void> {
    const run = saving.then(async () => {
      const key = userKey(UserPreferenceKeys.contrastGoods);
      const stored = parse(await LocalStorage.get(key));
      await LocalStorage.save(key, JSON.stringify(mergeHistory(goods, stored).map((item) => item.toJson())));
    });
    saving = run.catch(() => undefined);
    return run;
  },
};
