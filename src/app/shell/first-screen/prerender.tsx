/**
 * Drawn at build time into index.html (see `firstScreenShell` in vite.config.ts): the consent screen a person
 * sees on the first start, as static markup with the styles it needs, and the inline script that shows it. The
 * app takes over when its own sheet is in place. Nothing here ships in a bundle.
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
import { DEFERRED_SOURCE, HOME_COPY_HOLD_MS, HOME_COPY_OWNER, UNSAFE_ELEMENTS } from '@/app/startup/home-copy';
import { bootEntryScript, bootScripts, type BootConfig } from './boot';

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

/** While the head expects a drawn screen, the splash is neither laid out nor painted (see `bootHead`). */
const PENDING_CLASS = 'first-screen-pending';

/**
 * Above everything and deaf to taps: a tap before the app has come goes to nothing, after it to the real sheet.
 * A drawn screen is the last look of a settled one: its entrances (the tab icons', the publish tile's) show as
 * they ended instead of playing again under the person's eyes. Its text takes the app's font list (the copy's
 * own, naming the fonts the device has), not the plain splash's.
 */
const SHELL_CSS = `
html.${PENDING_CLASS} #splash:not(.first-screen) { display: none; }
#splash.first-screen { font-family: var(--adm-font-family); }
.first-screen { position: fixed; inset: 0; z-index: 9999; display: flex; align-items: center; justify-content: center; pointer-events: none; }
.first-screen * { pointer-events: none !important; }
.first-screen *, .first-screen *::before, .first-screen *::after { animation-duration: 0s !important; animation-delay: 0s !important; transition: none !important; }
.first-screen-frame { position: relative; width: var(--frame-w, 100vw); height: var(--frame-h, 100dvh); overflow: hidden; background: #fff; }
`;

/** Ids and test ids stay unique to the app's own copy. */
function withoutIds(markup: string): string {
  return markup.replace(/ (?:data-testid|id|aria-labelledby)="(?!splash")[^"]*"/g, '');
}

/**
 * The consent screen's styles go inside it: a returning start never shows it, so it never builds style rules
 * every element of the home's copy would be matched against. They leave with the screen, when the app's own
 * sheets are in place.
 */
function withStyles(markup: string): string {
  const css = [globalCss, navigatorCss, sheetCss, consentCss].join('\n');
  const opening = /^<div id="splash"[^>]*>/.exec(markup)?.[0];
  if (!opening) throw new Error('the consent screen no longer starts with the splash element');
  return `${opening}<style>${css}</style>${markup.slice(opening.length)}`;
}

export interface FirstScreenShell {
  /** Goes into <head>: the frame any drawn first screen sits in. */
  css: string;
  /** Goes into <head>, before the entry. */
  headScript: string;
  /** The drawn consent screen with its styles; its pictures are still to be drawn into it. */
  consentMarkup: string;
  /** Goes right after the splash, carrying the consent screen's markup as it is handed in. */
  consentScript: (consentMarkup: string) => string;
  /** Goes last in the body, in place of the entry's module script (`src` is the entry's address). */
  entryScript: (src: string, preloads: readonly string[], sheets: readonly string[]) => string;
}

export function renderFirstScreenShell({ returningPreloads, build }: { returningPreloads: string[]; build: string }): FirstScreenShell {
  const config: BootConfig = {
    designWidth: DESIGN_WIDTH,
    designHeight: DESIGN_HEIGHT,
    phoneMaxWidth: PHONE_MAX_WIDTH,
    prefix: DEFAULT_PREFERENCES_PREFIX,
    tokenKey: PreferenceKeys.token,
    agreeKey: PreferenceKeys.agreeTips,
    returningPreloads,
    userIdKey: PreferenceKeys.userId,
    tabKey: PreferenceKeys.tabBarIndex,
    homeCopyKey: PreferenceKeys.homeCopy,
    build,
    homeCopyOwner: HOME_COPY_OWNER,
    homeCopyHoldMs: HOME_COPY_HOLD_MS,
    unsafeElements: UNSAFE_ELEMENTS,
    deferredSource: DEFERRED_SOURCE,
    pendingClass: PENDING_CLASS,
  };
  const scripts = bootScripts(config);
  return {
    css: SHELL_CSS,
    consentMarkup: withStyles(withoutIds(renderToStaticMarkup(<ConsentFirstScreen />))),
    headScript: scripts.head,
    consentScript: scripts.consent,
    entryScript: bootEntryScript,
  };
}
