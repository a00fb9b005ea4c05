import { JPushManager } from '@/app/push';
import { registerLateInitHook } from '@/app/startup/app-init-utils';
import { WxSdk } from '@/app/wechat';

let wired = false;

/** Plugs the WeChat registration and the push set-up into the late initialisation. */
export function wireLateInit(): void {
  if (wired) return;
  wired = true;
  registerLateInitHook('wxSdk', () => WxSdk.init());
  registerLateInitHook('push', () => JPushManager.initPlatformState());
}
