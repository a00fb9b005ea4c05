/*
 * Drives the two phone-change controllers without a page, against a mock server. Each test starts
 * from a logged-in user with id 1001 and number 13800000001, registers the replies it needs, then
 * types and taps through the controller's methods. The outcome is read from the requests in seen,
 * the texts in toasts, the replace callback and, for step 2, the user record in memory and in
 * storage. Replies have to be registered before the action that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global';
import { answer, seen, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { loggedIn, storedRecord } from './info-test-kit';
import { PhoneEditLatestController, PhoneEditOriginalController, TOAST_SENT } from './phone-edit-controllers';

const OK: Reply = { json: { code: 200, msg: '' } };

setUpMockServer();
// Both controllers copy the current number from GlobalData when they are built and again in
// onInit, so the login has to finish before a test creates one.
beforeEach(async () => {
  await loggedIn();
});

/**
 * Keeps the order of sending, so comparing the whole list checks both which requests went out and
 * their sequence.
 */
const paths = () => seen.map((request) => request.url.pathname.replace('/larvone-api/v1', ''));
/**
 * Takes the first request whose path ends this way. When there is none the result is null, so a
 * missing request fails the comparison instead of throwing in the parser.
 */
const bodyOf = (path: string) => JSON.parse(seen.find((request) => request.url.pathname.endsWith(path))?.text ?? 'null') as unknown;

/**
 * No page mounts the controller here, so onInit is called by hand.
 */
function original(): PhoneEditOriginalController {
  const controller = new PhoneEditOriginalController();
  controller.onInit();
  return controller;
}

/**
 * An omitted argument leaves that field untouched. Passing the current number already raises the
 * duplicate toast here, before the test does anything itself.
 */
function latest(phone?: string, code?: string): PhoneEditLatestController {
  const controller = new PhoneEditLatestController();
  controller.onInit();
  if (phone !== undefined) controller.changePhone(phone);
  if (code !== undefined) controller.changeCode(code);
  return controller;
}

describe('sending a code', () => {
  it.each([
    ['the server takes it', OK, true, [TOAST_SENT]],
    ['the server refuses it', { json: { code: 500, msg: '发送过于频繁' } }, false, ['发送过于频繁']],
    ['the request is lost', { networkError: true } as Reply, false, ['网络错误，请稍后重试']],
  ])('when %s: countdown %s, toasts %j', async (_name, reply, accepted, shown) => {
    answer('/v1/sendVerificationCode', reply);
    const controller = original();
    await controller.tapSend();
    expect(bodyOf('/sendVerificationCode')).toEqual({ phone: '13800000001', dontUseToken: true });
    expect(controller.sendOffered).toBe(!accepted);
    // The whole list is compared: send adds no toast of its own when the request was not accepted,
    // so a failure shows a single message.
    expect(toasts).toEqual(shown);
  });

  it('is offered once per page: later codes come through the countdown', async () => {
    answer('/v1/sendVerificationCode', OK);
    const controller = original();
    await controller.tapSend();
    // This tap ends at the sendOffered check, because the first accepted request turned it off.
    await controller.tapSend();
    expect(paths()).toEqual(['/sendVerificationCode']);
    // send does not look at sendOffered, which is what lets the countdown request another code
    // after tapSend has stopped reacting.
    expect(await controller.send()).toBe(true);
    expect(paths()).toEqual(['/sendVerificationCode', '/sendVerificationCode']);
  });

  it.each([
    ['', '手机号不能为空'],
    ['   ', '手机号不能为空'],
    ['13800000001', '输入的手机号和当前用户的手机号重复'],
  ])('to the new number %j is refused with %s', async (phone, shown) => {
    const controller = latest(phone);
    // Typing the current number has already shown a toast of its own; emptying the list leaves
    // just the one caused by the tap.
    toasts.length = 0;
    await controller.tapSend();
    expect(seen).toEqual([]);
    expect(toasts).toEqual([shown]);
    expect(controller.sendOffered).toBe(true);
  });
});

