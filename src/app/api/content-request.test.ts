import { describe, expect, it } from 'vitest';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { BaseResponse } from '@/models/response-data';
import { CompilationInsertResponse } from '@/models/compilation-insert-response';
import { BillboardRequest } from './billboard-request';
import { ContentRequest } from './content-request';
import { billboardEndpoints } from './endpoints/billboard';
import { contentEndpoints } from './endpoints/content';
import { itSendsEachRow } from './test-kit';

setUpMockServer({ userId: '1001' });

describe('ContentRequest', () => {
  itSendsEachRow(
    contentEndpoints,
    Object.keys(ContentRequest).map((name) => `ContentRequest.${name}`),
    [
      {
        name: 'ContentRequest.contentLike',
        label: 'without a kind: like type 0',
        call: () => ContentRequest.contentLike('1001', '7', 1),
        body: { userId: '1001', articleId: '7', status: 1, likeType: 0 },
        model: BaseResponse,
      },
      {
        name: 'ContentRequest.contentCollect',
        label: 'take back',
        call: () => ContentRequest.contentCollect('1001', '7', 0),
        body: { userId: '1001', articleId: '7', status: 0 },
        model: BaseResponse,
      },
      {
        name: 'ContentRequest.deleteMyArticle',
        label: 'ids joined and encoded',
        call: () => ContentRequest.deleteMyArticle(['17', 'a/b']),
        path: '/article/finalDel/17,a%2Fb',
        body: {},
        model: BaseResponse,
      },
    ],
  );

  it('hands back a refused code as a reply, and fails when no reply comes', async () => {
    answer('/v1/article/like', { json: { code: 500, msg: '点赞失败' } }, 'post');
    await expect(ContentRequest.contentLike('1001', '7', 1)).resolves.toMatchObject({ code: 500 });
    answer('/v1/article/collect', { json: { code: 430, msg: '无权操作' } }, 'post');
    await expect(ContentRequest.contentCollect('1001', '7', 1)).rejects.toThrow();
  });
});

describe('BillboardRequest', () => {
  itSendsEachRow(
    billboardEndpoints,
    Object.keys(BillboardRequest).map((name) => `BillboardRequest.${name}`),
    [
      {
        name: 'BillboardRequest.compilationInsert',
        label: 'an edit carries its id last',
        call: () => BillboardRequest.compilationInsert({ title: '辣味', content: '很辣', image: '/c.png', userId: '1001', id: '601' }),
        body: { title: '辣味', content: '很辣', image: '/c.png', userId: '1001', id: '601' },
        reply: { code: 200, msg: '', data: { compilationId: 601 } },
        model: CompilationInsertResponse,
      },
    ],
  );

  it.each([
    [{ code: 200, data: { compilationId: 12 } }, 12],
    [{ code: 200, data: { compilationId: 12.0 } }, 12],
    [{ code: 200, data: {} }, -1],
    [{ code: 200 }, -1],
  ])('reads the collection id of %j as %i', (json, id) => {
    expect(CompilationInsertResponse.fromJson(json).compilationId).toBe(id);
  });
});
