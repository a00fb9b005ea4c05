/*
 * Checks BillboardRequest against a mock server: which request each method sends and what it makes
 * of the reply. The rows pair a call with its expected query or body and with a model or a plain
 * result, and itSendsEachRow runs them against billboardEndpoints. A separate test covers a
 * publish that gets no reply.
 */
import { describe, expect, it } from 'vitest';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { CompilationInsertResponse } from '@/models/compilation-insert-response';
import { CompilationNoteListResponse } from '@/models/compilation-note-list-response';
import { FlavorGoodsListResponse } from '@/models/flavor-goods-list';
import { BaseResponse } from '@/models/response-data';
import { BillboardRequest } from './billboard-request';
import { billboardEndpoints } from './endpoints/billboard';
import { itSendsEachRow, type RequestCase } from './test-kit';

/**
 * Serves as both argument and expected body, so a publish must send these fields unchanged, with
 * content still as JSON text.
 */
const billboard = {
  userId: '1001',
  title: '办公室零食',
  type: 1,
  content: '{"introduceTxt":"","selectedGoodsList":[],"type":1,"goodsType":2}',
  confessed: 1,
};

/**
 * The type argument limits each row's name to a real method of BillboardRequest, so renaming a
 * method breaks compilation here.
 */
const cases: RequestCase<`BillboardRequest.${keyof typeof BillboardRequest}`>[] = [
  {
    name: 'BillboardRequest.publishBillboard',
    label: "the reply's data, unread",
    // Compared by result and not by model, because publishBillboard returns only the reply's
    // "data", without the code and msg around it.
    call: () => BillboardRequest.publishBillboard(billboard),
    body: billboard,
    reply: { code: 200, msg: '发布成功', data: { articleId: '1790000000000000009' } },
    result: { articleId: '1790000000000000009' },
  },
  {
    name: 'BillboardRequest.getFlavorListByStatus',
    label: '',
    call: () => BillboardRequest.getFlavorListByStatus({ userId: '1001', pageSize: 20, pageNum: 1, status: 1, type: 2 }),
    query: 'userId=1001&pageSize=20&pageNum=1&status=1&type=2',
    model: FlavorGoodsListResponse,
  },
  {
    name: 'BillboardRequest.compilationInsert',
    label: 'a new collection',
    // No id in the body means a new collection; an edit would carry one.
    call: () => BillboardRequest.compilationInsert({ title: '辣味', content: '', image: '/c.svg', userId: '1001' }),
    body: { title: '辣味', content: '', image: '/c.svg', userId: '1001' },
    model: CompilationInsertResponse,
  },
  {
    name: 'BillboardRequest.compilationNoteList',
    label: '',
    call: () => BillboardRequest.compilationNoteList({ userId: '1001', searchValue: '薯片', pageSize: 20, pageNum: 1 }),
    body: { userId: '1001', searchValue: '薯片', pageSize: 20, pageNum: 1 },
    model: CompilationNoteListResponse,
  },
  {
    name: 'BillboardRequest.compilationInsertArticle',
    label: '',
    call: () => BillboardRequest.compilationInsertArticle({ id: '601', articleIds: ['17901', '17902'] }),
    body: { id: '601', articleIds: ['17901', '17902'] },
    model: BaseResponse,
  },
];

setUpMockServer({ userId: '1001' });

describe('BillboardRequest', () => {
  // The names come from the object's own keys, so a method added later is in this list without an
  // edit here.
  itSendsEachRow(
    billboardEndpoints,
    Object.keys(BillboardRequest).map((name) => `BillboardRequest.${name}`),
    cases,
  );

  it('fails a publish the client has no reply for', async () => {
    // With no body from the client, bodyOrFail throws before "data" is read, so the editor gets a
    // rejection, not undefined.
    answer('/v1/top/release', { networkError: true }, 'post');
    await expect(BillboardRequest.publishBillboard(billboard)).rejects.toThrow();
  });
});
