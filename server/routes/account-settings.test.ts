/*
 * Drives log-out, feedback, tag list, food declaration and account cancellation through the whole
 * app, checking the replies as well as the sessions, users and records left behind. The routes
 * keep their state in module-level maps shared by all cases, so a reset runs before each one.
 * Cancellation takes two calls in order: signFor passes the SMS check and gets a one-time sign,
 * which /unsubscribe/user then uses up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { apiCaller, TIAN, ZHOU } from '../test-kit';
import { sessions, users } from '../session';
import { foodDeclareOf, receivedAdvices } from './account-settings';

const app = createApiApp({ testMode: true });
const call = apiCaller(app);

/**
 * Token and phone must belong to the same user, because the handler compares the phone with that
 * of the token's user. The reply code is not checked here, so a mismatch only shows up later as an
 * unusable sign.
 */
const signFor = async (token = ZHOU, phone = '13800000001') => {
  const reply = await call('POST', '/unsubscribe/verifySms', { phone, verificationCode: '123456', userId: '1001' }, token);
  return (reply.data as { sign: string }).sign;
};

// Cancelling deletes user 1001 and its sessions, so without this reset the cases that follow would
// get 401.
beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('settings stand-in', () => {
  it.each([
    ['POST', '/user/logout'],
    ['POST', '/app/advice'],
    ['GET', '/user/tagList'],
    ['POST', '/user/saveFoodDeclare'],
    ['POST', '/unsubscribe/verifySms'],
    ['POST', '/unsubscribe/user'],
  ] as const)('asks for a login at %s %s', async (method, path) => {
    // The null has to be explicit: with the token left out, call logs in as user 1001.
    expect((await call(method, path, method === 'POST' ? { userId: '1001' } : undefined, null)).code).toBe(401);
    expect((await call(method, path, method === 'POST' ? { userId: '1001' } : undefined, 'Bearer nobody')).code).toBe(401);
  });

  it('logs out only the session of the token, whatever user id the body names', async () => {
    expect((await call('POST', '/user/logout', { userId: '1002', registrationId: null, uuid: 'u' })).code).toBe(200);
    expect(sessions.has('tk-1001-seed')).toBe(false);
    expect(sessions.has('tk-1002-seed')).toBe(true);
    // The ended token no longer works.
    expect((await call('GET', '/user/tagList')).code).toBe(401);
  });

  it('keeps feedback for the user of the token and refuses an incomplete one', async () => {
    const advice = { userId: '1002', adviceType: '[其它问题, 产品建议]', content: ' 闪退 ', contact: '', images: ['/static/pic/a.svg'] };
    expect((await call('POST', '/app/advice', advice)).code).toBe(200);
    // The stored user id comes from the token, and the content keeps its outer blanks, since the
    // handler trims it only to test for emptiness.
    expect(receivedAdvices()).toEqual([{ ...advice, userId: '1001' }]);
    expect((await call('POST', '/app/advice', { ...advice, content: '   ' })).msg).toBe('请填写问题描述');
    expect((await call('POST', '/app/advice', { ...advice, adviceType: '[]' })).msg).toBe('请选择反馈类型');
  });

  it('serves tag words in categories, with no third level', async () => {
    const data = (await call('GET', '/user/tagList')).data as { name: string; children: { name: string; children: unknown[] }[] }[];
    expect(data.map((c) => c.name)).toEqual(['口味', '饮品', '生活']);
    for (const category of data) {
      // The categories hold 6, 8 and 4 words, so both bounds are reached; one word more or less
      // there breaks the test.
      expect(category.children.length).toBeGreaterThanOrEqual(4);
      expect(category.children.length).toBeLessThanOrEqual(8);
      for (const word of category.children) expect(word.children).toEqual([]);
    }
  });

  it('saves the declaration of the user of the token', async () => {
    expect((await call('POST', '/user/saveFoodDeclare', { foodDeclare: '无辣不欢奶茶续命深夜觅食', userId: '1002' })).code).toBe(200);
    expect(foodDeclareOf('1001')).toBe('无辣不欢奶茶续命深夜觅食');
    // An empty string means nothing is saved, so the id in the body had no effect.
    expect(foodDeclareOf('1002')).toBe('');
    expect((await call('POST', '/user/saveFoodDeclare', { foodDeclare: ' ' })).code).toBe(500);
  });

  describe('cancellation', () => {
    it.each([
      ['another phone', { phone: '13800000002', verificationCode: '123456' }, '请输入当前账户绑定的手机号'],
      ['a wrong code', { phone: '13800000001', verificationCode: '654321' }, '验证码错误'],
    ])('refuses the SMS check with %s', async (_label, body, msg) => {
      const reply = await call('POST', '/unsubscribe/verifySms', { ...body, userId: '1001' });
      expect(reply).toMatchObject({ code: 500, msg });
    });

    it('removes the user and every session of it with a sign of its own check, once', async () => {
      // A second session shows that cancelling ends all sessions of the user, not just the one
      // making the request.
      sessions.set('tk-1001-second', '1001');
      const sign = await signFor();
      expect((await call('POST', '/unsubscribe/user', { userId: '1001', sign })).code).toBe(200);
      expect(users.has('1001')).toBe(false);
      expect([...sessions.values()]).not.toContain('1001');
      expect(users.has('1002')).toBe(true);
    });

    it("refuses another user's sign, a made-up one and a used one", async () => {
      const zhouSign = await signFor();
      // A known sign of someone else gives 430, an unknown one 500. The refusal does not use the
      // sign up: its owner still cancels with it below.
      expect((await call('POST', '/unsubscribe/user', { userId: '1001', sign: zhouSign }, TIAN)).code).toBe(430);
      expect((await call('POST', '/unsubscribe/user', { userId: '1001', sign: 's-123' })).code).toBe(500);
      expect(users.has('1002')).toBe(true);
      expect((await call('POST', '/unsubscribe/user', { userId: '1001', sign: zhouSign })).code).toBe(200);
      // Cancelling ended the session of 1001, so without a reset the next call would stop at the
      // login check with 401 and not reach the sign.
      await app.request('/__test/reset', { method: 'POST' });
      expect((await call('POST', '/unsubscribe/user', { userId: '1001', sign: zhouSign })).code).toBe(500);
    });
  });
});
