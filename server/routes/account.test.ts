/*
 * Exercises phone, visitor and simulated WeChat logins, the phone binding and the privacy link by
 * sending requests to the app in-process. Outcomes are read from the code in the reply body, and
 * successful logins also go through expectLoginRecord. The scenario helper chooses which account a
 * WeChat login reaches, so it has to run before that login. Binding also depends on order: the
 * WeChat login comes first, because its token authorizes /wxBindPhone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { registeredEndpoints } from '../registry';
import { sessions } from '../session';

const app = createApiApp({ testMode: true });

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

/**
 * Without a body the request stays a GET, as /privacy needs; any body, even an empty object, makes
 * it a POST. The URL names host and port because the privacy link takes its origin from the
 * request context. Headers passed in are spread last and win over the content type.
 */
async function call(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  const init: RequestInit =
    body === undefined
      ? { headers }
      : { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } };
  return (await app.request(`http://127.0.0.1:8080/larvone-api/v1${path}`, init)).json();
}

/**
 * Sets a value that /wxLogin looks up on its next call; with none set, the handler falls back to
 * "unbound". The reply is ignored, so a failed setting shows only in later expectations.
 */
async function scenario(name: string, value: unknown): Promise<void> {
  await app.request('/__test/scenario', { method: 'POST', body: JSON.stringify({ name, value }) });
}

// Users made by a login, the phone bound to 1003 and the id counters outlive a test. Without the
// reset a second binding of 1003 would be refused, as its phone would no longer be empty.
beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

/**
 * These must be strings even when there is nothing to show: a visitor's mobile is "", not null.
 */
const REQUIRED_TEXTS = ['id', 'nickName', 'picture', 'mobile', 'token'];

function expectLoginRecord(data: Record<string, unknown> | null): Record<string, unknown> {
  expect(data).not.toBeNull();
  // The key is passed as the message, so a failure names the field.
  for (const key of REQUIRED_TEXTS) expect(typeof data?.[key], key).toBe('string');
  expect(typeof data?.['reInterestTag']).toBe('boolean');
  return data as Record<string, unknown>;
}

