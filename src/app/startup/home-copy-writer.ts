/**
 * Writes the copies of the home shell's first screens (see `home-copy`): the clone of the screen as shown, cut to
 * what the copy keeps, with the style rules it uses and its drawings as bitmaps. Loaded with the pages that keep a
 * copy, not with the entry.
 */
import { DRAWN_ANCHOR, DRAWN_GO } from '@/platform/splash';
import { breather, flattenDrawings, pairDrawings } from './copy-drawings';
import { classesIn, mayMatchAmong } from './copy-rules';
import { COPY_BUILD, DEFERRED_SOURCE, isUnsafeAttribute, UNSAFE_ELEMENTS, type HomeCopy } from './home-copy-format';
import { COMMUNITY_COPY_OWNER, HOME_COPY_OWNER, type CopyOwner } from './home-copy-owners';

/** Set by the start script on the viewport units; the copy carries the theme's properties only. */
const VIEWPORT_PROPERTIES = new Set(['--frame-w', '--frame-h', '--w', '--h', '--r', '--sp']);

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

/** `element` and `inside` marked for finding again in a clone of `root`, which is taken meanwhile. */
function cloneMarked(root: Element, marks: readonly Element[]): { clone: Element; found: Element[] } | undefined {
  const mark = 'data-home-copy-mark';
  marks.forEach((element, i) => element.setAttribute(mark, String(i)));
  const clone = root.cloneNode(true) as Element;
  pairDrawings(root, clone);
  for (const element of marks) element.removeAttribute(mark);
  const found = marks.map((_, i) => clone.querySelector(`[${mark}="${i}"]`));
  if (found.some((element) => element === null)) return undefined;
  for (const element of found) element?.removeAttribute(mark);
  return { clone, found: found as Element[] };
}

/** The home shell's other tab, whichever is shown: a tap on its entry shows that tab's copy, when one is kept. */
const OTHER_TAB: Record<CopyOwner, [string, CopyOwner]> = {
  HomePage: ['my-bottom-bar-entry-1', COMMUNITY_COPY_OWNER],
  CommunityPage: ['my-bottom-bar-entry-0', HOME_COPY_OWNER],
};

/**
 * What every copy loses and gains once cut: the overlays open at that moment, ids and anything that could run;
 * the test ids become anchors, and the server's pictures wait (in `data-copy-src`) until the painted copy has had
 * its first frame: asked for with it, their requests and their replies (from the cache, at once) held that frame
 * back.
 */
function finishCopy(clone: Element, owner: CopyOwner): Element {
  for (const child of [...clone.children]) if (!child.classList.contains('app-nav')) child.remove();
  for (const element of [clone, ...clone.querySelectorAll('[data-testid]')]) {
    const name = element.getAttribute('data-testid');
    if (name !== null) element.setAttribute(DRAWN_ANCHOR, name);
  }
  const [entry, other] = OTHER_TAB[owner];
  clone.querySelector(`[${DRAWN_ANCHOR}="${entry}"]`)?.setAttribute(DRAWN_GO, other);
  scrub(clone);
  for (const image of clone.querySelectorAll('img')) {
    const source = image.getAttribute('src');
    if (source === null || /^\s*data:/i.test(source)) continue;
    image.removeAttribute('src');
    image.setAttribute(DEFERRED_SOURCE, source);
  }
  return clone;
}

/**
 * The home shell is the only page and `inside` is on its tab shown: the person has not moved on since the first
 * screen came.
 */
function onlyPage(appRoot: Element, inside: Element): boolean {
  const layers = appRoot.querySelectorAll('[data-route-name]');
  return layers.length === 1 && layers[0]?.contains(inside) === true && inside.closest('[inert]') === null;
}

/**
 * The frame and the first section only: what follows the section inside `feed` (the feed's scroll box) goes,
 * and so do the overlays, ids and anything that could run. Undefined when the home is not the only page (the person has moved
 * on before the first section came).
 */
export function cloneHomeScreen(appRoot: Element, feed: Element, firstSection: Element): Element | undefined {
  if (!onlyPage(appRoot, feed) || !feed.contains(firstSection)) return undefined;
  const marked = cloneMarked(appRoot, [firstSection, feed]);
  if (!marked) return undefined;
  const {
    clone,
    found: [section, feedCopy],
  } = marked;
  for (let node: Element | null = section ?? null; node && node !== feedCopy; node = node.parentElement) {
    while (node.nextElementSibling) node.nextElementSibling.remove();
  }
  return finishCopy(clone, HOME_COPY_OWNER);
}

/**
 * The community tab as shown: the shell's frame and the cards of the feed shown (`rows`, the list's rows box) that
 * begin above `viewBottom` (the list's visible bottom, in the viewport). The shell's other tabs and the feed's
 * other tabs lose their content (they are off the screen), and so do the list's loading footer and the room below
 * the last card kept. Undefined when the home shell is not the only page.
 */
