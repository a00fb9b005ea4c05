/**
 * A copy of the home's first screen (the shell's frame and the feed's first section) as the last visit drew it,
 * kept for a stored login. The inline start script of index.html paints it at once on the next start, before any
 * bundle has arrived (see `bootHome`), and the home puts its own screen in its place, starting from the same
 * first-section rows so nothing jumps. It is the app's own markup: ids, test ids and anything that could run
 * are taken out when it is written, and again when it is painted.
 */
import { PreferenceKeys } from '@/app/global/preference-keys';
import { preferences } from '@/platform/preferences';
import { flattenDrawings, pairDrawings } from './copy-drawings';

/** What is kept under "homeCopy", as JSON text. */
export interface HomeCopy {
  /** The build that wrote it: another build's rows and markup may have another shape. */
  build: string;
  /** The user it was drawn for: another user (or none) never sees it. */
  userId: string;
  /** The `.app-root` element's markup. */
  markup: string;
  /** The style rules that markup uses. */
  css: string;
  /** The theme's custom properties, as an inline style. */
  vars: string;
  /** The first section's rows as the reply had them. */
  rows: unknown[];
}

/** This build, as the copies it writes carry it. */
export const COPY_BUILD: string = typeof __BUILD_ID__ === 'string' ? __BUILD_ID__ : '';

/** `data-first-screen` of the painted copy; the home takes it away. */
export const HOME_COPY_OWNER = 'HomePage';
/** The home comes after the start-up checks and its chunk; a copy whose home never comes goes after this. */
export const HOME_COPY_HOLD_MS = 8000;

/** Set by the start script on the viewport units; the copy carries the theme's properties only. */
const VIEWPORT_PROPERTIES = new Set(['--frame-w', '--frame-h', '--w', '--h', '--r', '--sp']);

/** Where the copy keeps a picture's address from the server until its first frame is out (see `bootHome`). */
export const DEFERRED_SOURCE = 'data-copy-src';

/**
 * Elements and attributes a painted copy must not carry: nothing that runs, loads a page or names an element. A
 * drawing's animation elements could set an address after the scrub.
 */
export const UNSAFE_ELEMENTS = 'script,style,link,meta,base,iframe,frame,object,embed,form,template,noscript,animate,set';

/**
 * Whether attribute `name` of a `tag` element (its local name) must go from the copy. `svg`: the element is a
 * drawing's part, whose ids its gradients and clips are found by. An address is decided by its scheme as the
 * browser's URL parser reads it (tabs and newlines inside it and controls before it do not count): http(s) or
 * relative only, and a picture's own bitmap. No link keeps its address: the copy opens nothing. This runs for every
 * attribute of the painted copy before its first frame, so it names its lists as text and parses addresses only.
 */
export function isUnsafeAttribute(tag: string, name: string, value: string, svg: boolean): boolean {
  const lower = name.toLowerCase();
  if (
    lower.startsWith('on') ||
    (lower === 'id' && !svg) ||
    '|data-testid|aria-labelledby|aria-describedby|srcdoc|srcset|imagesrcset|action|formaction|ping|'.includes(`|${lower}|`)
  )
    return true;
  if (!'|src|href|xlink:href|data-copy-src|poster|background|lowsrc|cite|data|codebase|longdesc|usemap|manifest|'.includes(`|${lower}|`))
    return false;
  const element = tag.toLowerCase();
  if (element === 'a' || element === 'area') return true;
  let address: URL;
  try {
    address = new URL(value, 'http://copy.invalid/');
  } catch {
    return true;
  }
  if (address.protocol === 'http:' || address.protocol === 'https:') return false;
  const picture = lower === 'src' || lower === 'data-copy-src' || lower === 'href' || lower === 'xlink:href';
  return !(picture && address.protocol === 'data:' && /^image\/(png|jpeg|gif|webp)[;,]/i.test(address.pathname));
}

const SVG = 'http://www.w3.org/2000/svg';

function scrub(root: Element): void {
  for (const element of [...root.querySelectorAll(UNSAFE_ELEMENTS)]) element.remove();
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const attribute of [...element.attributes]) {
      if (isUnsafeAttribute(element.localName, attribute.name, attribute.value, element.namespaceURI === SVG))
        element.removeAttribute(attribute.name);
    }
  }
}

/** A copy that cannot be read goes: the next start draws nothing from it. */
function discard(): void {
  void preferences().remove(PreferenceKeys.homeCopy);
}

