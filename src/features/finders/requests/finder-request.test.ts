/*
 * Checks that the three finder request objects send the expected query for each of their six
 * methods and turn the reply into the right model. The rows are generated per object, so one table
 * covers all three. The shared test kit then runs them against the finder endpoints on a mock
 * server.
 */
import { describe } from 'vitest';
import { findersEndpoints } from '@/app/api/endpoints/finders';
import { itSendsEachRow, type RequestCase } from '@/app/api/test-kit';
import { setUpMockServer } from '@/app/net/test-kit';
import {
  BrandResponse,
  GoodsListResponse,
  SensoryFeatureResponse,
  SensoryResponse,
  TagGroupResponse,
  TagListResponse,
} from '@/models/finder-models';
import { FindDrinkRequest, FindSnacksRequest, FlavorRequest, type FinderRequestClass } from './finder-request';

/**
 * The keys become the first half of names such as FlavorRequest.getTagList, used both in the rows
 * and in the method list below, so the two stay in step.
 */
const CLASSES: Record<string, FinderRequestClass> = { FindDrinkRequest, FindSnacksRequest, FlavorRequest };
const goodsPage = {
  code: 200,
  msg: '',
  total: 1,
  rows: [{ id: 41001, name: '清屿白桃味气泡水', img: 'a.png', type: 1, compositeScore: 4 }],
};

/**
 * Three objects times six methods makes 18 rows; each call is a closure, so nothing is sent while
 * the table is built.
 */
const cases: RequestCase[] = Object.entries(CLASSES).flatMap(([name, request]): RequestCase[] => [
  {
    name: `${name}.getTagGropList`,
    label: 'no query',
    call: () => request.getTagGropList(),
    query: '',
    reply: { code: 200, data: [] },
    model: TagGroupResponse,
  },
  {
    name: `${name}.getTagList`,
    label: 'a tab',
    call: () => request.getTagList({ tagGroupId: 5 }),
    query: 'tagGroupId=5',
    model: TagListResponse,
  },
  {
    name: `${name}.getBrandList`,
    label: 'a tab',
    call: () => request.getBrandList({ tagGroupId: 5 }),
    query: 'tagGroupId=5',
    model: BrandResponse,
  },
  {
    name: `${name}.getSensoryList`,
    label: 'a tab',
    call: () => request.getSensoryList({ tagGroupId: 5 }),
    query: 'tagGroupId=5',
    model: SensoryResponse,
  },
  {
    name: `${name}.getSensoryFeatureList`,
    label: 'a tab',
    call: () => request.getSensoryFeatureList({ tagGroupId: 5 }),
    query: 'tagGroupId=5',
    model: SensoryFeatureResponse,
  },
  {
    name: `${name}.getGoodsList`,
    label: 'a page under filters',
    // Fixes the order of the parameters and the text form of negative ids, false and the
    // comma-joined tags.
    call: () =>
      request.getGoodsList({
        userId: '1001',
        tagGroupId: -1,
        groupTagIds: '1,2',
        sensoryPropertyId: '-1',
        isAsc: 'desc',
        recommend: false,
        pageNum: 2,
        pageSize: 10,
      }),
    query: 'userId=1001&tagGroupId=-1&groupTagIds=1,2&sensoryPropertyId=-1&isAsc=desc&recommend=false&pageNum=2&pageSize=10',
    reply: goodsPage,
    model: GoodsListResponse,
  },
]);

setUpMockServer({ userId: '1001' });

// The method names are read from the objects themselves, so a method added to finderRequest
// appears in this list even when no row covers it.
describe('goods finder requests', () => {
  itSendsEachRow(
    findersEndpoints,
    Object.entries(CLASSES).flatMap(([name, request]) => Object.keys(request).map((method) => `${name}.${method}`)),
    cases,
  );
});
