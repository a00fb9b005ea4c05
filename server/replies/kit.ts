/**
 * The stand-in against the client's own reply reading: each case calls a request method of the client the
 * way its screen does, the stand-in answers, and the method reads the reply into the model it feeds. An
 * area adds a file to this folder exporting `replyCases`; the coverage test finds it and wants a case for
 * every endpoint of the client.
 */
import { GlobalData, PreferenceKeys, SPUtils } from '@/app/global';
import { UserInfo } from '@/models/user-info';
import { createApiApp } from '../app';

export interface ReplyCase {
  /** The endpoint row the call goes out by (its name in the client's endpoint list). */
  name: string;
  /** Tells several cases of one row apart. */
  label?: string;
  /** The client's method, called as its screen calls it; it must read the reply without an error. */
  call: () => Promise<unknown>;
  /** What the Parts read from the answer, for methods that hand on a map or a text. */
  check?: (answer: unknown) => void | Promise<void>;
  /** The sample user logged in for the call, by phone; null for nobody. 13800000001 (user 1001) by default. */
  as?: string | null;
  /** The envelope code the stand-in answers to every request of the call; 200 unless given. */
  code?: number;
}

export const ZHOU_PHONE = '13800000001';
export const TIAN_PHONE = '13800000002';
/** The code the stand-in accepts for every number. */
export const SMS = '123456';

/** The stand-in as it runs for development, without its test controls. */
export const standIn = createApiApp({ testMode: false });

async function post(path: string, body: unknown): Promise<unknown> {
  const reply = await standIn.request(`/larvone-api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data?: unknown }).data;
}

/** Stores a login as the app does after the login reply. */
async function store(record: unknown): Promise<UserInfo> {
  const user = UserInfo.fromJson(record);
  await SPUtils.putString(PreferenceKeys.token, user.token);
  GlobalData.userId = user.id;
  GlobalData.userInfo = user;
  return user;
}

/** Logs the sample user of that phone in (a new number makes a new user); null logs nobody in. */
export async function logIn(phone: string | null): Promise<void> {
  await SPUtils.putString(PreferenceKeys.token, '');
  GlobalData.userId = '';
  GlobalData.userInfo = new UserInfo({ autoGenerateCalendar: 1, foodDeclare: '' });
  if (phone !== null) await store(await post('/login', { phone, verificationCode: SMS }));
}

/** Logs in with the simulated WeChat authorisation: an account without a phone yet. */
export async function logInByWechat(): Promise<UserInfo> {
  return store(await post('/wxLogin', { code: 'wx-sim-1' }));
}