describe('step 1', () => {
  // The third row is six blanks: the right length as typed, but empty once trimmed, so it must not
  // count as a complete code.
  it.each([
    ['12345', []],
    ['1234567', []],
    ['      ', []],
  ])('"下一步" with %j sends nothing', async (code, expected) => {
    const controller = original();
    controller.changeCode(code);
    const replaced = vi.fn();
    await controller.next(replaced);
    expect(paths()).toEqual(expected);
    expect(replaced).not.toHaveBeenCalled();
  });

  it('checks a complete code against the current number and opens step 2', async () => {
    answer('/v1/verifyPhoneSmsCode', OK);
    const controller = original();
    // Eight characters as typed, six after trimming. Both the completeness check and the request
    // use the trimmed form.
    controller.changeCode(' 123456 ');
    expect(controller.codeComplete).toBe(true);
    const replaced = vi.fn();
    await controller.next(replaced);
    expect(bodyOf('/verifyPhoneSmsCode')).toEqual({ phone: '13800000001', verificationCode: '123456' });
    expect(replaced).toHaveBeenCalledOnce();
  });

  it('stays with "验证码错误" on a wrong code', async () => {
    answer('/v1/verifyPhoneSmsCode', { json: { code: 501, msg: '' } });
    const controller = original();
    controller.changeCode('000000');
    const replaced = vi.fn();
    await controller.next(replaced);
    expect(replaced).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe('验证码错误');
  });
});

describe('step 2', () => {
  it('warns when the current number is typed and keeps "下一步" dim', () => {
    // The number is typed before the code, and changeCode raises no toast, so exactly one is
    // expected although the number is still the duplicate.
    const controller = latest('13800000001', '123456');
    expect(toasts).toEqual(['手机号重复']);
    expect(controller.nextEnabled).toBe(false);
    controller.changePhone('13900000009');
    expect(controller.nextEnabled).toBe(true);
  });

  it('uses the number without blanks everywhere, the stored record included', async () => {
    for (const path of ['/v1/verifyRepeatPhone', '/v1/verifyPhoneSmsCode', '/v1/user/phone']) answer(path, OK);
    // The blank after the number is deliberate: it must be gone from all three request bodies and
    // from both copies of the record.
    const controller = latest('13900000009 ', '123456');
    const replaced = vi.fn();
    await controller.next(replaced);
    expect(paths()).toEqual(['/verifyRepeatPhone', '/verifyPhoneSmsCode', '/user/phone']);
    expect(bodyOf('/verifyRepeatPhone')).toEqual({ phone: '13900000009', userId: '1001' });
    expect(bodyOf('/verifyPhoneSmsCode')).toEqual({ phone: '13900000009', verificationCode: '123456' });
    expect(bodyOf('/user/phone')).toEqual({ userId: '1001', phone: '13900000009' });
    expect(GlobalData.userInfo.mobile).toBe('13900000009');
    expect((await storedRecord())?.mobile).toBe('13900000009');
    expect(replaced).toHaveBeenCalledOnce();
  });

  // Each row registers replies up to the step that fails, and the expected paths end at that same
  // step, so a chain that ran on would show up as an extra request.
  it.each<[string, Record<string, Reply>, string[], string | undefined]>([
    ['the number belongs to another account', { '/v1/verifyRepeatPhone': { json: { code: 430, msg: '手机号已被使用' } } }, ['/verifyRepeatPhone'], '手机号已被使用'],
    [
      'the code is wrong',
      { '/v1/verifyRepeatPhone': OK, '/v1/verifyPhoneSmsCode': { json: { code: 501, msg: '' } } },
      ['/verifyRepeatPhone', '/verifyPhoneSmsCode'],
      '验证码错误',
    ],
    [
      'the update is refused',
      { '/v1/verifyRepeatPhone': OK, '/v1/verifyPhoneSmsCode': OK, '/v1/user/phone': { json: { code: 501, msg: '' } } },
      ['/verifyRepeatPhone', '/verifyPhoneSmsCode', '/user/phone'],
      '修改失败',
    ],
  ])('stops when %s, storing nothing', async (_name, replies, expected, shown) => {
    for (const [path, reply] of Object.entries(replies)) answer(path, reply);
    const controller = latest('13900000009', '123456');
    const replaced = vi.fn();
    await controller.next(replaced);
    expect(paths()).toEqual(expected);
    expect(toasts.at(-1)).toBe(shown);
    expect(replaced).not.toHaveBeenCalled();
    // The number is assigned after the update's 200, so a stop at an earlier step leaves the
    // stored record and the one in memory with the old value.
    expect((await storedRecord())?.mobile).toBe('13800000001');
    expect(GlobalData.userInfo.mobile).toBe('13800000001');
  });

  it('runs one chain for two quick taps', async () => {
    for (const path of ['/v1/verifyRepeatPhone', '/v1/verifyPhoneSmsCode', '/v1/user/phone']) answer(path, OK);
    const controller = latest('13900000009', '123456');
    const replaced = vi.fn();
    // The second call starts while the first still waits for its reply, finds checking set and
    // resolves without sending or replacing.
    await Promise.all([controller.next(replaced), controller.next(replaced)]);
    expect(paths()).toEqual(['/verifyRepeatPhone', '/verifyPhoneSmsCode', '/user/phone']);
    expect(replaced).toHaveBeenCalledOnce();
  });
});
