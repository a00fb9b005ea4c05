/** Shared by the home feed's tests: the sections' paths, a reply of code 200, and controllers disposed after each test. */
import { afterEach, beforeEach, vi } from 'vitest';
import { freshPreferences } from '@/app/account/account-test-kit';
import { GlobalData, LocalStorage, PreferenceKeys } from '@/app/global';
import { setToken, setUpMockServer } from '@/app/net/test-kit';
import { HomeController } from './home-controller';

export const ok = (more: object) => ({ json: { code: 200, msg: '', ...more } });

/** Every section's reply by its path. */
export const PATHS = {
  ranking: '/v1/home/delicacyTop',
  goods: '/v1/home/recommend/goods',
  topics: '/v2/article/tagList',
  hotPods: '/v2/home/community/hotspot',
  reviews: '/v1/home/reviews/list',
} as const;
export type Section = keyof typeof PATHS;

const open: HomeController[] = [];
/** A home controller, disposed after the test. */
export function controller(): HomeController {
  const c = new HomeController();
  open.push(c);
  return c;
}

/** The stand-in server and a signed-in user 1001 for every test; fake timers and controllers put away after it. */
export function setUpHomeTests(): void {
  setUpMockServer({ userId: '1001' });
  beforeEach(async () => {
    freshPreferences();
    GlobalData.userId = '1001';
    await setToken('t-1001');
    // The guide never shows, so the flag stays unset: every load with goods hands it its data.
    await LocalStorage.remove(PreferenceKeys.appFirstLaunch);
  });
  afterEach(() => {
    for (const c of open.splice(0)) c.dispose();
    vi.useRealTimers();
  });
}
