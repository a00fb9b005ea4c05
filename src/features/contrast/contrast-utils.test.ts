/*
 * Checks how the comparison history merges, cuts and separates goods by user. The tests save and
 * read back through the real storage code on in-memory preferences, so the trip through JSON is
 * covered too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalData, LocalStorage, UserPreferenceKeys, userKey } from '@/app/global';
import { GoodsDetail } from '@/models/goods-detail';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { ContrastUtils, MAX_HISTORY } from './contrast-utils';

const goods = (id: number | undefined, name = `g${id}`) => new GoodsDetail(id, '', name, 1, { compositeScore: 4 });
const ids = (list: readonly GoodsDetail[]) => list.map((g) => g.id);
const history = () => ContrastUtils.getLocalStorageGoodsList();

// Each test starts with empty storage and the same user, as one test changes the user id and the
// storage key depends on it.
beforeEach(() => {
  installPreferences(createPreferences({ storage: createMemoryStorage() }));
  GlobalData.userId = '1001';
});

describe('the compared-goods history', () => {
  it.each<[string, (number | undefined)[], (number | undefined)[], (number | undefined)[]]>([
    ['puts the new goods in front of the stored ones, each id once', [1, 2], [2, 3], [1, 2, 3]],
    ['keeps the first of two given goods with one id', [1, 1], [], [1]],
    ['counts two goods without an id as one', [undefined, undefined], [4], [undefined, 4]],
    ['rewrites the stored history for no goods', [], [5, 6], [5, 6]],
  ])('%s', async (_label, given, stored, expected) => {
    // The first save fills the empty history; the second puts the given goods in front of it.
    await ContrastUtils.saveLocalStorageGoodsList(stored.map((id) => goods(id)));
    await ContrastUtils.saveLocalStorageGoodsList(given.map((id) => goods(id)));
    expect(ids(await history())).toEqual(expected);
  });

  it('keeps the 80 newest', async () => {
    // Ids 1 to 80 fill the history. Adding 100 in front makes 81, so the cut drops 80 and leaves
    // 79 last.
    await ContrastUtils.saveLocalStorageGoodsList(Array.from({ length: MAX_HISTORY }, (_, i) => goods(i + 1)));
    await ContrastUtils.saveLocalStorageGoodsList([goods(100)]);
    const kept = await history();
    expect([kept.length, kept[0]?.id, kept.at(-1)?.id]).toEqual([80, 100, 79]);
  });

  it('loses no goods of saves that overlap, and reads back a whole score it wrote', async () => {
    // Neither save waits for the other here. The second still finds goods 1 stored and puts 2 in
    // front, hence [2, 1].
    await Promise.all([ContrastUtils.saveLocalStorageGoodsList([goods(1)]), ContrastUtils.saveLocalStorageGoodsList([goods(2)])]);
    const kept = await history();
    expect(ids(kept)).toEqual([2, 1]);
    expect(kept[0]?.compositeScore).toBe(4);
  });

  it("is each user's own, and unreadable text is an empty history", async () => {
    await ContrastUtils.saveLocalStorageGoodsList([goods(1)]);
    GlobalData.userId = '1002';
    expect(await history()).toEqual([]);
    await ContrastUtils.saveLocalStorageGoodsList([goods(2)]);
    // Written past the history code, straight under the third user's key, to get text that does
    // not parse.
    await LocalStorage.save(userKey(UserPreferenceKeys.contrastGoods, '1003'), '{not json');
    GlobalData.userId = '1003';
    expect(await history()).toEqual([]);
    GlobalData.userId = '1001';
    expect(ids(await history())).toEqual([1]);
  });
});
