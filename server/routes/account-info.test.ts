/*
 * Tests the account endpoints by calling the app in memory and then reading the users map and
 * isWechatBound, so both the reply and the stored state are covered. Requests act for user 1001
 * unless another token is passed. The tests change shared server state, which is why a reset runs
 * before each one and every test can start from the sample values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { apiCaller, TIAN, ZHOU } from '../test-kit';
import { users } from '../session';
import { isWechatBound } from './account-info';

/**
 * Test mode is needed for the /__test/reset route used before each test.
 */
const app = createApiApp({ testMode: true });
const call = apiCaller(app);

/**
 * Performs one SMS check; the defaults are the accepted code and user 1001, so a test names only
 * what it wants to differ, such as a wrong code or another user's token.
 */
const verify = (phone: string, code = '123456', token = ZHOU) =>
  call('POST', '/verifyPhoneSmsCode', { phone, verificationCode: code }, token);

beforeEach(async () => {
  // Without this, a nickname, phone or WeChat binding left by one test would break the sample
  // values the next one compares with.
  await app.request('/__test/reset', { method: 'POST' });
});

describe('personal information stand-in', () => {
  it.each([
    ['POST', '/user/picture'],
    ['POST', '/user/nickName'],
    ['POST', '/verifyPhoneSmsCode'],
    ['POST', '/verifyRepeatPhone'],
    ['POST', '/user/phone'],
    ['GET', '/user/bindWechatStatus'],
    ['POST', '/user/bindwechat'],
  ] as const)('asks for a login at %s %s', async (method, path) => {
    // A GET request cannot carry a body, so only the POST routes get one.
    const body = method === 'POST' ? { userId: '1001' } : undefined;
    expect((await call(method, path, body, null)).code).toBe(401);
    // A token that belongs to nobody must be refused just like a missing one.
    expect((await call(method, path, body, 'Bearer nobody')).code).toBe(401);
  });

  it('changes the avatar and the nickname of the token user only; another user id in the body is refused', async () => {
    // The blanks on both sides are sent on purpose: the stored name must be the trimmed one.
    expect((await call('POST', '/user/nickName', { userId: '1001', nickName: '  新名字  ' })).code).toBe(200);
    expect(users.get('1001')?.nickName).toBe('新名字');
    expect((await call('POST', '/user/picture', { userId: '1001', picture: '/static/pic/upload-1.svg' })).code).toBe(200);
    expect(users.get('1001')?.avatar).toBe('/static/pic/upload-1.svg');

    // The second user's record must stay untouched by the two changes.
    expect(users.get('1002')?.nickName).toBe('甜品研究所');
  });

  it.each([
    ['/user/nickName', { nickName: '冒名' }],
    ['/user/picture', { picture: '/static/pic/upload-1.svg' }],
    ['/verifyRepeatPhone', { phone: '13900000009' }],
    ['/user/phone', { phone: '13900000009' }],
    ['/user/bindwechat', { appId: 'wx', code: 'wx-sim-1' }],
  ])('refuses %s for another user id in the body, as every area does', async (path, body) => {
    // Each body is otherwise acceptable, so the foreign user id is what triggers 430.
    expect(await call('POST', path, { userId: '1002', ...body })).toMatchObject({ code: 430, msg: '无权操作' });
    // Looks at the record as well as the reply, since a refusal sent after the write would still
    // have changed user 1002.
    expect(users.get('1002')).toMatchObject({ nickName: '甜品研究所', phone: '13800000002' });
  });

  it.each([
    ['', '昵称不能为空'],
    ['   ', '昵称不能为空'],
    ['一二三四五六七八九十一', '昵称不能超过10个字'],
  ])('refuses the nickname %j with %s', async (nickName, msg) => {
    // The three rows are an empty name, one that is empty after trimming, and one of eleven
    // characters, just over the limit of ten.
    expect(await call('POST', '/user/nickName', { userId: '1001', nickName })).toMatchObject({ code: 500, msg });
    expect(users.get('1001')?.nickName).toBe('爱吃辣的小周');
  });

  it('answers a phone of another account with 430 and the message', async () => {
    expect(await call('POST', '/verifyRepeatPhone', { phone: '13800000002', userId: '1001' })).toMatchObject({
      code: 430,
      msg: '手机号已被使用',
    });
    // A number no account uses passes, which shows that the refusal above depends on the number.
    expect((await call('POST', '/verifyRepeatPhone', { phone: '13900000009', userId: '1001' })).code).toBe(200);
  });

  // The order of the steps matters: each failed attempt adds one more condition until both the old
  // and the new number have been checked by user 1001.
  it('changes the phone only after both SMS checks of this user, and only once per pair of checks', async () => {
    expect(await call('POST', '/user/phone', { userId: '1001', phone: '13900000009' })).toMatchObject({
      code: 500,
      msg: '请先完成短信验证',
    });
    expect(await verify('13800000001', '000000')).toMatchObject({ code: 500, msg: '验证码错误' });
    expect((await verify('13800000001')).code).toBe(200);
    // Only the old number has been checked so far, so the change is still refused.
    expect((await call('POST', '/user/phone', { userId: '1001', phone: '13900000009' })).code).toBe(500);
    // Another user's check of the number does not count for this one.
    expect((await verify('13900000009', '123456', TIAN)).code).toBe(200);
    // The new number has now been checked, but under the other user's token, so nothing changes
    // for user 1001.
    expect((await call('POST', '/user/phone', { userId: '1001', phone: '13900000009' })).code).toBe(500);

    expect((await verify('13900000009')).code).toBe(200);
    // Succeeds without repeating the check of the old number, so the two refused attempts before
    // it did not use that check up.
    expect((await call('POST', '/user/phone', { userId: '1001', phone: '13900000009' })).code).toBe(200);
    expect(users.get('1001')?.phone).toBe('13900000009');
    // The successful change gives no standing permission: a further number needs new checks.
    expect((await call('POST', '/user/phone', { userId: '1001', phone: '13900000008' })).code).toBe(500);
  });

  it('keeps a number with blanks around it out of the record', async () => {
    await verify('13800000001');
    await verify('13900000009');
    // Both checks have passed for the number without the blank, so the trailing blank alone causes
    // the refusal; the value is not trimmed into a match.
    expect((await call('POST', '/user/phone', { userId: '1001', phone: '13900000009 ' })).code).toBe(500);
    expect(users.get('1001')?.phone).toBe('13800000001');
  });

  it('binds WeChat with a code of the simulated WeChat, and reports the status', async () => {
    expect(await call('GET', '/user/bindWechatStatus?userId=1001')).toMatchObject({ code: 200, data: { bindStatus: 0 } });
    // An unknown code must fail before the valid one is tried, while the account is still unbound.
    expect((await call('POST', '/user/bindwechat', { userId: '1001', appId: 'wx', code: 'forged' })).code).toBe(500);
    expect((await call('POST', '/user/bindwechat', { userId: '1001', appId: 'wx', code: 'wx-sim-3' })).code).toBe(200);
    // Reads the server's own state, so the binding is confirmed independently of the status route.
    expect(isWechatBound('1001')).toBe(true);
    expect(await call('GET', '/user/bindWechatStatus?userId=1001')).toMatchObject({ code: 200, data: { bindStatus: 1 } });
    // The binding belongs to one user: the second account, asked with its own token, still reports
    // 0.
    expect(await call('GET', '/user/bindWechatStatus?userId=1002', undefined, TIAN)).toMatchObject({ data: { bindStatus: 0 } });
  });
});
