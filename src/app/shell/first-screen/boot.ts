import { isUnsafeAttribute } from '@/app/startup/home-copy';
import { drawnTapOf } from '@/platform/splash';
import { bootTaps } from './boot-taps';
import type { BootConfig, Drawers } from './boot-config';

export type { BootConfig, Drawers } from './boot-config';

function readStored(prefix: string, key: string): unknown {
  try {
    const text = localStorage.getItem(prefix + key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/**
 * Calls `go` once the page's first screen is on the screen: the browser's first contentful paint, reported after
 * the frame that drew it was presented. Where the browser does not report paints, after the next frame. Script
 * asked for earlier arrives while that frame is still being rastered, and its compiling competes with it.
 */
export function whenShown(go: () => void): void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    requestAnimationFrame(() => setTimeout(go, 0));
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    go();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/**
 * Calls `go` once `shown` has and the thread is free after it (within 300 ms): work a drawn screen does for a tap to
 * come (laying out the screen it shows) does not hold back a tap made just after the screen appeared, which, if it
 * comes first, does that work itself.
 */
function whenShownAndIdle(shown: typeof whenShown, go: () => void): void {
  shown(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => go(), { timeout: 300 }) : go()));
}

/** Calls `go` once the first screen is on the screen and the thread is free after it (`whenShownAndIdle`). */
type Ready = (go: () => void) => void;

/**
 * Runs inline in the head of index.html, before any bundle has arrived: the build inlines this function's
 * source, so it imports nothing and names nothing outside itself (its helpers come in as arguments). Sets the
 * design units the drawn screens are sized in. In the head the page is still empty, so reading the viewport
 * costs no layout. When the body's script is going to draw a screen in the splash's place (the consent screen, or
 * the copy of the home), the splash is kept from being drawn first: the parser may give a frame before it reaches
 * that script, and the splash's text would be laid out and painted only to be replaced.
 */
export function bootHead(config: BootConfig, read: typeof readStored): void {
  const width = innerWidth;
  const height = innerHeight;
  const framed = width > config.phoneMaxWidth;
  const frameWidth = framed ? config.designWidth : Math.max(1, width);
  const frameHeight = Math.max(1, framed ? Math.min(height, config.designHeight) : height);
  const scaleWidth = frameWidth / config.designWidth;
  const scaleHeight = frameHeight / config.designHeight;
  const root = document.documentElement;
  const units: Array<[string, number]> = [
    ['--frame-w', frameWidth],
    ['--frame-h', frameHeight],
    ['--w', scaleWidth],
    ['--h', scaleHeight],
    ['--r', Math.min(scaleWidth, scaleHeight)],
    ['--sp', scaleWidth],
  ];
  for (const [name, value] of units) root.style.setProperty(name, `${value}px`);
  for (const [name, value] of config.rootProperties) root.style.setProperty(name, value);
  root.classList.toggle('framed', framed);

  if (new URLSearchParams(location.search).has('harness')) return;
  const token = read(config.prefix, config.tokenKey);
  let drawn: boolean;
  if (typeof token !== 'string' || token === '') {
    drawn = read(config.prefix, config.agreeKey) !== true;
  } else {
    try {
      // Only whether a copy of the tab last shown is kept: reading it is the body script's work.
      const tab = read(config.prefix, config.tabKey) === 1 ? 1 : 0;
      const copy = config.copies.find((kept) => kept.tab === tab);
      drawn = copy !== undefined && localStorage.getItem(config.prefix + copy.key) !== null;
    } catch {
      drawn = false;
    }
  }
  if (drawn) root.classList.add(config.pendingClass);
}

/**
 * Runs inline in the body's script, under the same rules as `bootHead`. For a stored login, asks for what the start
 * waits for as the app's client would ask (same address, same token, same body) once the first screen is on the
 * screen and the thread is free (`ready`), and keeps the requests where the app's client takes them over
 * (`EarlyRequest`): their replies come while the app's code loads, and never compete with the first frame. The launch
 * promotion goes for any stored token, without it, as the start-up checks ask; the home's first section only where
 * the home opens first and a user is stored. Only on the page's own origin; a logged-out start sends nothing.
 */
export function bootHomeData(config: BootConfig, read: typeof readStored, ready: Ready): void {
  if (new URLSearchParams(location.search).has('harness')) return;
  const token = read(config.prefix, config.tokenKey);
  if (typeof token !== 'string' || token === '') return;
  const early = config.earlyHome;
  const base = early.server || location.origin;
  if (new URL(base, location.href).origin !== location.origin) return;
  const address = (path: string) => new URL(`${base}${path}`, location.href).href;
  const asked: Array<{ url: string; method: 'GET' | 'POST'; body?: string; token: string }> = [];
  const userId = read(config.prefix, config.userIdKey);
  if (typeof userId === 'string' && userId !== '' && read(config.prefix, config.tabKey) !== 1) {
    const query = new URLSearchParams(early.query.map(([key, value]) => [key, key === early.userParam ? userId : value]));
    asked.push({ url: address(`${early.path}?${query}`), method: 'GET', token });
  }
  const promotion = config.earlyPromotion;
  asked.push({ url: address(promotion.path), method: 'POST', body: promotion.body, token: '' });
  ready(() => {
    const kept = asked.map((request) => {
      const headers: Record<string, string> = { 'accept-language': 'zh-cn' };
      if (request.token !== '') headers['Authorization'] = `Bearer ${request.token}`;
      if (request.body !== undefined) headers['content-type'] = 'application/json';
      const reply = fetch(request.url, { method: request.method, headers, body: request.body, credentials: 'same-origin' })
        .then((response) =>
          response.text().then((body) => ({
            status: response.status,
            statusText: response.statusText,
            headers: Object.fromEntries(response.headers),
            body,
          })),
        )
        .catch(() => null);
      return { ...request, sentAt: performance.now(), reply };
    });
    (window as unknown as Record<string, unknown>)[early.global] = kept;
  });
}

/**
 * Lays a drawn screen made apart (a `#splash` element) out with the one shown, hidden, in the same element: its
 * styles apply and its boxes are laid out meanwhile, so that showing it (the answer) only takes the shown one away
 * and paints it. The styles of both stay, so that nothing is styled or laid out again: they are the app's rules,
 * and those of the screen gone match nothing of the other. Null where no drawn screen is shown.
 */
function layScreen(next: HTMLElement): (() => boolean) | null {
  const splash = document.getElementById('splash');
  if (!splash || splash.dataset.firstScreen === undefined) return null;
  const parts = [...next.childNodes];
  for (const part of parts)
    if (part instanceof HTMLElement && part.classList.contains('first-screen-frame')) part.classList.add('first-screen-next');
  splash.append(...parts);
  return () => {
    if (!splash.isConnected || splash.dataset.firstScreen === undefined) return false;
    for (const child of [...splash.children]) if (child.classList.contains('first-screen-frame') && !parts.includes(child)) child.remove();
    for (const part of parts) if (part instanceof HTMLElement) part.classList.replace('first-screen-next', 'first-screen-laid');
    for (const name of ['firstScreen', 'holdMs'] as const) {
      const value = next.dataset[name];
      if (value === undefined) delete splash.dataset[name];
      else splash.dataset[name] = value;
    }
    return true;
  };
}

/**
 * Runs inline right after the splash, under the same rules as `bootHead`. For a person with neither a login nor
 * the privacy consent stored (the app will open the login page with its consent sheet) it puts the drawn consent
 * screen, `markup`, in the splash's place; a tap on its "同意" shows the drawn login page, `loginMarkup`, at once.
 * The markups come as text: a returning start never shows them, and the page's parser would otherwise build them
 * (their styles too) ahead of the home's copy at every start.
 */
export function bootConsent(
  config: BootConfig,
  read: typeof readStored,
  markup: string,
  loginMarkup: string,
  drawers: Drawers,
  lay: typeof layScreen,
  ready: Ready,
): void {
  const token = read(config.prefix, config.tokenKey);
  if (typeof token === 'string' && token !== '') return;
  // Test pages open over the first view; the sheet would wait under them.
  if (read(config.prefix, config.agreeKey) === true || new URLSearchParams(location.search).has('harness')) return;
  const splash = document.getElementById('splash');
  if (!splash) return;
  const drawn = (text: string) => {
    const template = document.createElement('template');
    template.innerHTML = text;
    return template.content;
  };
  splash.replaceWith(drawn(markup));
  // Laid out while the person reads, once the screen is on it and the thread is free, so that a tap on "同意" only has
  // to show it.
  let show: (() => boolean) | null | undefined;
  const prepare = () => {
    if (show !== undefined) return show;
    const next = drawn(loginMarkup).firstElementChild;
    return (show = next instanceof HTMLElement ? lay(next) : null);
  };
  ready(() => void prepare());
  drawers.LoginPage = () => {
    // The consent is given with this tap: kept before the login page shows, so a reload or a closed app from now
    // on does not ask again. Storage refused, the app's own sheet keeps it when it hears the tap.
    try {
      localStorage.setItem(config.prefix + config.agreeKey, 'true');
    } catch {
      // kept by the app's sheet
    }
    return prepare()?.() ?? false;
  };
}

/**
 * Runs inline right after `bootConsent`, under the same rules. For a stored login with a copy kept for the same
 * user of the home shell's tab last shown (the home's first screen, or the community's), it paints that copy in
 * the splash's place, so the person sees the screen as it was at once; the page replaces it when its own first
 * screen is in. A tap on the other tab's entry shows that tab's copy, when one is kept. A copy is parsed inert
 * (in a template), and anything that could run or name an element is taken out before it joins the page.
 */
export function bootHome(
  config: BootConfig,
  read: typeof readStored,
  unsafe: typeof isUnsafeAttribute,
  ready: Ready,
  drawers: Drawers,
  lay: typeof layScreen,
): void {
  const token = read(config.prefix, config.tokenKey);
  if (typeof token !== 'string' || token === '') return;
  paint();

  /** The copy kept under `key` for the stored user by this build, as a screen ready to join the page. */
  function screenOf(key: string, owner: string): HTMLElement | null {
    const userId = read(config.prefix, config.userIdKey);
    const text = read(config.prefix, key);
    if (typeof userId !== 'string' || userId === '' || typeof text !== 'string') return null;
    let copy: { build?: unknown; userId?: unknown; markup?: unknown; css?: unknown; vars?: unknown };
    try {
      copy = JSON.parse(text) as typeof copy;
    } catch {
      return null;
    }
    if (!copy || copy.build !== config.build || copy.userId !== userId || typeof copy.markup !== 'string' || typeof copy.css !== 'string')
      return null;
    const template = document.createElement('template');
    template.innerHTML = copy.markup;
    const content = template.content;
    content.querySelectorAll(config.unsafeElements).forEach((element) => element.remove());
    // By name: reading `attributes` builds an object for each attribute, which cost this loop most of its time.
    content.querySelectorAll('*').forEach((element) => {
      const svg = element.namespaceURI === 'http://www.w3.org/2000/svg';
      for (const name of element.getAttributeNames())
        if (unsafe(element.localName, name, element.getAttribute(name) ?? '', svg)) element.removeAttribute(name);
    });
    const screen = document.createElement('div');
    screen.id = 'splash';
    screen.className = 'first-screen';
    screen.dataset.firstScreen = owner;
    screen.dataset.holdMs = String(config.homeCopyHoldMs);
    screen.setAttribute('aria-hidden', 'true');
    const style = document.createElement('style');
    style.textContent = copy.css;
    const frame = document.createElement('div');
    frame.className = 'first-screen-frame';
    if (typeof copy.vars === 'string') frame.style.cssText = copy.vars;
    frame.append(content);
    screen.append(style, frame);
    return screen;
  }

  /** The server's pictures are asked for once the copy's first frame is painted; their addresses passed the checks. */
  function picturesLater(): void {
    requestAnimationFrame(() =>
      setTimeout(() => {
        document.querySelectorAll(`#splash img[${config.deferredSource}]`).forEach((image) => {
          image.setAttribute('src', image.getAttribute(config.deferredSource) ?? '');
          image.removeAttribute(config.deferredSource);
        });
      }, 0),
    );
  }

  function paint(): void {
    // Test pages open over the first view.
    if (new URLSearchParams(location.search).has('harness')) return;
    const tab = read(config.prefix, config.tabKey) === 1 ? 1 : 0;
    const first = config.copies.find((copy) => copy.tab === tab);
    const splash = document.getElementById('splash');
    const screen = first && screenOf(first.key, first.owner);
    if (!splash || !screen) return;
    splash.replaceWith(screen);
    picturesLater();
    // The other tab's copy is read and laid out, hidden, while the person looks at this one (once it is on the screen
    // and the thread is free), so that a tap on its entry only has to show it;
    // its pictures come meanwhile too.
    for (const copy of config.copies) {
      if (copy === first) continue;
      let show: (() => boolean) | null | undefined;
      const prepare = () => {
        if (show !== undefined) return show;
        const next = screenOf(copy.key, copy.owner);
        show = next ? lay(next) : null;
        if (show) picturesLater();
        return show;
      };
      const layOut = () => {
        // A tap kept on this copy (a card's page to open) comes first: its work would wait behind the laying out,
        // and its entry's tap, if one comes, lays the copy out itself. So does a tap still being made: the laying
        // out is one long task, and the finger's lift would wait behind it.
        const kept = (window as unknown as Record<string, { taps?: unknown[]; touching?: boolean } | undefined>)[config.tapsGlobal];
        // Nor once the app has taken the drawing away (a finger still on it then lifts nowhere it hears).
        if ((kept?.taps?.length ?? 0) > 0 || !document.getElementById('splash')) return;
        if (kept?.touching) setTimeout(() => ready(layOut), 50);
        else void prepare();
      };
      ready(layOut);
      drawers[copy.owner] = () => prepare()?.() ?? false;
    }
  }
}

/** A string literal of `text` that can stand inside an inline script: no `</script>` or `<!--` can end or bend it. */
function scriptText(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c');
}

/** The two inline scripts, as index.html carries them; the body's carries the drawn consent and login screens' markup. */
export function bootScripts(config: BootConfig): { head: string; consent: (consentMarkup: string, loginMarkup: string) => string } {
  const read = readStored.toString();
  // Only the head sets the root's properties: the body's scripts carry the rest, once each.
  const args = `${JSON.stringify({ ...config, rootProperties: [] })}, ${read}`;
  return {
    head: `(${bootHead.toString()})(${JSON.stringify(config)}, ${read});`,
    // Whatever the three draw, or fail to, the splash may show from here on.
    consent: (consentMarkup, loginMarkup) =>
      `try{const drawers={};const lay=${layScreen.toString()};const shown=${whenShown.toString()};` +
      `const ready=(go)=>(${whenShownAndIdle.toString()})(shown, go);` +
      `(${bootConsent.toString()})(${args}, ${scriptText(consentMarkup)}, ${scriptText(loginMarkup)}, drawers, lay, ready);` +
      `(${bootHome.toString()})(${args}, ${isUnsafeAttribute.toString()}, ready, drawers, lay);` +
      `(${bootHomeData.toString()})(${args}, ready);` +
      `(${bootTaps.toString()})(${JSON.stringify({ tapsGlobal: config.tapsGlobal })}, ${drawnTapOf.toString()}, drawers);` +
      `}finally{document.documentElement.classList.remove(${JSON.stringify(config.pendingClass)});}`,
  };
}
