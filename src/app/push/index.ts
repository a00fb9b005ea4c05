export { ANDROID_EXTRA_KEY, JPushManager, resetJPushManagerForTests, type PendingNotification, type PushExtras } from './jpush-manager';
export { JPushState } from './jpush-state';
export { isWebAddress, parseDecimalInt } from './web-address';
