import { PreferenceKeys } from '@/app/global/preference-keys';
import { DEFAULT_PREFERENCES_PREFIX } from '@/platform/preferences';
import { DRAWN_FINGER_DOWN, DRAWN_INPUT_AT } from '@/platform/splash';
import { whenShown } from './boot';

/**
 * Fetches the entry, its imports and the bundle's style sheets once what the inline scripts drew is on the screen
 * and the frame that follows is drawn, and starts the entry when the sheets are in. A touch on the
 * drawn screen waits behind whatever the thread runs, so none of this runs while one is being answered. Left in the
 * markup, their links would be dispatched by the parser before it reached the drawn screen, and the entry's code
 * would hold its first frame back. A hidden page draws no frames, so all of it starts after `latestMs` at the latest.
 */
export function bootEntry(
  src: string,
  preloads: readonly string[],
  sheets: readonly string[],
  latestMs: number,
  shown: typeof whenShown,
  inputGlobal: string,
  fingerGlobal: string,
  later: FirstScreenCode,
): void {
  let fetched = false;
  let started = false;
  // Where the browser preloads modules, their arrival is waited for too (it reports each); elsewhere the sheets only.
  const preloading = document.createElement('link').relList?.supports?.('modulepreload') === true;
  let waiting = sheets.length + (preloading ? preloads.length : 0);
  // The app's code runs as one long task once it is all here: a tap on the drawn screen just before would have its
  // answer painted only after it. So it runs once the frame after the last tap has been drawn, and not while a
  // finger is on the screen (250 ms at most): that touch's end would wait behind it.
  // The time of the last input and the finger are kept where the app's start reads them too (it gives way the same).
  const store = window as unknown as Record<string, number | boolean>;
  const noteInput = (event: Event) => {
    store[inputGlobal] = performance.now();
    store[fingerGlobal] = event.type === 'touchstart' || event.type === 'pointerdown';
  };
  for (const type of ['touchstart', 'touchend', 'pointerdown', 'click'])
    addEventListener(type, noteInput, { capture: true, passive: true });
  const lastInput = () => (store[inputGlobal] as number | undefined) ?? -Infinity;
  /** Runs `job` once the frame after the last input has been drawn with no finger down, or 250 ms after it. */
  const afterInput = (job: () => void) => {
    const run = (framed?: number) => {
      const at = lastInput();
      if (performance.now() - at >= 250 || (framed === at && store[fingerGlobal] !== true)) job();
      else requestAnimationFrame(() => setTimeout(() => run(at), 0));
    };
    run();
  };
  /**
   * Runs `job` once the frame after a recent input has been drawn: inserting the links is short, so the fetch need
   * not wait as long as the code's run does, and the downloads overlap the rest of that wait.
   */
  const afterInputFrame = (job: () => void) => {
    if (performance.now() - lastInput() < 250) requestAnimationFrame(() => setTimeout(job, 0));
    else job();
  };
  const append = () => {
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = src;
    document.body.appendChild(script);
  };
  const start = () => {
    if (started) return;
    started = true;
    afterInput(() => {
      append();
      setTimeout(preloadTapped, 0);
    });
  };
  const one = () => {
    if (--waiting <= 0) start();
  };
  const link = (rel: string, href: string) => {
    const element = document.createElement('link');
    element.rel = rel;
    element.crossOrigin = '';
    element.href = href;
    // One that fails does not keep the app from starting.
    element.addEventListener('load', one, { once: true });
    element.addEventListener('error', one, { once: true });
    return element;
  };
  // The code of the page this start opens comes in the same round, not waited for: the entry imports it as it runs.
  let token: unknown;
  try {
    token = JSON.parse(localStorage.getItem(later.tokenKey) ?? 'null');
  } catch {
    token = undefined;
  }
  const page = typeof token === 'string' && token !== '' ? later.home : later.login;
  /**
   * Asks for `files` without waiting for them, into `into`; the sheets are fetched only, applied when the code asks
   * for them.
   */
  const preloadScripts = (files: PageFiles, into: Node) => {
    for (const href of files.scripts) {
      const element = document.createElement('link');
      element.rel = 'modulepreload';
      element.crossOrigin = '';
      element.href = href;
      into.appendChild(element);
    }
  };
  /** The sheets fetched only (`preload`), applied when the code asks for them, or applied at once. */
  const addSheets = (files: PageFiles, into: Node, apply: boolean) => {
    for (const href of files.sheets) {
      const element = document.createElement('link');
      element.rel = apply ? 'stylesheet' : 'preload';
      if (!apply) element.as = 'style';
      element.crossOrigin = '';
      element.href = href;
      into.appendChild(element);
    }
  };
  // All links go into the page at once: each insertion on its own takes a while on a slow phone.
  const preloadPage = (files: PageFiles) => {
    const links = document.createDocumentFragment();
    preloadScripts(files, links);
    addSheets(files, links, false);
    document.head.appendChild(links);
  };
  // A tap on the drawn screen asks for the code of what it opens (once, when the entry's own files are in and it is
  // started, so that they come first): carried out once the app has taken over, it would ask for it only then.
  const tapped = new Set<TapFiles>();
  const asked = new Set<TapFiles>();
  const preloadTapped = () => {
    for (const tap of tapped) {
      if (asked.has(tap)) continue;
      asked.add(tap);
      preloadPage(tap);
    }
  };
  const forTap = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('#splash')) return;
    for (const tap of later.taps) {
      if (tapped.has(tap) || !target.closest(tap.at)) continue;
      tapped.add(tap);
      afterInput(() => {
        if (started) preloadTapped();
      });
    }
  };
  for (const type of ['touchend', 'click']) addEventListener(type, forTap, { capture: true, passive: true });
  const fetchAll = () => {
    if (fetched) return;
    fetched = true;
    // The modules first, all of them, then the sheets, in one insertion.
    const links = document.createDocumentFragment();
    for (const href of preloads) links.appendChild(link('modulepreload', href));
    preloadScripts(page, links);
    for (const href of sheets) links.appendChild(link('stylesheet', href));
    // The first page's sheets apply with the entry's, while the code downloads, not waited for: applied when its
    // code imports them, each had the drawn screen styled again on the way to the take-over, and the login page's
    // import waited for their links' loads first. The drawn screens carry the same rules, so nothing there changes.
    addSheets(page, links, true);
    document.head.appendChild(links);
    if (waiting <= 0) start();
  };
  // Once the frame after the first is drawn, not while a tap is being answered, and ahead of what the drawn screens
  // do in idle moments (laying out the other tab's copy, or the login page "同意" shows): the downloads overlap it.
  shown(() => requestAnimationFrame(() => setTimeout(() => afterInputFrame(fetchAll), 0)));
  // A page that draws no frames (opened behind another) fetches at the limit, and starts at twice it whatever is in.
  setTimeout(() => {
    fetchAll();
    setTimeout(start, latestMs);
  }, latestMs);
}

