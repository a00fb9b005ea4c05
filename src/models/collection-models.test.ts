/*
 * Runs the collection header, its reply and the user record of the follows and fans pages through
 * the shared model checks, each described by a schema. A separate table then pins how route
 * arguments become a user record.
 */
import { describe, expect, it } from 'vitest';
import { CollectionListDetail, CollectionListDetailResponse } from './collection-list-detail';
import { SearchUserInfoBase } from './search-user-info-base';
import { describeModels, type Schema } from './test-kit';

const id = {
  kind: 'any',
  // Ids may arrive as text or as a number and are held as text: 2003 becomes '2003'. Other values,
  // NaN included, give undefined.
  holds: (value: unknown) =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : undefined,
} as const;

const detailSchema: Schema = {
  id: 'int',
  title: 'string',
  frontCover: 'string',
  content: 'string',
  likeNum: 'int',
  collectNum: 'int',
  likeStatus: 'int',
  collectStatus: 'int',
  userId: id,
};

describeModels([
  {
    name: 'CollectionListDetail',
    fromJson: CollectionListDetail.fromJson,
    type: CollectionListDetail,
    schema: detailSchema,
    roundTrip: false,
  },
  {
    name: 'CollectionListDetailResponse',
    fromJson: CollectionListDetailResponse.fromJson,
    type: CollectionListDetailResponse,
    schema: { code: 'int', msg: 'string', data: { object: () => detailSchema } },
    roundTrip: false,
  },
  {
    name: 'SearchUserInfoBase',
    fromJson: SearchUserInfoBase.fromJson,
    type: SearchUserInfoBase,
    schema: { userId: id, picture: 'string', nickName: 'string', phone: 'string', index: { kind: 'int', empty: 0 } },
    toJsonKeys: ['userId', 'picture', 'nickName', 'phone', 'index'],
    roundTrip: false,
  },
]);

describe('the route record of the follows and fans pages', () => {
  it.each([
    [
      { userId: '2003', nickName: '小明' },
      { userId: '2003', nickName: '小明', index: 0 },
    ],
    [
      { userId: 2003, index: 1 },
      { userId: '2003', index: 1 },
    ],
  ])('reads %j', (args, expected) => {
    // toMatchObject compares just the listed members. The first case shows a missing index
    // becoming 0, the second a numeric userId becoming text.
    expect(SearchUserInfoBase.fromJson(args)).toMatchObject(expected);
  });
});
