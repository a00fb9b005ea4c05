/**
 * Logging in: SMS codes, phone login (a new number makes a new user), visitors, the simulated WeChat
 * login with its phone binding, and the privacy link. Every login opens a session of its own.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { defineArea, get, post } from '../registry';
import { openSeedSession, sessions, sessionUserId, users } from '../session';
import type { SeedUser } from '../seed/users';
import { seeded } from '../state';
import { testControl } from '../test-control';
import { h5Origin, jsonBody } from './helpers';
import { journalSetting } from './journal';

/** The one SMS code the stand-in accepts, for every number. */
export const SMS_CODE = '123456';
export const WX_ACCOUNT_SCENARIO = 'wechat.account';
/** "unbound" the WeChat account without a phone (default), "bound" one linked to 1001, "boundNoTags" to 1002. */
export type WxAccountScenario = 'unbound' | 'bound' | 'boundNoTags';

export const WX_USER: Readonly<SeedUser> = Object.freeze({
  userId: '1003',
  phone: '',
  nickName: '微信用户小麦',
  avatar: '/static/pic/avatar-1003.svg?width=200&height=200',
  token: 'tk-1003-seed',
  reInterestTag: true,
  introduction: '',
  sex: 0,
});

const PHONE = /^1\d{10}$/;
const WX_CODE = /^wx-sim-\d+$/;

const visitors = new Set<string>();
const wechatAccounts = new Set<string>();
// New users are numbered clear of the sample authors of the content store (1001 … 2006) and of visitors.
let nextUserId = 5001;
let nextVisitorId = 3001;

seeded(() => {
  visitors.clear();
  wechatAccounts.clear();
  nextUserId = 5001;
  nextVisitorId = 3001;
  users.set(WX_USER.userId, { ...WX_USER });
  openSeedSession(WX_USER.token, WX_USER.userId);
  wechatAccounts.add(WX_USER.userId);
});

/** The login record the client stores: every required text present, never null. */
export function userInfoJson(user: SeedUser, token: string): Record<string, unknown> {
  return {
    id: user.userId,
    nickName: user.nickName,
    picture: user.avatar,
    appUserBadgeList: [],
    mobile: user.phone,
    brief: user.introduction === '' ? null : user.introduction,
    token,
    birthDate: null,
    country: null,
    province: null,
    city: null,
    auth: null,
    company: null,
    email: null,
    position: null,
    autoGenerateCalendar: journalSetting(user.userId),
    visitorMode: visitors.has(user.userId) ? 1 : 0,
    unsubscribeStatus: 0,
    fansNum: 0,
    followNum: 0,
    foodDeclare: '',
    reInterestTag: user.reInterestTag,
    block: 0,
  };
}

/** A new session for the user; tokens are not guessable from the user id. */
export function openSession(user: SeedUser): string {
  const token = `tk-${user.userId}-${randomUUID().replaceAll('-', '').slice(0, 16)}`;
  sessions.set(token, user.userId);
  return token;
}

/** The request's JSON object; an empty one for no body, broken JSON or another JSON type. */
async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  return (await jsonBody(c)) ?? {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function userByPhone(phone: string): SeedUser | undefined {
  for (const user of users.values()) if (user.phone === phone) return user;
  return undefined;
}

function newUser(fields: Partial<SeedUser> & { userId: string }): SeedUser {
  const user: SeedUser = {
    phone: '',
    nickName: '',
    avatar: '',
    token: '',
    reInterestTag: false,
    introduction: '',
    sex: 0,
    ...fields,
  };
  users.set(user.userId, user);
  return user;
}

function loginReply(c: Context, user: SeedUser): Response {
  return c.json(ok(userInfoJson(user, openSession(user))));
}

function wechatAccountOf(scenario: WxAccountScenario): SeedUser | undefined {
  if (scenario === 'bound') return users.get('1001');
  if (scenario === 'boundNoTags') return users.get('1002');
  return users.get(WX_USER.userId);
}

export default defineArea('account', [
  post('v1', '/sendVerificationCode', async (c) => {
    const phone = text((await bodyOf(c))['phone']);
    if (!PHONE.test(phone)) return c.json(fail(430, '手机号格式不正确'));
    return c.json(ok(null, ''));
  }),

  post('v1', '/login', async (c) => {
    const body = await bodyOf(c);
    const phone = text(body['phone']);
    if (!PHONE.test(phone)) return c.json(fail(430, '手机号格式不正确'));
    if (text(body['verificationCode']) !== SMS_CODE) return c.json(fail(500, '验证码错误'));
    const user = userByPhone(phone) ?? newUser({ userId: String(nextUserId++), phone, nickName: `用户${phone.slice(-4)}` });
    return loginReply(c, user);
  }),

  post('v1', '/visitorLogin', (c) => {
    const id = String(nextVisitorId++);
    visitors.add(id);
    const user = newUser({ userId: id, nickName: `游客${id.slice(-4)}`, reInterestTag: true });
    return loginReply(c, user);
  }),

  post('v1', '/wxLogin', async (c) => {
    const code = text((await bodyOf(c))['code']);
    if (!WX_CODE.test(code)) return c.json(fail(500, '微信授权失败'));
    const user = wechatAccountOf(testControl.scenario<WxAccountScenario>(WX_ACCOUNT_SCENARIO, 'unbound'));
    if (!user) return c.json(fail(500, '微信授权失败'));
    wechatAccounts.add(user.userId);
    return loginReply(c, user);
  }),

  post('v1', '/verifyWxPhone', async (c) => {
    const phone = text((await bodyOf(c))['phone']);
    if (!PHONE.test(phone)) return c.json(fail(430, '手机号格式不正确'));
    if (userByPhone(phone)) return c.json(fail(430, '该手机号已注册，请使用手机号登录'));
    return c.json(ok(null));
  }),

  post('v1', '/wxBindPhone', async (c) => {
    const body = await bodyOf(c);
    const userId = text(body['userId']);
    const phone = text(body['phone']);
    if (text(body['verificationCode']) !== SMS_CODE) return c.json(fail(500, '验证码错误'));
    const user = users.get(userId);
    if (!user || !wechatAccounts.has(userId) || user.phone !== '') return c.json(fail(500, '绑定失败'));
    // Only the WeChat login's own session may bind a phone to that account.
    if (sessionUserId(c) !== userId) return c.json(fail(430, '无权操作'));
    if (!PHONE.test(phone)) return c.json(fail(430, '手机号格式不正确'));
    if (userByPhone(phone)) return c.json(fail(430, '该手机号已注册，请使用手机号登录'));
    user.phone = phone;
    return loginReply(c, user);
  }),

  get('v1', '/privacy', (c) => c.json(ok(`${h5Origin(c)}/auth/privacy.html`))),
]);
