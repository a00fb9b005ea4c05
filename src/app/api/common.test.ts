/*
 * Pins down how the shared endpoint helpers build requests and hand back replies, using a mock
 * server that records requests in seen and messages in toasts. The newer helpers return the whole
 * envelope and let refusals reject. The legacy helpers turn a missing body into NoReplyError.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkUtils, ReplyErrorCode } from '@/app/net';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { BaseResponse } from '@/models/response-data';
import { ApiVersion, legacy, newer, NoReplyError, pathIds } from './common';

setUpMockServer();

describe('newer endpoint helpers', () => {
  it('send GET parameters as a query under the versioned path and hand back the whole envelope', async () => {
    const envelope = { code: 200, msg: '操作成功', total: 1, rows: [{ id: '3' }] };
    answer('/v2/article/note/detail', { json: envelope }, 'get');
    // The empty articleId must stay in the query as "articleId=", not be dropped.
    const body = await newer.get('/article/note/detail', ApiVersion.v2, { articleId: '', userId: '8' });
    expect(body).toEqual(envelope);
    expect(`${seen[0]?.url.pathname}${seen[0]?.url.search}`).toBe('/larvone-api/v2/article/note/detail?articleId=&userId=8');
  });

  // The post row passes undefined as version and the del row passes none; both must fall back to
  // v1.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['post', () => newer.post('/sift/vote', undefined, { goodsId: '1' }), 'POST', '{"goodsId":"1"}'],
    ['put', () => newer.put('/sift/getPrize', ApiVersion.v1, { recordId: '2' }), 'PUT', '{"recordId":"2"}'],
    ['del', () => newer.del(`/article/drafts/${pathIds(['a/1', 'b 2'])}`), 'DELETE', ''],
  ])('%s sends a JSON body to the v1 path', async (_name, send, method, text) => {
    answer('/v1/*', { json: { code: 200 } });
    await send();
    // Polled, since the recorded body text may not be there yet when the call resolves.
    await vi.waitFor(() => expect(seen[0]?.text).toBe(text));
    expect(seen[0]?.method).toBe(method);
    // Each id is encoded before joining: "a/1" becomes a%2F1 and "b 2" becomes b%202, while the
    // comma between them stays bare. An unescaped slash would split the segment in two.
    if (method === 'DELETE') expect(seen[0]?.url.pathname).toBe('/larvone-api/v1/article/drafts/a%2F1,b%202');
  });

  // Code 500 still resolves with a body, so callers must look at its code; code 430 rejects. Both
  // show their message as a toast.
  it('pass a code the client lets through to the model, and let a refusal reach the caller', async () => {
    answer('/v1/user/block', { json: { code: 500, msg: '稍后再试' } });
    expect(BaseResponse.fromJson(await newer.post('/user/block', ApiVersion.v1, {}))).toMatchObject({ code: 500, msg: '稍后再试' });
    answer('/v1/user/block', { json: { code: 430, msg: '不能拉黑自己' } });
    await expect(newer.post('/user/block', ApiVersion.v1, {})).rejects.toMatchObject({ code: ReplyErrorCode.refused });
    expect(toasts).toEqual(['稍后再试', '不能拉黑自己']);
  });
  it('wait for a shared client being built instead of failing, and fail as before where none was asked for', async () => {
    answer('/v1/user/status', { json: { code: 200, data: 'ok' } }, 'get');
    // Dropping the shared client and starting initNetwork without awaiting it puts the next get in
    // the middle of the build.
    NetworkUtils._request = null;
    const building = NetworkUtils.initNetwork();
    expect(await newer.get('/user/status')).toEqual({ code: 200, data: 'ok' });
    await building;
    // Now no build is under way, so there is nothing to wait for and the call must reject.
    NetworkUtils._request = null;
    await expect(newer.get('/user/status')).rejects.toThrow('has not run yet');
    // Only the first get reached the server; the rejected one failed before sending.
    expect(seen).toHaveLength(1);
  });
});

describe('legacy endpoint helpers', () => {
  // A null reply stands for a network error. The outcome is either the body expected or the
  // NoReplyError, whose result is the server's message for code 500 and null for the failed
  // request.
  it.each<[string, object | null, unknown]>([
    ['code 200', { code: 200, data: { word: '辣条' } }, { code: 200, data: { word: '辣条' } }],
    [
      'a failure code, where the client answers the message',
      { code: 500, msg: '出错了' },
      new NoReplyError('/home/search/guide', '出错了'),
    ],
    ['a failed request, where the client answers nothing', null, new NoReplyError('/home/search/guide', null)],
  ])('read the reply as a map: %s', async (_name, reply, outcome) => {
    answer('/v1/home/search/guide', reply ? { json: reply } : { networkError: true });
    // Not awaited here, so the same promise can be checked for a rejection or a value.
    const result = legacy.get('/home/search/guide');
    if (outcome instanceof NoReplyError) await expect(result).rejects.toEqual(outcome);
    else await expect(result).resolves.toEqual(outcome);
  });
});
