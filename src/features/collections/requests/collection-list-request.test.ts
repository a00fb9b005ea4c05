/*
 * Checks what each method of `CollectionListRequest` sends and returns. A row holds the call, the
 * query or body expected from it and the model of its answer; `itSendsEachRow` gets the rows
 * together with the endpoint table and the method names.
 */
import { describe } from 'vitest';
import { collectionsEndpoints } from '@/app/api/endpoints/collections';
import { itSendsEachRow, type RequestCase } from '@/app/api/test-kit';
import { setUpMockServer } from '@/app/net/test-kit';
import { CollectionListDetailResponse } from '@/models/collection-list-detail';
import { BaseResponse } from '@/models/response-data';
import { CollectionListRequest } from './collection-list-request';

/**
 * The key type ties each `name` to an existing method, so renaming one without its row fails the
 * type check.
 */
const cases: RequestCase<`CollectionListRequest.${keyof typeof CollectionListRequest}`>[] = [
  {
    name: 'CollectionListRequest.getCollectionListDetail',
    label: '',
    call: () => CollectionListRequest.getCollectionListDetail({ id: '601', userId: '1001' }),
    query: 'id=601&userId=1001',
    reply: { code: 200, msg: '', data: { id: 601, title: '我的辣味收藏' } },
    model: CollectionListDetailResponse,
  },
  {
    name: 'CollectionListRequest.sortCollectionListArticle',
    label: '',
    // The ids are out of numeric order, so a body that had been sorted would differ from the
    // expected one.
    call: () => CollectionListRequest.sortCollectionListArticle({ id: '601', articleIds: ['3', '1', '2'] }),
    body: { id: '601', articleIds: ['3', '1', '2'] },
    model: BaseResponse,
  },
  {
    name: 'CollectionListRequest.moveOrDeleteCollectionListArticle',
    label: 'a move',
    call: () => CollectionListRequest.moveOrDeleteCollectionListArticle({ id: '601', articleIds: ['1'], targetId: '602' }),
    body: { id: '601', articleIds: ['1'], targetId: '602' },
    model: BaseResponse,
  },
];

setUpMockServer({ userId: '1001' });

describe('CollectionListRequest', () => {
  // The names come from the object itself, so a newly added method joins this list without an edit
  // here.
  itSendsEachRow(
    collectionsEndpoints,
    Object.keys(CollectionListRequest).map((name) => `CollectionListRequest.${name}`),
    cases,
  );
});