describe('account stand-in', () => {
  it('serves every login endpoint', () => {
    // The registry covers more than this area, hence the filter. Both lists are sorted so that the
    // order of registration does not matter.
    const mine = registeredEndpoints()
      .filter((e) => e.area === 'account')
      .map((e) => `${e.verb} ${e.path}`);
    expect(mine.sort()).toEqual(
      [
        'GET /privacy',
        'POST /login',
        'POST /sendVerificationCode',
        'POST /verifyWxPhone',
        'POST /visitorLogin',
        'POST /wxBindPhone',
        'POST /wxLogin',
      ].sort(),
    );
  });

  // The malformed phone has 7 digits where the pattern wants a 1 and ten more. It comes with the
  // right code, so only the phone can cause the refusal.
  it.each([
    ['a seeded phone', { phone: '13800000001', verificationCode: '123456' }, { code: 200 }],
    ['a wrong code', { phone: '13800000001', verificationCode: '654321' }, { code: 500, msg: '验证码错误' }],
    ['a malformed phone', { phone: '1380000', verificationCode: '123456' }, { code: 430, msg: '手机号格式不正确' }],
  ])('login with %s', async (_label, body, expected) => {
    expect(await call('/login', body)).toMatchObject(expected);
  });

  it('logs a seeded user in with a fresh session of its own', async () => {
    const { data } = await call('/login', { phone: '13800000001', verificationCode: '123456' });
    const record = expectLoginRecord(data);
    expect(record).toMatchObject({ id: '1001', mobile: '13800000001', reInterestTag: true, visitorMode: 0 });
    expect(record['token']).not.toBe('tk-1001-seed');
    expect(sessions.get(String(record['token']))).toBe('1001');
  });

  it('makes a new user for a new phone, once', async () => {
    const first = expectLoginRecord((await call('/login', { phone: '13912345678', verificationCode: '123456' })).data);
    // The second login finds the user by phone and opens another session. After a reset the first
    // login creates id 5001, and the second does not draw 5002.
    const again = expectLoginRecord((await call('/login', { phone: '13912345678', verificationCode: '123456' })).data);
    expect(first).toMatchObject({ mobile: '13912345678', reInterestTag: false, picture: '' });
    expect(again['id']).toBe(first['id']);
    expect(again['token']).not.toBe(first['token']);
  });

  it('accepts a code request only for a phone number', async () => {
    expect(await call('/sendVerificationCode', { phone: '13800000001', dontUseToken: true })).toMatchObject({ code: 200, data: null });
    expect(await call('/sendVerificationCode', { phone: 'abc', dontUseToken: true })).toMatchObject({ code: 430 });
  });

  it('gives each visitor a visitor record without a phone', async () => {
    // The handler does not read uniqueId; each call takes the next number, here 3001 and then
    // 3002.
    const a = expectLoginRecord((await call('/visitorLogin', { uniqueId: null })).data);
    const b = expectLoginRecord((await call('/visitorLogin', { uniqueId: null })).data);
    expect(a).toMatchObject({ visitorMode: 1, mobile: '' });
    expect(b['id']).not.toBe(a['id']);
  });

  describe('WeChat', () => {
    // Each call opens a new session, so the token differs every time while the account depends on
    // the scenario in force.
    async function wxLogin(): Promise<Record<string, unknown>> {
      return expectLoginRecord((await call('/wxLogin', { code: 'wx-sim-1', appId: 'wx-test' })).data);
    }

    it('refuses a code the simulated WeChat did not give', async () => {
      expect(await call('/wxLogin', { code: 'forged', appId: 'wx-test' })).toMatchObject({ code: 500, msg: '微信授权失败' });
    });

    it('logs into the account without a phone, then binds a phone to that same account', async () => {
      const account = await wxLogin();
      expect(account).toMatchObject({ id: '1003', mobile: '' });
      // This only asks whether the number is free and reserves nothing; /wxBindPhone checks it
      // again.
      expect(await call('/verifyWxPhone', { phone: '13700000003', dontUseToken: true })).toMatchObject({ code: 200 });
      const bound = expectLoginRecord(
        (
          await call(
            '/wxBindPhone',
            { userId: '1003', phone: '13700000003', verificationCode: '123456' },
            { Authorization: `Bearer ${String(account['token'])}` },
          )
        ).data,
      );
      expect(bound).toMatchObject({ id: '1003', mobile: '13700000003' });
      // Bound once: the next WeChat login has the phone.
      expect((await wxLogin())['mobile']).toBe('13700000003');
    });

    // The handler checks the SMS code, the account, the session, the phone format and then whether
    // the number is taken, and the first failure decides the reply. The phone account row shows
    // the order: it sends the token of 1003 with user id 1001, yet gets 500 from the account
    // check, not 430 from the session check.
    it.each([
      ['a wrong code', { userId: '1003', phone: '13700000003', verificationCode: '000000' }, true, {}, { code: 500, msg: '验证码错误' }],
      ['a phone account', { userId: '1001', phone: '13700000003', verificationCode: '123456' }, true, {}, { code: 500, msg: '绑定失败' }],
      [
        'a taken number',
        { userId: '1003', phone: '13800000002', verificationCode: '123456' },
        true,
        {},
        { code: 430, msg: '该手机号已注册，请使用手机号登录' },
      ],
      ['no token', { userId: '1003', phone: '13700000003', verificationCode: '123456' }, false, {}, { code: 430, msg: '无权操作' }],
      [
        'another login',
        { userId: '1003', phone: '13700000003', verificationCode: '123456' },
        false,
        { Authorization: 'Bearer tk-1001-seed' },
        { code: 430, msg: '无权操作' },
      ],
    ])('refuses a binding with %s', async (_label, body, ownToken, headers, expected) => {
      // Rows without ownToken skip the WeChat login. The reset already registers 1003 as a WeChat
      // account, so they still pass the account check and fail at the session check.
      const auth = ownToken ? { Authorization: `Bearer ${String((await wxLogin())['token'])}` } : headers;
      expect(await call('/wxBindPhone', body, auth)).toMatchObject(expected);
    });

    it('refuses to check a number that already has an account', async () => {
      expect(await call('/verifyWxPhone', { phone: '13800000001', dontUseToken: true })).toMatchObject({ code: 430 });
    });

    it.each([
      ['bound', { id: '1001', reInterestTag: true }],
      ['boundNoTags', { id: '1002', reInterestTag: false }],
    ])('scenario %s logs into an account with a phone', async (name, expected) => {
      // Must come before wxLogin, which reads the scenario at the moment of the call.
      await scenario('wechat.account', name);
      expect(await wxLogin()).toMatchObject(expected);
    });
  });

  it('answers the privacy link on the H5 host', async () => {
    // The link keeps the host of the request but moves from port 8080 to 8081.
    expect(await call('/privacy?dontUseToken=true')).toEqual({
      code: 200,
      msg: '操作成功',
      data: 'http://127.0.0.1:8081/auth/privacy.html',
    });
  });
});
