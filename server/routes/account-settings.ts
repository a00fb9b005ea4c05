/**
 * Settings and the rest of the account: log-out, feedback, the food declaration and the account
 * cancellation. Every endpoint needs a login and acts for the user of the bearer token; ids the
 * client puts into the body are not trusted.
 */
import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope';
import { defineArea, get, post } from '../registry';
import { actingUser, expired, sessions, tokenOf, users } from '../session';
import { seeded } from '../state';
import { jsonBody } from './helpers';
import { SMS_CODE } from './account';

/** The SMS code the stand-in accepts for any phone. */
export const ACCEPTED_SMS_CODE = SMS_CODE;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// ---------------------------------------------------------------------------------------------
// Sample data: the tag words of the food declaration. Some words are long, so a few taps pass ten characters.

interface TagWord {
  id: number;
  name: string;
  children: never[];
}

interface TagCategory {
  id: number;
  name: string;
  children: TagWord[];
}

const words = (base: number, names: string[]): TagWord[] => names.map((name, i) => ({ id: base + i + 1, name, children: [] }));

export const FOOD_TAGS: readonly TagCategory[] = Object.freeze([
  { id: 1, name: '口味', children: words(10, ['无辣不欢', '嗜甜如命', '酸爽开胃', '咸鲜党', '清淡派', '重口味爱好者']) },
  {
    id: 2,
    name: '饮品',
    children: words(20, ['奶茶续命', '咖啡因依赖', '无糖主义', '气泡水', '果茶控', '每天一杯生椰拿铁', '茶饮', '养生热水']),
  },
  { id: 3, name: '生活', children: words(30, ['深夜觅食', '早餐必吃', '零食囤货达人', '减脂期']) },
]);

// ---------------------------------------------------------------------------------------------
// State

export interface AdviceRecord {
  userId: string;
  adviceType: string;
  content: string;
  contact: string;
  images: string[];
}

const advices: AdviceRecord[] = [];
/** Saved declarations by user id. */
const declarations = new Map<string, string>();
/** One-time cancellation signs: sign → user id. */
const cancelSigns = new Map<string, string>();

seeded(() => {
  advices.length = 0;
  declarations.clear();
  cancelSigns.clear();
});

/** Feedback received since the last reset, for tests. */
export function receivedAdvices(): readonly AdviceRecord[] {
  return advices;
}

/** The saved food declaration of a user ("" when none). */
export function foodDeclareOf(userId: string): string {
  return declarations.get(userId) ?? '';
}

function endSessionsOf(userId: string): void {
  for (const [token, owner] of [...sessions]) if (owner === userId) sessions.delete(token);
}

export default defineArea('account-settings', [
  post('v1', '/user/logout', (c) => {
    // Only the caller's own session ends: the user comes from the token, never from "userId".
    const token = tokenOf(c);
    if (!actingUser(c) || token === null) return expired(c);
    sessions.delete(token);
    return c.json(ok(null, '退出成功'));
  }),

  post('v1', '/app/advice', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    if (!body) return c.json(fail(500, '参数错误'));
    const adviceType = text(body['adviceType']);
    const content = text(body['content']);
    if (adviceType === '' || adviceType === '[]') return c.json(fail(500, '请选择反馈类型'));
    if (content.trim() === '') return c.json(fail(500, '请填写问题描述'));
    if ([...content].length > 200) return c.json(fail(500, '问题描述不能超过200字'));
    const images = Array.isArray(body['images']) ? body['images'].filter((url): url is string => typeof url === 'string') : [];
    if (images.length > 9) return c.json(fail(500, '最多上传9张图片'));
    advices.push({ userId: user.userId, adviceType, content, contact: text(body['contact']), images });
    return c.json(ok(null, '提交成功'));
  }),

  get('v1', '/user/tagList', (c) => {
    if (!actingUser(c)) return expired(c);
    return c.json(ok(FOOD_TAGS));
  }),

  post('v1', '/user/saveFoodDeclare', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    const declaration = body ? text(body['foodDeclare']).trim() : '';
    if (declaration === '') return c.json(fail(500, '美食宣言不能为空'));
    declarations.set(user.userId, declaration);
    return c.json(ok(null, '保存成功'));
  }),

  post('v1', '/unsubscribe/verifySms', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    if (!body) return c.json(fail(500, '参数错误'));
    if (text(body['phone']).trim() !== user.phone) return c.json(fail(500, '请输入当前账户绑定的手机号'));
    if (text(body['verificationCode']) !== ACCEPTED_SMS_CODE) return c.json(fail(500, '验证码错误'));
    const sign = randomUUID();
    cancelSigns.set(sign, user.userId);
    return c.json(ok({ sign }));
  }),

  post('v1', '/unsubscribe/user', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    const sign = body ? text(body['sign']) : '';
    // The sign proves the SMS check of this very user; it serves once.
    const signedFor = cancelSigns.get(sign);
    if (sign === '' || signedFor === undefined) return c.json(fail(500, '注销校验失败，请重新验证'));
    // Another user's sign does not cancel this account.
    if (signedFor !== user.userId) return c.json(fail(430, '注销校验失败，请重新验证'));
    cancelSigns.delete(sign);
    users.delete(user.userId);
    declarations.delete(user.userId);
    endSessionsOf(user.userId);
    return c.json(ok(null, '注销成功'));
  }),
]);