/** The kept copy of this build; another build's is left for this one's home to replace, an unreadable one goes. */
function read(): HomeCopy | undefined {
  const text = preferences().getString(PreferenceKeys.homeCopy);
  if (text === undefined) return undefined;
  let copy: Partial<HomeCopy> | null;
  try {
    copy = JSON.parse(text) as Partial<HomeCopy> | null;
  } catch {
    discard();
    return undefined;
  }
  if (copy === null || typeof copy !== 'object' || Array.isArray(copy)) {
    discard();
    return undefined;
  }
  if (copy.build !== COPY_BUILD) return undefined;
  if (typeof copy.userId !== 'string' || typeof copy.markup !== 'string' || !Array.isArray(copy.rows)) {
    discard();
    return undefined;
  }
  return copy as HomeCopy;
}

function painted(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const splash = document.getElementById('splash');
  return splash?.dataset.firstScreen === HOME_COPY_OWNER ? splash : null;
}

/**
 * The frame and the first section only: what follows the section inside `feed` (the feed's scroll box) goes,
 * and so do the overlays, ids and anything that could run. Undefined when the home is not the only page (the person has moved
 * on before the first section came).
 */
export function cloneHomeScreen(appRoot: Element, feed: Element, firstSection: Element): Element | undefined {
  const layers = appRoot.querySelectorAll('[data-route-name]');
  if (layers.length !== 1 || !layers[0]?.contains(feed) || !feed.contains(firstSection)) return undefined;
  const cut = 'data-home-copy-cut';
  const edge = 'data-home-copy-edge';
  firstSection.setAttribute(cut, '');
  feed.setAttribute(edge, '');
  const clone = appRoot.cloneNode(true) as Element;
  pairDrawings(appRoot, clone);
  firstSection.removeAttribute(cut);
  feed.removeAttribute(edge);
  const section = clone.querySelector(`[${cut}]`);
  const feedCopy = clone.querySelector(`[${edge}]`);
  if (!section || !feedCopy) return undefined;
  section.removeAttribute(cut);
  feedCopy.removeAttribute(edge);
  for (let node: Element | null = section; node && node !== feedCopy; node = node.parentElement) {
    while (node.nextElementSibling) node.nextElementSibling.remove();
  }
  // Toasts and dialogs open at that moment are not part of the screen.
  for (const child of [...clone.children]) if (!child.classList.contains('app-nav')) child.remove();
  scrub(clone);
  // Pictures from the server wait (in `data-copy-src`) until the painted copy has had its first frame: asked for
  // with it, their requests and their replies (from the cache, at once) held that frame back.
  for (const image of clone.querySelectorAll('img')) {
    const source = image.getAttribute('src');
    if (source === null || /^\s*data:/i.test(source)) continue;
    image.removeAttribute('src');
    image.setAttribute(DEFERRED_SOURCE, source);
  }
  return clone;
}

/**
 * Whether a rule can style the copy. Matched in the clone itself: a rule only the live screen uses (the feed's
 * later sections, the scrubbed ids and test ids) styles nothing in it, and the copy is parsed at every start.
 */
function selectorUsed(selector: string, clone: Element): boolean {
  if (/(^|[\s,>+~(])(html|body|:root)\b/.test(selector)) return true;
  try {
    return clone.matches(selector) || clone.querySelector(selector) !== null;
  } catch {
    // A selector the engine cannot query (pseudo-elements): keep it rather than lose a style.
    return true;
  }
}

/**
 * A blur of what lies behind (the ranking cards' badges) is redone by the compositor for every frame and cost the
 * copy's first frame more than the rest of its drawing; the copy's pictures have not come under it yet then.
 */
const BACKDROP_BLUR = /(?:-webkit-)?backdrop-filter\s*:[^;}]*;?/g;

function usedRules(rules: CSSRuleList, clone: Element, out: string[]): void {
  for (const rule of [...rules]) {
    if (rule instanceof CSSStyleRule) {
      const base = rule.selectorText.replace(/::?(before|after|placeholder|-webkit-[\w-]+)\b/g, '');
      if (selectorUsed(base === '' ? '*' : base, clone)) out.push(rule.cssText.replace(BACKDROP_BLUR, ''));
    } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
      const inner: string[] = [];
      usedRules(rule.cssRules, clone, inner);
      if (inner.length > 0) out.push(`${rule.cssText.slice(0, rule.cssText.indexOf('{'))}{${inner.join('')}}`);
    } else if (!(rule instanceof CSSImportRule)) {
      out.push(rule.cssText);
    }
  }
}

/** The style rules of the page's sheets that the copy uses. */
export function usedCss(clone: Element, sheets: Iterable<CSSStyleSheet>): string {
  const out: string[] = [];
  for (const sheet of sheets) {
    try {
      usedRules(sheet.cssRules, clone, out);
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  }
  return out.join('\n');
}

const GENERIC_FAMILIES = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'math', 'emoji', 'fangsong']);
/** Text the font lists are tried on: Chinese, Latin letters of both cases, digits. */
const FONT_SAMPLE = '精选食单首页发布 Mivora AaBbWwIi 2026';

