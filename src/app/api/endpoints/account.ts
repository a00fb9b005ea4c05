import type { EndpointRow } from './types';

/**
 * Logging in, the SMS codes, the account cancellation and the start-up record (`LoginRequest`); the session,
 * personal information, feedback, food declaration, launch promotion and analytics (`UserRequest`). The home
 * feed's reads that go through `LoginRequest` are listed with the class.
 */
export const accountEndpoints: EndpointRow[] = [
  { name: 'LoginRequest.recordPhoneInfo', verb: 'POST', path: '/recordPhoneInfo', version: 'v1', client: 'legacy' },
  { name: 'LoginRequest.bindWxWithPhone', verb: 'POST', path: '/wxBindPhone', version: 'v1', client: 'legacy' },
  { name: 'LoginRequest.getPrivacyLink', verb: 'GET', path: '/privacy', version: 'v1', client: 'legacy' },
  { name: 'LoginRequest.getVarificationCode', verb: 'POST', path: '/sendVerificationCode', version: 'v1', client: 'legacy' },
  { name: 'LoginRequest.getHomeRecommendGoods', verb: 'GET', path: '/home/recommend/goods', version: 'v1', client: 'legacy' },
  { name: 'LoginRequest.homeSeeGoods', verb: 'GET', path: '/home/browse/goods', version: 'v1', client: 'legacy' },
  { name: 'LoginRequest.getFeelEating', verb: 'GET', path: '/home/reviews/list', version: 'v1', client: 'legacy' },
  { name: 'LoginRequest.getHomeHotPot', verb: 'GET', path: '/home/community/hotspot', version: 'v2', client: 'legacy' },
  { name: 'LoginRequest.subscribeCancelCode', verb: 'POST', path: '/unsubscribe/verifySms', version: 'v1', client: 'legacy' },
  { name: 'LoginRequest.sureUnsubscribe', verb: 'POST', path: '/unsubscribe/user', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.userBehaviors', verb: 'POST', path: '/user/behavior', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.launchPage', verb: 'POST', path: '/launchPage', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.logout', verb: 'POST', path: '/user/logout', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.appAdvice', verb: 'POST', path: '/app/advice', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.queryFoodStatementTagList', verb: 'GET', path: '/user/tagList', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.saveFoodStatementTagList', verb: 'POST', path: '/user/saveFoodDeclare', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.userBindWechatStatus', verb: 'GET', path: '/user/bindWechatStatus', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.bindWechat', verb: 'POST', path: '/user/bindwechat', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.updateUserPicture', verb: 'POST', path: '/user/picture', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.updateUserNickName', verb: 'POST', path: '/user/nickName', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.updateUserPhone', verb: 'POST', path: '/user/phone', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.verifyPhoneSmsCode', verb: 'POST', path: '/verifyPhoneSmsCode', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.followUser', verb: 'POST', path: '/user/follow', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.focusTopic', verb: 'POST', path: '/article/topic/follow', version: 'v1', client: 'legacy' },
  { name: 'UserRequest.userReport', verb: 'POST', path: '/user/tips', version: 'v1', client: 'legacy' },
];