/** The scripts and style sheets a page of the first screen needs beyond the entry's. */
export interface PageFiles {
  scripts: readonly string[];
  sheets: readonly string[];
}

/** The code of what a tap on the drawn screen opens: the tap lands in an element `at` (a selector) matches. */
export interface TapFiles extends PageFiles {
  at: string;
}

/**
 * The code of the two pages a start may open: the home with a stored login (`tokenKey`, the full storage key), else
 * the login page; and that of the pages taps on their drawn screens open.
 */
export interface FirstScreenCode {
  tokenKey: string;
  home: PageFiles;
  login: PageFiles;
  taps: readonly TapFiles[];
}

/** The inline script that takes the place of the entry's `<script type="module">`, its preloads and style sheets, at the end of the body. */
export function bootEntryScript(
  src: string,
  preloads: readonly string[],
  sheets: readonly string[],
  later: Omit<FirstScreenCode, 'tokenKey'> = { home: { scripts: [], sheets: [] }, login: { scripts: [], sheets: [] }, taps: [] },
): string {
  const code: FirstScreenCode = { tokenKey: DEFAULT_PREFERENCES_PREFIX + PreferenceKeys.token, ...later };
  return `(${bootEntry.toString()})(${[src, preloads, sheets].map((value) => JSON.stringify(value)).join(', ')}, 1000, ${whenShown.toString()}, ${JSON.stringify(DRAWN_INPUT_AT)}, ${JSON.stringify(DRAWN_FINGER_DOWN)}, ${JSON.stringify(code)});`;
}