/** The families of a `font-family` value, as written (quotes kept). */
function familiesOf(list: string): string[] {
  return (list.match(/"[^"]*"|'[^']*'|[^,]+/g) ?? []).map((family) => family.trim()).filter(Boolean);
}

/**
 * `list` without the families this device does not have, where that draws the same text: the copy's layout
 * looked each absent family up again for every size and weight it shows, which on some systems asks another
 * process each time and cost about a quarter of the copy's layout. Undefined where nothing can be left out, or
 * where the browser cannot tell.
 */
export function fontsPresent(list: string): string | undefined {
  if (typeof OffscreenCanvas === 'undefined') return undefined;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return undefined;
  const width = (font: string) => {
    context.font = font;
    return context.measureText(FONT_SAMPLE).width;
  };
  const families = familiesOf(list);
  const kept = families.filter(
    (family) =>
      GENERIC_FAMILIES.has(family.toLowerCase()) ||
      family.toLowerCase().startsWith('ui-') ||
      width(`16px ${family}, monospace`) !== width('16px monospace') ||
      width(`16px ${family}, serif`) !== width('16px serif'),
  );
  if (kept.length === 0 || kept.length === families.length) return undefined;
  const narrowed = kept.join(', ');
  for (const weight of ['400', '500', '600', '700']) {
    if (width(`${weight} 16px ${list}`) !== width(`${weight} 16px ${narrowed}`)) return undefined;
  }
  return narrowed;
}

/** The copy's font lists with only the families this device has (see `fontsPresent`). */
export function withFontsPresent(css: string): string {
  const narrowed = new Map<string, string | undefined>();
  return css.replace(/((?:--adm-font-family|font-family)\s*:\s*)([^;}]+)/g, (declaration: string, name: string, value: string) => {
    const list = value.replace(/\s*!important\s*$/, '').trim();
    if (/^(inherit|initial|unset|revert)$|var\(/i.test(list)) return declaration;
    if (!narrowed.has(list)) narrowed.set(list, fontsPresent(list));
    const present = narrowed.get(list);
    return present === undefined ? declaration : `${name}${value.replace(list, present)}`;
  });
}

function themeVars(root: HTMLElement): string {
  const parts: string[] = [];
  for (const name of [...root.style]) {
    if (name.startsWith('--') && !VIEWPORT_PROPERTIES.has(name)) parts.push(`${name}:${root.style.getPropertyValue(name)}`);
  }
  return parts.join(';');
}

/** Moves on at each log-out: a copy still being written for the login before is not kept. */
let dropped = 0;

export const HomeCopyStore = {
  /**
   * Keeps the home's first screen for `userId`: `appRoot` is the live `.app-root`, `feed` the feed's scroll box,
   * `firstSection` the section just drawn from `rows`. The clone is taken now, while nothing below the section has come yet; its styles
   * are gathered when the browser is idle.
   */
  capture(userId: string, appRoot: Element, feed: Element, firstSection: Element, rows: unknown[]): void {
    if (userId === '') return;
    const clone = cloneHomeScreen(appRoot, feed, firstSection);
    if (!clone) return;
    const since = dropped;
    const later =
      typeof requestIdleCallback === 'function'
        ? (job: () => void) => requestIdleCallback(job, { timeout: 2000 })
        : (job: () => void) => setTimeout(job, 200);
    const write = async () => {
      await flattenDrawings(clone, appRoot).catch(() => undefined);
      if (since !== dropped) return;
      const copy: HomeCopy = {
        build: COPY_BUILD,
        userId,
        markup: clone.outerHTML,
        css: withFontsPresent(usedCss(clone, document.styleSheets)),
        vars: themeVars(document.documentElement),
        rows,
      };
      // A full storage keeps the previous copy (or none); the start just waits for the home then.
      void preferences().setString(PreferenceKeys.homeCopy, JSON.stringify(copy));
    };
    later(() => void write());
  },

  /**
   * The first section's rows of the copy painted for `userId` on this start, each read with `readRow`, or undefined
   * when none is shown. Rows the reader refuses (a copy of another shape) drop the copy: the home starts without.
   */
  shownRows<T>(userId: string, readRow: (row: unknown) => T): T[] | undefined {
    if (!painted()) return undefined;
    const copy = read();
    if (!copy || copy.userId !== userId || userId === '') return undefined;
    try {
      return copy.rows.map(readRow);
    } catch {
      discard();
      return undefined;
    }
  },

  /** Takes the painted copy away at once (another first screen was chosen). */
  dismiss(): void {
    painted()?.remove();
  },

  /** Log-out: the next start of this device draws nothing of this user. */
  drop(): Promise<boolean> {
    dropped++;
    return preferences().remove(PreferenceKeys.homeCopy);
  },
};
