/**
 * Drawn at build time into index.html (see `firstScreenShell` in vite.config.ts): the consent screen a person
 * sees on the first start and the login page its "同意" opens, as static markup with the styles they need, and
 * the inline scripts that show them. The app takes over when its own screen is in place. Nothing here ships in
 * a bundle.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { DEFAULT_PREFERENCES_PREFIX } from '@/platform/preferences';
import { DESIGN_HEIGHT, DESIGN_WIDTH, PHONE_MAX_WIDTH } from '@/platform/screen';
import { LoginStartScreen, PersonalInfoSheetView } from '@/ui/consent/user-login-tip';
import { DEFAULT_SHEET_BARRIER } from '@/ui/sheet';
import { PreferenceKeys } from '@/app/global/preference-keys';
import globalCss from '@/ui/styles/global.css?raw';
import navigatorCss from '@/platform/navigation/navigator.css?raw';
import sheetCss from '@/ui/sheet/sheet.css?raw';
import consentCss from '@/ui/consent/consent.css?raw';
import loginCss from '@/features/account/login/login-page.css?raw';
import phoneInputCss from '@/ui/input/phone-input.css?raw';
import themeButtonCss from '@/ui/button/theme-button.css?raw';
import { LoginPageDrawing } from '@/features/account/login/login-page';
import { DEFERRED_SOURCE, HOME_COPY_HOLD_MS, SHELL_COPIES, UNSAFE_ELEMENTS } from '@/app/startup/home-copy';
import { DRAWN_INPUT_AT, DRAWN_TAPS } from '@/platform/splash';
import { RANKING_PATH, rankingQuery } from '@/app/api/home-request';
import { LAUNCH_PAGE_BODY_TEXT, LAUNCH_PAGE_PATH } from '@/app/api/start-up-requests';
import { ApiVersion, Config } from '@/app/config/config';
import { themeColorProperties } from '@/app/theme/theme-colors';
import { UiKitConfigUtils, uiKitCssVars } from '@/app/overlay/ui-kit-config';
import { EARLY_REQUESTS } from '@/app/net/early-reply';
import { bootScripts, type BootConfig } from './boot';
import { bootEntryScript, type FirstScreenCode } from './boot-entry';

const nothing = () => undefined;

/** The login page's start screen with the consent sheet over it, laid out as the navigator lays them out. */
function ConsentFirstScreen() {
  return (
    <div id="splash" data-first-screen="consent" aria-hidden="true" className="first-screen">
      <div className="first-screen-frame">
        <div className="app-nav">
          <div className="app-nav-layer">
            <div className="app-nav-surface" data-opaque="true">
              <LoginStartScreen />
            </div>
          </div>
          <div className="app-nav-layer">
            <div className="app-nav-barrier" style={{ background: DEFAULT_SHEET_BARRIER }} />
            <div className="app-nav-surface" data-opaque="false">
              <div className="modal-sheet" style={{ background: 'transparent', maxHeight: '100%' }}>
                <PersonalInfoSheetView onPolicy={nothing} onPrivacy={nothing} onAnswer={nothing} />
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The login page a tap on the drawn "同意" shows, laid out as the navigator lays it out once the sheet has gone. */
function LoginFirstScreen() {
  return (
    <div id="splash" data-first-screen="LoginPage" data-hold-ms={HOME_COPY_HOLD_MS} aria-hidden="true" className="first-screen">
      <div className="first-screen-frame">
        <div className="app-nav">
          <div className="app-nav-layer">
            <div className="app-nav-surface" data-opaque="true">
              <LoginPageDrawing />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** While the head expects a drawn screen, the splash is neither laid out nor painted (see `bootHead`). */
const PENDING_CLASS = 'first-screen-pending';

/**
 * Above everything: a drawn screen takes the taps until the app's own is in place (see `bootTaps`), and a control
 * tapped there shows it is pressed while its tap waits for the app. A drawn screen is the last look of a settled
 * one: its entrances (the tab icons', the publish tile's) show as they ended instead of playing again under the
 * person's eyes. Its text takes the app's font list (the copy's own, naming the fonts the device has), not the
 * plain splash's. A drawn screen a tap may show next is laid out with the one shown, hidden (see `layScreen`).
 */
const SHELL_CSS = `
html.${PENDING_CLASS} #splash:not(.first-screen) { display: none; }
#splash.first-screen { font-family: var(--adm-font-family); }
.first-screen { position: fixed; inset: 0; z-index: 9999; display: flex; align-items: center; justify-content: center; }
.first-screen [data-first-pressed] { opacity: 0.6; }
.first-screen *, .first-screen *::before, .first-screen *::after { animation-duration: 0s !important; animation-delay: 0s !important; transition: none !important; }
.first-screen-frame { position: relative; width: var(--frame-w, 100vw); height: var(--frame-h, 100dvh); overflow: hidden; background: #fff; }
.first-screen-frame.first-screen-next, .first-screen-frame.first-screen-laid { position: absolute; inset: 0; margin: auto; }
.first-screen-frame.first-screen-next { visibility: hidden; }
`;

/**
 * Ids stay unique to the app's own screen; a test id names, as `data-first-anchor`, the element of the app's
 * screen a tap on the drawing is carried out on (see `drawnTapOf`).
 */
function withoutIds(markup: string): string {
  return markup.replace(/ (?:id|aria-labelledby)="(?!splash")[^"]*"/g, '').replace(/ data-testid="([^"]*)"/g, ' data-first-anchor="$1"');
}

/**
 * A drawn screen's styles go inside it: a returning start never shows it, so it never builds style rules every
 * element of the home's copy would be matched against. They leave with the screen, when the app's own screens
 * are in place.
 */
function withStyles(markup: string, sheets: readonly string[]): string {
  const opening = /^<div id="splash"[^>]*>/.exec(markup)?.[0];
  if (!opening) throw new Error('a drawn first screen no longer starts with the splash element');
  return `${opening}<style>${sheets.join('\n')}</style>${markup.slice(opening.length)}`;
}

/** A tap on the drawn consent screen's "同意" shows the drawn login page at once; the app's sheet hears it later. */
function withAgreeMove(markup: string): string {
  const agree = /<button type="button" class="consent-sheet-button consent-sheet-button--agree"/;
  if (!agree.test(markup)) throw new Error('the consent sheet has lost its "同意" button');
  return markup.replace(agree, (button) => `${button} data-first-go="LoginPage"`);
}

export interface FirstScreenShell {
  /** Goes into <head>: the frame any drawn first screen sits in. */
  css: string;
  /** Goes into <head>, before the entry. */
  headScript: string;
  /** The drawn consent screen with its styles; its pictures are still to be drawn into it. */
  consentMarkup: string;
  /** The drawn login page "同意" opens, likewise. */
  loginMarkup: string;
  /** Goes right after the splash, carrying the two screens' markup as they are handed in. */
  consentScript: (consentMarkup: string, loginMarkup: string) => string;
  /** Goes last in the body, in place of the entry's module script (`src` is the entry's address). */
  entryScript: (src: string, preloads: readonly string[], sheets: readonly string[], later?: Omit<FirstScreenCode, 'tokenKey'>) => string;
}

export function renderFirstScreenShell({ build }: { build: string }): FirstScreenShell {
  const config: BootConfig = {
    designWidth: DESIGN_WIDTH,
    designHeight: DESIGN_HEIGHT,
    phoneMaxWidth: PHONE_MAX_WIDTH,
    rootProperties: [...themeColorProperties(), ...Object.entries(uiKitCssVars(UiKitConfigUtils.defaultAllConfig))],
    prefix: DEFAULT_PREFERENCES_PREFIX,
    tokenKey: PreferenceKeys.token,
    agreeKey: PreferenceKeys.agreeTips,
    userIdKey: PreferenceKeys.userId,
    tabKey: PreferenceKeys.tabBarIndex,
    copies: SHELL_COPIES.map(({ tab, key, owner }) => ({ tab, key, owner })),
    build,
    homeCopyHoldMs: HOME_COPY_HOLD_MS,
    tapsGlobal: DRAWN_TAPS,
    inputGlobal: DRAWN_INPUT_AT,
    unsafeElements: UNSAFE_ELEMENTS,
    deferredSource: DEFERRED_SOURCE,
    pendingClass: PENDING_CLASS,
    earlyHome: {
      server: (import.meta.env.VITE_API_PRODUCT ?? '').trim().replace(/\/+$/, ''),
      path: Config.pathVersion(RANKING_PATH, ApiVersion.v1),
      query: Object.entries(rankingQuery('')).map(([key, value]) => [key, String(value)]),
      userParam: 'userId',
      global: EARLY_REQUESTS,
    },
    earlyPromotion: { path: Config.pathVersion(LAUNCH_PAGE_PATH, ApiVersion.v1), body: LAUNCH_PAGE_BODY_TEXT },
  };
  const scripts = bootScripts(config);
  return {
    css: SHELL_CSS,
    consentMarkup: withAgreeMove(
      withStyles(withoutIds(renderToStaticMarkup(<ConsentFirstScreen />)), [globalCss, navigatorCss, sheetCss, consentCss]),
    ),
    // In the order the bundle's sheets come: the shared parts' before the page's own, which overrides some.
    loginMarkup: withStyles(withoutIds(renderToStaticMarkup(<LoginFirstScreen />)), [
      globalCss,
      navigatorCss,
      phoneInputCss,
      themeButtonCss,
      loginCss,
    ]),
    headScript: scripts.head,
    consentScript: scripts.consent,
    entryScript: bootEntryScript,
  };
}
