/**
 * The personal information: avatar, nickname, the phone change with its SMS checks, and the WeChat
 * binding. Every endpoint needs a login and acts for the user of the bearer token; a "userId" in the body
 * that names someone else is refused.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { defineArea, get, post } from '../registry';
import { actingUser, expired, users } from '../session';
import type { SeedUser } from '../seed/users';
import { seeded } from '../state';
import { jsonBody, namesOther, refused } from './helpers';
import { ACCEPTED_SMS_CODE } from './account-settings';

export const NICKNAME_MAX = 10;
/** The codes the simulated WeChat hands out. */
const SIMULATED_WX_CODE = /^wx-sim-\d+$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Phones whose SMS code each user has confirmed since the last phone change: user id → phones. */
const verifiedPhones = new Map<string, Set<string>>();
/** Users with a bound WeChat account. */
const wechatBound = new Set<string>();

seeded(() => {
  verifiedPhones.clear();
  wechatBound.clear();
});

/** The body, when the request is the acting user's own; otherwise the reply to send. */
async function ownBody(c: Context, user: SeedUser): Promise<Record<string, unknown> | Response> {
  const body = await jsonBody(c);
  if (!body) return c.json(fail(500, '参数错误'));
  if (namesOther(body['userId'], user.userId)) return refused(c);
  return body;
}

function phoneOwner(phone: string): SeedUser | undefined {
  for (const user of users.values()) if (user.phone === phone) return user;
  return undefined;
}

/** Whether a WeChat account is bound to the user (for tests). */
export function isWechatBound(userId: string): boolean {
  return wechatBound.has(userId);
}

export default defineArea('account-info', [
  post('v1', '/user/picture', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await ownBody(c, user);
    if (body instanceof Response) return body;
    const picture = text(body['picture']).trim();
    if (picture === '') return c.json(fail(500, '头像地址不能为空'));
    user.avatar = picture;
    return c.json(ok(null, '修改成功'));
  }),

  post('v1', '/user/nickName', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await ownBody(c, user);
    if (body instanceof Response) return body;
    const nickName = text(body['nickName']).trim();
    if (nickName === '') return c.json(fail(500, '昵称不能为空'));
    if ([...nickName].length > NICKNAME_MAX) return c.json(fail(500, `昵称不能超过${NICKNAME_MAX}个字`));
    user.nickName = nickName;
    return c.json(ok(null, '修改成功'));
  }),

  post('v1', '/verifyPhoneSmsCode', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    if (!body) return c.json(fail(500, '参数错误'));
    const phone = text(body['phone']).trim();
    if (phone === '') return c.json(fail(500, '手机号不能为空'));
    if (text(body['verificationCode']) !== ACCEPTED_SMS_CODE) return c.json(fail(500, '验证码错误'));
    const phones = verifiedPhones.get(user.userId) ?? new Set<string>();
    phones.add(phone);
    verifiedPhones.set(user.userId, phones);
    return c.json(ok(null, '验证成功'));
  }),

  post('v1', '/verifyRepeatPhone', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await ownBody(c, user);
    if (body instanceof Response) return body;
    const phone = text(body['phone']).trim();
    if (phone === '') return c.json(fail(500, '手机号不能为空'));
    const owner = phoneOwner(phone);
    if (owner && owner.userId !== user.userId) return c.json(fail(430, '手机号已被使用'));
    return c.json(ok(null));
  }),

  post('v1', '/user/phone', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await ownBody(c, user);
    if (body instanceof Response) return body;
    const phone = text(body['phone']);
    if (phone.trim() === '') return c.json(fail(500, '手机号不能为空'));
    if (phone !== phone.trim()) return c.json(fail(500, '手机号格式错误'));
    const owner = phoneOwner(phone);
    if (owner && owner.userId !== user.userId) return c.json(fail(430, '手机号已被使用'));
    // The change needs both SMS checks of this user: the number held so far and the new one.
    const phones = verifiedPhones.get(user.userId);
    if (!phones?.has(user.phone) || !phones.has(phone)) return c.json(fail(500, '请先完成短信验证'));
    verifiedPhones.delete(user.userId);
    user.phone = phone;
    return c.json(ok(null, '修改成功'));
  }),

  get('v1', '/user/bindWechatStatus', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    return c.json(ok({ bindStatus: wechatBound.has(user.userId) ? 1 : 0 }));
  }),

  post('v1', '/user/bindwechat', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await ownBody(c, user);
    if (body instanceof Response) return body;
    if (!SIMULATED_WX_CODE.test(text(body['code']))) return c.json(fail(500, '微信授权失败'));
    wechatBound.add(user.userId);
    return c.json(ok(null, '绑定成功'));
  }),
]);
