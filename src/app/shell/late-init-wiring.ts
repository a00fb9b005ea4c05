import { registerLateInitHook } from '@/app/startup/app-init-utils';

let wired = false;

/**
 * Plugs the WeChat registration and the push set-up into the late initialisation: it runs after consent or with
 * a stored login, never before the first screen.
 */
export function wireLateInit(): void {
  if (wired) return;
  wired = true;
  // Both load with their step, after the first screen's steps: neither is needed to draw it.
  registerLateInitHook('wxSdk', () => import('@/app/wechat').then(({ WxSdk }) => WxSdk.init()));
  registerLateInitHook('push', () => import('@/app/push').then(({ JPushManager }) => JPushManager.initPlatformState()));
}
