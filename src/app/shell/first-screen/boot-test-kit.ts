/** What the inline start scripts' tests share: the build's configuration and running a script from its text. */
import { expect } from 'vitest';
import { RANKING_PATH, rankingQuery } from '@/app/api/home-request';
import { LAUNCH_PAGE_BODY_TEXT, LAUNCH_PAGE_PATH } from '@/app/api/start-up-requests';
import { EARLY_REQUESTS } from '@/app/net/early-reply';
import { UNSAFE_ELEMENTS } from '@/app/startup/home-copy';
import { themeColorProperties } from '@/app/theme/theme-colors';
import { bootScripts, type BootConfig } from './boot';

export const CONFIG: BootConfig = {
  designWidth: 414,
  designHeight: 896,
  phoneMaxWidth: 600,
  rootProperties: themeColorProperties(),
  prefix: 'mivora.',
  tokenKey: 'token_key',
  agreeKey: 'agreeTips',
  userIdKey: 'user_Id',
  tabKey: 'tabBarIndex',
  copies: [
    { tab: 0, key: 'homeCopy', owner: 'HomePage' },
    { tab: 1, key: 'communityCopy', owner: 'CommunityPage' },
  ],
  build: 'b-1',
  homeCopyHoldMs: 8000,
  tapsGlobal: '__drawnTaps',
  inputGlobal: '__inputAt',
  unsafeElements: UNSAFE_ELEMENTS,
  deferredSource: 'data-copy-src',
  pendingClass: 'first-screen-pending',
  earlyHome: {
    server: '',
    path: `/larvone-api/v1${RANKING_PATH}`,
    query: Object.entries(rankingQuery('')).map(([key, value]) => [key, String(value)]),
    userParam: 'userId',
    global: EARLY_REQUESTS,
  },
  earlyPromotion: { path: `/larvone-api/v1${LAUNCH_PAGE_PATH}`, body: LAUNCH_PAGE_BODY_TEXT },
};

/** The drawn consent screen as the build hands it in: a closing script tag in its text must not end the script. */
export const CONSENT_MARKUP = '<div id="splash" data-first-screen="consent">drawn<style>.x::after { content: "</script>"; }</style></div>';
export const LOGIN_MARKUP = '<div id="splash" data-first-screen="LoginPage"><div class="first-screen-frame">登录<!-- --></div></div>';

/** Runs a script as index.html carries it: from its text, so a name from outside it fails here and not only in a browser. */
export function run(which: 'head' | 'consent', consent = CONSENT_MARKUP, login = LOGIN_MARKUP): void {
  const scripts = bootScripts(CONFIG);
  const script = which === 'head' ? scripts.head : scripts.consent(consent, login);
  expect(script).not.toMatch(/<\/script|<!--/i);
  (new Function(script) as () => void)();
}

/** The splash's own text, without its styles'. */
export function splashText(): string | undefined {
  const splash = document.getElementById('splash');
  return splash
    ? [...splash.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
    : undefined;
}
