/*
 * Builds the same six cases for each of three finder request classes and adds three goods
 * comparison cases. The FINDERS table supplies the name, class and tag group, and flatMap turns
 * its rows into 3 × 6 = 18 cases, so a new row brings its full set.
 */
import { expect } from 'vitest';
import { ContrastRequest } from '@/app/api/contrast-request';
import { GlobalData } from '@/app/global';
import { FindDrinkRequest, FindSnacksRequest, FlavorRequest, type FinderRequestClass } from '@/features/finders/requests/finder-request';
import type { ReplyCase } from './kit';

/**
 * Each row holds the prefix for the case names, the request class and the tag group id its cases
 * ask for.
 */
const FINDERS: readonly [string, FinderRequestClass, number][] = [
  ['FindDrinkRequest', FindDrinkRequest, 11],
  ['FindSnacksRequest', FindSnacksRequest, 21],
  ['FlavorRequest', FlavorRequest, 32],
];

/**
 * Only the tag group varies between finders; paging and the remaining filters stay the same.
 */
const goodsQuery = (tagGroupId: number) => ({
  userId: GlobalData.userId,
  tagGroupId,
  groupTagIds: '',
  brandIds: '',
  sensoryTagIds: '',
  sensoryPropertyId: '-1',
  isAsc: 'desc',
  latest: false,
  recommend: false,
  pageNum: 1,
  pageSize: 10,
});

export const replyCases: ReplyCase[] = [
  ...FINDERS.flatMap(([name, request, tab]): ReplyCase[] => [
    {
      name: `${name}.getTagGropList`,
      call: () => request.getTagGropList(),
      // The string is a property path: the first entry of data must have id -1, so the order of
      // the list matters.
      check: (reply) => expect(reply).toHaveProperty('data.0.id', -1),
    },
    { name: `${name}.getTagList`, call: () => request.getTagList({ tagGroupId: tab }) },
    { name: `${name}.getBrandList`, call: () => request.getBrandList({ tagGroupId: tab }) },
    { name: `${name}.getSensoryList`, call: () => request.getSensoryList({ tagGroupId: tab }) },
    { name: `${name}.getSensoryFeatureList`, call: () => request.getSensoryFeatureList({ tagGroupId: tab }) },
    {
      name: `${name}.getGoodsList`,
      call: () => request.getGoodsList(goodsQuery(tab)),
      // Equals the pageSize in goodsQuery, so each tested tag group needs at least ten matching
      // goods.
      check: (reply) => expect((reply as { rows?: unknown[] }).rows).toHaveLength(10),
    },
  ]),
  {
    name: 'ContrastRequest.goodsIsSlotOut',
    call: () => ContrastRequest.goodsIsSlotOut(1303),
    // Goods 1303 must keep status 0 in the sample data.
    check: (reply) => expect(reply).toMatchObject({ data: { goodsStatus: 0 } }),
  },
  { name: 'ContrastRequest.getFliterList', call: () => ContrastRequest.getFliterList([1100, 1101], 2) },
  {
    name: 'ContrastRequest.getContrastGoodsDetail',
    call: () => ContrastRequest.getContrastGoodsDetail({ goodsIds: [41001, 41002, 41003], featureIds: [] }),
    // A reply without data gives undefined here, which fails the comparison as well.
    check: (reply) => expect((reply as { data?: unknown[] }).data?.length).toBeGreaterThan(0),
  },
];
