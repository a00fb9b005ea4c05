/*
 * Tests the launch promotion and the phone record: what is sent, how a reply is read, and that a
 * missing reply rejects. A token is stored before each test, so a request without an Authorization
 * header shows that the token was held back and not merely absent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { SPUtils } from '@/app/global';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { LoginRequest } from './login-request';
import { UserRequest } from './user-request';

setUpMockServer();
beforeEach(async () => {
  // A new memory store for each test keeps saved preferences from leaking into the next one.
  installPreferences(createPreferences({ storage: createMemoryStorage(), prefix: 't.' }));
  await SPUtils.initSP();
  await setToken('tk-secret');
});

describe('start-up requests', () => {
  it('asks for the launch promotion without the bearer token and reads it', async () => {
    answer(
      '/v1/launchPage',
      {
        json: { code: 200, msg: 'ok', data: { picture: '/p.svg', urlType: 3, content: 'GoodDetailPgae', param: 'goodsId', targetId: '9' } },
      },
      'post',
    );
    const reply = await UserRequest.launchPage({ dontUseToken: true });
    expect(reply.code).toBe(200);
    // `param` supplies the key and `targetId` the value: "goodsId" and "9" become { goodsId: '9'
    // }.
    expect(reply.data?.arguments).toEqual({ goodsId: '9' });
    const request = seen.at(-1);
    expect(request?.url.pathname).toBe('/larvone-api/v1/launchPage');
    expect(request?.headers.get('Authorization')).toBeNull();
  });

  it('reads a reply without a promotion as none', async () => {
    answer('/v1/launchPage', { json: { code: 200, msg: 'ok', data: null } }, 'post');
    // A null `data` is read as undefined, so callers can treat it like a missing promotion.
    expect((await UserRequest.launchPage({ dontUseToken: true })).data).toBeUndefined();
  });

  it.each([
    ['launchPage', () => UserRequest.launchPage({ dontUseToken: true }), '/v1/launchPage'],
    ['recordPhoneInfo', () => LoginRequest.recordPhoneInfo({ userId: '1', dontUseToken: true }), '/v1/recordPhoneInfo'],
  ])('%s fails when no reply comes back', async (_, call, path) => {
    answer(path, { networkError: true }, 'post');
    await expect(call()).rejects.toThrow();
  });

  it('uploads the device record as sent, without the bearer token', async () => {
    answer('/v1/recordPhoneInfo', { json: { code: 200, msg: 'ok' } }, 'post');
    const reply = await LoginRequest.recordPhoneInfo({ userId: '1001', version: '1.4.2(37)', dontUseToken: true });
    expect(reply.code).toBe(200);
    const request = seen.at(-1);
    // Polling allows for the body text being recorded after the reply has arrived. Comparing
    // strings also fixes the key order and shows that `dontUseToken` itself stays in the body.
    await expect.poll(() => request?.text).toBe(JSON.stringify({ userId: '1001', version: '1.4.2(37)', dontUseToken: true }));
    expect(request?.headers.get('Authorization')).toBeNull();
  });
});