export function cloneCommunityScreen(appRoot: Element, rows: Element, viewBottom: number): Element | undefined {
  const size = rows.querySelector('.sliver-list-size');
  if (!onlyPage(appRoot, rows) || !(size instanceof HTMLElement)) return undefined;
  // The cards on the screen: those the list draws ahead, below it, would cost the copy's every paint.
  const top = size.getBoundingClientRect().top;
  const shown = [...size.children].map((row) => {
    const box = row.getBoundingClientRect();
    return { keep: box.top < viewBottom, bottom: box.bottom - top };
  });
  const drawn = Math.max(0, ...shown.filter((row) => row.keep).map((row) => row.bottom));
  const marked = cloneMarked(appRoot, [rows]);
  if (!marked) return undefined;
  const {
    clone,
    found: [rowsCopy],
  } = marked;
  for (const slot of clone.querySelectorAll('[inert]')) slot.replaceChildren();
  const page = rowsCopy?.closest('.pager-view-page');
  for (const other of clone.querySelectorAll('.pager-view-page')) if (other !== page) other.replaceChildren();
  const sizeCopy = rowsCopy?.querySelector<HTMLElement>('.sliver-list-size');
  if (sizeCopy) {
    [...sizeCopy.children].forEach((row, i) => {
      if (!shown[i]?.keep) row.remove();
    });
    sizeCopy.style.height = `${Math.ceil(drawn)}px`;
  }
  page?.querySelectorAll('.adm-infinite-scroll').forEach((footer) => footer.remove());
  return finishCopy(clone, COMMUNITY_COPY_OWNER);
}

/**
 * Whether a rule can style the copy. Matched in the clone itself: a rule only the live screen uses (the feed's
 * later sections, the scrubbed ids and test ids) styles nothing in it, and the copy is parsed at every start.
 * A selector naming a class no element of the clone has is passed over unmatched: the page holds the rules of every
 * page opened so far, and querying the clone for each of them held the thread.
 */
function selectorUsed(selector: string, clone: Element, classes: ReadonlySet<string>): boolean {
  if (/(^|[\s,>+~(])(html|body|:root)\b/.test(selector)) return true;
  if (!mayMatchAmong(selector, classes)) return false;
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

function usedRule(rule: CSSRule, clone: Element, classes: ReadonlySet<string>, out: string[]): void {
  if (rule instanceof CSSStyleRule) {
    const base = rule.selectorText.replace(/::?(before|after|placeholder|-webkit-[\w-]+)\b/g, '');
    if (selectorUsed(base === '' ? '*' : base, clone, classes)) out.push(rule.cssText.replace(BACKDROP_BLUR, ''));
  } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
    const inner: string[] = [];
    for (const child of [...rule.cssRules]) usedRule(child, clone, classes, inner);
    if (inner.length > 0) out.push(`${rule.cssText.slice(0, rule.cssText.indexOf('{'))}{${inner.join('')}}`);
  } else if (!(rule instanceof CSSImportRule)) {
    out.push(rule.cssText);
  }
}

/** How long the rules are read before input and frames get the thread back. */
const RULES_SLICE_MS = 8;

/**
 * The style rules of the page's sheets that the copy uses, in their order. Read a few milliseconds at a time: with
 * every opened page's rules in, one pass was a 90 ms task in a traced run at 4× CPU, and a like tapped then waited.
 */
export async function usedCss(clone: Element, sheets: Iterable<CSSStyleSheet>, sliceMs = RULES_SLICE_MS): Promise<string> {
  const out: string[] = [];
  const classes = classesIn(clone);
  let sliceStart = performance.now();
  for (const sheet of [...sheets]) {
    let rules: CSSRule[];
    try {
      rules = [...sheet.cssRules];
    } catch {
      // A sheet of another origin cannot be read; the app has none.
      continue;
    }
    for (const rule of rules) {
      usedRule(rule, clone, classes, out);
      if (performance.now() - sliceStart >= sliceMs) {
        await breather();
        sliceStart = performance.now();
      }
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

/** The font lists looked at this run: the device's fonts stay, and each copy written again names the same lists. */
const narrowed = new Map<string, string | undefined>();

/** The copy's font lists with only the families this device has (see `fontsPresent`). */
export function withFontsPresent(css: string): string {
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

/** What the copy of `clone` keeps, its drawings made bitmaps first (from the live `appRoot`'s). */
export async function copyOf(userId: string, clone: Element, appRoot: Element, rows: unknown[]): Promise<HomeCopy> {
  await flattenDrawings(clone, appRoot).catch(() => undefined);
  // Each part in its own idle moment: the person is using the screen meanwhile.
  await breather();
  const css = await usedCss(clone, document.styleSheets);
  await breather();
  return {
    build: COPY_BUILD,
    userId,
    markup: clone.outerHTML,
    css: withFontsPresent(css),
    vars: themeVars(document.documentElement),
    rows,
  };
}
