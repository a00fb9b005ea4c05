/*
 * Lists sample calls to the login and user requests, each wrapped in a function so that nothing is
 * sent on import. GlobalData.userId is therefore read when a case runs, not when the module loads.
 * Some cases are chains: they first log in, fetch a sign or verify codes, and feed the result into
 * the call whose reply they return. Where a check is given, it looks at that returned reply only.
 */
import { expect } from 'vitest';
import { LoginRequest } from '@/app/api/login-request';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import { isWebAddress } from '@/app/utils/web-address';
import { AppAdvice } from '@/models/app-advice';
import { logInByWechat, SMS, ZHOU_PHONE, type ReplyCase } from './kit';

export const replyCases: ReplyCase[] = [
  {
    name: 'LoginRequest.recordPhoneInfo',
    call: () =>
      LoginRequest.recordPhoneInfo({ userId: GlobalData.userId, phone: ZHOU_PHONE, version: '1.0.0(1)', uuid: 'u-1', dontUseToken: true }),
  },
  {
    name: 'LoginRequest.bindWxWithPhone',
    as: null,
    // The bind needs the id of the user that the WeChat login returns, so the login must finish
    // first. GlobalData.userId is not used here.
    call: async () => {
      const user = await logInByWechat();
      return LoginRequest.bindWxWithPhone({ userId: user.id, phone: '13700000003', verificationCode: SMS });
    },
  },
  {
    name: 'LoginRequest.getPrivacyLink',
    as: null,
    call: () => LoginRequest.getPrivacyLink(),
    // The link may change freely; it only has to count as a web address.
    check: (address) => expect(isWebAddress(address)).toBe(true),
  },
  {
    name: 'LoginRequest.getVarificationCode',
    as: null,
    call: () => LoginRequest.getVarificationCode({ phone: ZHOU_PHONE }),
    // toMatchObject ignores extra fields, so only accepted: true is pinned.
    check: (result) => expect(result).toMatchObject({ accepted: true }),
  },
  {
    name: 'LoginRequest.getFeelEating',
    call: () => LoginRequest.getFeelEating({ userId: GlobalData.userId, pageNum: 1, pageSize: 6, seq: 1 }),
  },
  {
    name: 'LoginRequest.subscribeCancelCode',
    call: () => LoginRequest.subscribeCancelCode({ phone: ZHOU_PHONE, verificationCode: SMS, userId: GlobalData.userId }),
    // With the optional chaining a reply without data or sign gives undefined, which fails the
    // matcher instead of throwing a TypeError.
    check: (reply) => expect((reply as { data?: { sign?: string } }).data?.sign).toEqual(expect.any(String)),
  },
  {
    name: 'LoginRequest.sureUnsubscribe',
    // Two steps in a fixed order: the code check hands out a sign, and the final request passes
    // that sign on. If the first reply has no sign, an empty one is sent and the second request
    // has to deal with it.
    call: async () => {
      const signed = await LoginRequest.subscribeCancelCode({ phone: ZHOU_PHONE, verificationCode: SMS, userId: GlobalData.userId });
      return LoginRequest.sureUnsubscribe({ userId: GlobalData.userId, sign: signed.data?.sign ?? '' });
    },
  },
  {
    name: 'UserRequest.userBehaviors',
    // Reports one page view with a begin time and no end time; the times and the type travel as
    // strings.
    call: () =>
      UserRequest.userBehaviors({
        userId: GlobalData.userId,
        behaviors: [{ pageName: 'HomePage', lastPageName: '', type: '0', eventName: '', param: '', beginTime: '1', endTime: '' }],
      }),
  },
  { name: 'UserRequest.launchPage', as: null, call: () => UserRequest.launchPage({ dontUseToken: true }) },
  { name: 'UserRequest.logout', call: () => UserRequest.logout({}) },
  {
    name: 'UserRequest.appAdvice',
    call: () =>
      UserRequest.appAdvice(new AppAdvice({ userId: GlobalData.userId, adviceType: '[产品建议]', content: '希望加夜间模式', images: [] })),
  },
  { name: 'UserRequest.queryFoodStatementTagList', call: () => UserRequest.queryFoodStatementTagList() },
  {
    name: 'UserRequest.saveFoodStatementTagList',
    call: () => UserRequest.saveFoodStatementTagList({ foodDeclare: '无辣不欢', userId: GlobalData.userId }),
  },
  { name: 'UserRequest.userBindWechatStatus', call: () => UserRequest.userBindWechatStatus(GlobalData.userId) },
  { name: 'UserRequest.bindWechat', call: () => UserRequest.bindWechat(GlobalData.userId, 'wx-app', 'wx-sim-1') },
  { name: 'UserRequest.updateUserPicture', call: () => UserRequest.updateUserPicture(GlobalData.userId, '/static/pic/upload-1.svg') },
  { name: 'UserRequest.updateUserNickName', call: () => UserRequest.updateUserNickName(GlobalData.userId, '小周今天吃辣了') },
  {
    name: 'UserRequest.updateUserPhone',
    // The update carries just the user id and the new number, no code. So the codes for ZHOU_PHONE
    // and for the new number are verified beforehand, and the number verified second must be the
    // one passed to the update.
    call: async () => {
      await UserRequest.verifyPhoneSmsCode(ZHOU_PHONE, SMS);
      await UserRequest.verifyPhoneSmsCode('13900000009', SMS);
      return UserRequest.updateUserPhone(GlobalData.userId, '13900000009');
    },
  },
  { name: 'UserRequest.verifyPhoneSmsCode', call: () => UserRequest.verifyPhoneSmsCode('13900000009', SMS) },
];
