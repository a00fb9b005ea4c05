/**
 * The home copy's drawings as bitmaps (see `flattenDrawings`): painted at every start before any code, a drawing
 * costs the copy's first frame far more than a bitmap does.
 */
import { whenIdle } from '@/platform/idle';
import { classesIn, mayMatchAmong } from './copy-rules';

/** A drawing of ours as an image source (the build writes small ones into the code as data addresses). */
const DRAWING_SOURCE = /^\s*data:image\/svg\+xml[;,]/i;
/** A bitmap longer than this (as text) stays a drawing: the copy is read whole at each start. */
const BITMAP_MAX_CHARS = 96 * 1024;
/** Above this a bitmap is tried as WebP too. */
const LOSSLESS_MAX_CHARS = 16 * 1024;
/** How long a drawing's entrance is waited for before it stays a drawing. */
const SETTLE_MS = 2000;

/** The drawing an element's inline style shows as its one background layer, if it is one of ours. */
function backgroundDrawing(element: Element): string | undefined {
  const layer = element instanceof HTMLElement ? /^url\("(.*)"\)$/s.exec(element.style.backgroundImage)?.[1] : undefined;
  return layer !== undefined && DRAWING_SOURCE.test(layer) ? layer : undefined;
}

/** Where `root` shows drawings: the `<img>`s by their source, the elements whose inline background is one. */
function drawingsShown(root: Element): { images: Element[]; backgrounds: [Element, string][] } {
  const images = [...root.querySelectorAll('img')].filter((image) => DRAWING_SOURCE.test(image.getAttribute('src') ?? ''));
  const backgrounds: [Element, string][] = [];
  for (const element of root.querySelectorAll('[style*="svg+xml"]')) {
    const source = backgroundDrawing(element);
    if (source !== undefined) backgrounds.push([element, source]);
  }
  return { images, backgrounds };
}

/** Where a drawing is shown: its largest box in CSS pixels, and whether every place stretches it to its box. */
interface DrawingBox {
  width: number;
  height: number;
  /** Shown only as backgrounds sized `100% 100%`. */
  stretched: boolean;
}

/** The largest box each of `sources` is shown in on the live screen. */
function drawingBoxes(sources: ReadonlySet<string>, live: Element): Map<string, DrawingBox> {
  const boxes = new Map<string, DrawingBox>();
  const shown = drawingsShown(live);
  const places: [Element, string, boolean][] = [
    ...shown.images.map((image): [Element, string, boolean] => [image, image.getAttribute('src') ?? '', false]),
    ...shown.backgrounds.map(([element, source]): [Element, string, boolean] => [
      element,
      source,
      getComputedStyle(element).backgroundSize === '100% 100%',
    ]),
  ];
  for (const [element, source, stretched] of places) {
    if (!sources.has(source)) continue;
    const rect = element.getBoundingClientRect();
    const box = boxes.get(source) ?? { width: 0, height: 0, stretched: true };
    boxes.set(source, {
      width: Math.max(box.width, rect.width),
      height: Math.max(box.height, rect.height),
      stretched: box.stretched && stretched,
    });
  }
  return boxes;
}

/** Whether every row of the canvas is one colour (within dithering): a shade that only changes downwards. */
function sameAcross(canvas: HTMLCanvasElement): boolean {
  const context = canvas.getContext('2d');
  if (!context) return false;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  const row = canvas.width * 4;
  for (let start = 0; start < data.length; start += row) {
    for (let x = 4; x < row; x++) if (Math.abs((data[start + x] ?? 0) - (data[start + (x % 4)] ?? 0)) > 2) return false;
  }
  return true;
}

/** Whether `coarse`, drawn up to the size of `sharp`, shows the same picture: no line or letter in it is lost. */
function looksTheSame(coarse: HTMLCanvasElement, sharp: HTMLCanvasElement): boolean {
  const up = document.createElement('canvas');
  up.width = sharp.width;
  up.height = sharp.height;
  const upContext = up.getContext('2d');
  const sharpContext = sharp.getContext('2d');
  if (!upContext || !sharpContext) return false;
  upContext.drawImage(coarse, 0, 0, up.width, up.height);
  const a = upContext.getImageData(0, 0, up.width, up.height).data;
  const b = sharpContext.getImageData(0, 0, sharp.width, sharp.height).data;
  for (let i = 0; i < a.length; i++) if (Math.abs((a[i] ?? 0) - (b[i] ?? 0)) > 12) return false;
  return true;
}

/**
 * The canvas as a data address, the same bytes as `toDataURL` gives, encoded as `toBlob` does it: without holding
 * the page's thread for the whole picture (a copy's encodings took the thread for more than a second on a slow phone).
 */
async function dataAddressOf(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<string | undefined> {
  if (typeof canvas.toBlob !== 'function' || typeof FileReader === 'undefined') return canvas.toDataURL(type, quality);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) return undefined;
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(blob);
  });
}

/** Lets input and frames in between two drawings: a copy is written while the person uses the screen. */
export const breather = () => new Promise<void>((resolve) => whenIdle(resolve, 200, 0));

/**
 * Bitmaps made this run, by drawing and box: every copy of the screen is written again as its content changes, and
 * its icons and backdrop are the same each time.
 */
const madeBitmaps = new Map<string, Promise<string | undefined>>();
const MADE_BITMAPS_MAX = 200;

/**
 * The drawing as a PNG (or WebP) covering `box` at the screen's pixel ratio, with the drawing's own proportions, so the
 * copy's styles place it as they placed the drawing. Undefined where the browser cannot draw it.
 */
function bitmapOf(source: string, box: DrawingBox): Promise<string | undefined> {
  const ratio = Math.min(3, Math.max(1, globalThis.devicePixelRatio || 1));
  const key = `${ratio} ${box.width} ${box.height} ${box.stretched} ${source}`;
  let made = madeBitmaps.get(key);
  if (!made) {
    if (madeBitmaps.size >= MADE_BITMAPS_MAX) madeBitmaps.clear();
    made = drawnBitmap(source, box, ratio);
    madeBitmaps.set(key, made);
  }
  return made;
}

async function drawnBitmap(source: string, box: DrawingBox, ratio: number): Promise<string | undefined> {
  const picture = new Image();
  if (typeof picture.decode !== 'function') return undefined;
  picture.src = source;
  try {
    await picture.decode();
  } catch {
    return undefined;
  }
  const { naturalWidth, naturalHeight } = picture;
  if (naturalWidth <= 0 || naturalHeight <= 0 || box.width <= 0 || box.height <= 0) return undefined;
  const fit = Math.max(box.width / naturalWidth, box.height / naturalHeight);
  const canvasAt = (scale: number, width = Math.round(naturalWidth * scale)): HTMLCanvasElement | undefined => {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, width);
    canvas.height = Math.max(1, Math.round(naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(picture, 0, 0, Math.max(1, Math.round(naturalWidth * scale)), canvas.height);
    return canvas;
  };
  const encoded = async (canvas: HTMLCanvasElement | undefined, type: string, quality?: number): Promise<string | undefined> => {
    const bitmap = canvas && (await dataAddressOf(canvas, type, quality));
    return bitmap?.startsWith(`data:${type}`) ? bitmap : undefined;
  };
  try {
    // Icons stay sharp as PNG at the screen's pixels.
    const sharp = canvasAt(fit * ratio);
    // A shade stretched over its box (the tab bar's backdrop) is the same kept one pixel wide, and decodes at once.
    if (box.stretched && sharp && sameAcross(sharp)) return await encoded(canvasAt(fit * ratio, 1), 'image/png');
    let bitmap = await encoded(sharp, 'image/png');
    if (!bitmap) return undefined;
    if (bitmap.length > LOSSLESS_MAX_CHARS && sharp) {
      // A large soft drawing (a backdrop's gradient) is many times smaller as WebP; one with no edge to keep
      // sharp is kept at one pixel per CSS pixel too, which decodes for the first frame in a fraction of the time.
      const coarse = canvasAt(fit);
      const soft = await encoded(coarse && looksTheSame(coarse, sharp) ? coarse : sharp, 'image/webp', 0.9);
      if (soft && soft.length < bitmap.length) bitmap = soft;
    }
    return bitmap.length <= BITMAP_MAX_CHARS ? bitmap : undefined;
  } catch {
    return undefined;
  }
}

const SVG = 'http://www.w3.org/2000/svg';

/** The clone's inline drawings and the live ones they were cloned from (the clone is not laid out). */
const liveDrawings = new WeakMap<Element, SVGSVGElement>();

/** Pairs `clone`'s inline drawings with `live`'s: call it right after cloning, before the clone is cut. */
export function pairDrawings(live: Element, clone: Element): void {
  const originals = live.querySelectorAll('svg');
  const copies = clone.querySelectorAll('svg');
  if (originals.length !== copies.length) return;
  copies.forEach((copy, i) => {
    const original = originals[i];
    if (original instanceof SVGSVGElement && copy.parentElement?.closest('svg') == null) liveDrawings.set(copy, original);
  });
}

/** What a drawing's parts are drawn with, taken as the live screen computed them. */
const DRAWN_WITH = [
  'color',
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'paint-order',
  'vector-effect',
  'shape-rendering',
  'clip-rule',
  'visibility',
  'stop-color',
  'stop-opacity',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'letter-spacing',
  'text-anchor',
  'dominant-baseline',
];
/** Not inherited: on the drawing itself the copy's own rules (which the bitmap keeps by its class) apply them. */
const DRAWN_WITH_PARTS = [
  'display',
  'opacity',
  'transform',
  'transform-origin',
  'transform-box',
  'clip-path',
  'mask',
  'filter',
  'mix-blend-mode',
];
/** Parts that need something outside the drawing, which a drawing shown as an image cannot reach. */
const OUTSIDE_PARTS = 'image, foreignObject, use, script, a, iframe, video, audio, feImage';

/** A reference to a part of the drawing, as `url(#id)`; undefined when it points anywhere else. */
function innerReference(value: string, ids: ReadonlySet<string>): string | undefined {
  let inside = true;
  const rewritten = value.replace(/url\(\s*(["']?)([^"')]*)\1\s*\)/g, (_, _quote: string, address: string) => {
    const hash = address.indexOf('#');
    const before = hash < 0 ? address : address.slice(0, hash);
    let id = '';
    try {
      id = hash < 0 ? '' : decodeURIComponent(address.slice(hash + 1));
    } catch {
      inside = false;
    }
    if (!ids.has(id) || (before !== '' && before !== location.href.split('#')[0])) inside = false;
    return `url("#${id.replace(/["\\]/g, '\\$&')}")`;
  });
  return inside ? rewritten : undefined;
}

/**
 * The live drawing as an SVG document of its own, its parts carrying the styles the screen drew them with (the copy's
 * rules do not reach inside an image). Undefined where it needs anything outside itself.
 */
export function standaloneDrawing(live: SVGSVGElement, width: number, height: number): string | undefined {
  if (live.querySelector(OUTSIDE_PARTS)) return undefined;
  const ids = new Set([...live.querySelectorAll('[id]')].map((part) => part.id));
  const copy = live.cloneNode(true) as SVGSVGElement;
  const originals = [live, ...live.querySelectorAll('*')];
  const parts = [copy, ...copy.querySelectorAll('*')];
  for (const [i, part] of parts.entries()) {
    const original = originals[i];
    if (!original || part.namespaceURI !== SVG) return undefined;
    const computed = getComputedStyle(original);
    const declarations: string[] = [];
    for (const name of i === 0 ? DRAWN_WITH : [...DRAWN_WITH, ...DRAWN_WITH_PARTS]) {
      const value = computed.getPropertyValue(name).trim();
      if (value === '') continue;
      const inner = value.includes('url(') ? innerReference(value, ids) : value;
      if (inner === undefined) return undefined;
      declarations.push(`${name}:${inner}`);
    }
    part.removeAttribute('class');
    part.setAttribute('style', declarations.join(';'));
  }
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  return new XMLSerializer().serializeToString(copy);
}

/** Whether the drawing's entrances have ended (the copy shows them as they ended), waiting a while for them. */
async function settled(live: Element): Promise<boolean> {
  if (typeof live.getAnimations !== 'function') return false;
  const playing = live
    .getAnimations({ subtree: true })
    .filter((animation) => animation.playState !== 'finished' && animation.playState !== 'idle');
  if (playing.length === 0) return true;
  if (playing.some((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity))
    return false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), SETTLE_MS)));
  const ended = Promise.all(playing.map((animation) => animation.finished)).then(
    () => true,
    () => false,
  );
  const result = await Promise.race([ended, late]);
  clearTimeout(timer);
  return result;
}

/**
 * Whether any of `element` shows: inside the viewport and not clipped away by a box around it (a folded header).
 * A box clips what it contains unless that is placed outside it: fixed to the viewport, or absolutely within a
 * positioned box further out.
 */
function shownOnScreen(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  let [left, top, right, bottom] = [
    Math.max(0, rect.left),
    Math.max(0, rect.top),
    Math.min(innerWidth, rect.right),
    Math.min(innerHeight, rect.bottom),
  ];
  let placedOutside = false;
  for (let node = element; node.parentElement && right > left && bottom > top;) {
    const position = getComputedStyle(node).position;
    if (position === 'fixed') break;
    if (position === 'absolute') placedOutside = true;
    node = node.parentElement;
    const style = getComputedStyle(node);
    if (placedOutside) {
      if (style.position === 'static') continue;
      placedOutside = false;
    }
    if (style.overflow === 'visible') continue;
    const clip = node.getBoundingClientRect();
    [left, top, right, bottom] = [
      Math.max(left, clip.left),
      Math.max(top, clip.top),
      Math.min(right, clip.right),
      Math.min(bottom, clip.bottom),
    ];
  }
  return right > left && bottom > top;
}

/** A style rule of the page, with its selector as read once (reading it writes the selector out again). */
type PageRule = readonly [CSSStyleRule, string];

/**
 * The page's style rules that may style an element of `tree` (see `mayMatchAmong`), read again when its sheets
 * change: a page opened meanwhile brings its rules.
 */
function rulesFor(tree: Element): () => readonly PageRule[] {
  const classes = classesIn(tree);
  let sheetsRead: unknown[] = [];
  let rules: PageRule[] = [];
  return () => {
    const sheets = [...document.styleSheets];
    const now = sheets.flatMap((sheet) => [sheet, ruleCount(sheet)]);
    if (now.length === sheetsRead.length && now.every((value, i) => value === sheetsRead[i])) return rules;
    sheetsRead = now;
    rules = [];
    const walk = (list: CSSRuleList) => {
      for (const rule of [...list]) {
        if (rule instanceof CSSStyleRule) {
          const selector = rule.selectorText;
          if (mayMatchAmong(selector, classes)) rules.push([rule, selector]);
        } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
          walk(rule.cssRules);
        }
      }
    };
    for (const sheet of sheets) {
      try {
        walk(sheet.cssRules);
      } catch {
        // A sheet of another origin cannot be read; the app has none.
      }
    }
    return rules;
  };
}

function ruleCount(sheet: CSSStyleSheet): number {
  try {
    return sheet.cssRules.length;
  } catch {
    return -1;
  }
}

/** Those of `rules` that match `element` where it stands. */
function rulesMatching(element: Element, rules: readonly PageRule[]): Set<CSSStyleRule> {
  const found = new Set<CSSStyleRule>();
  for (const [rule, selector] of rules) {
    try {
      if (element.matches(selector)) found.add(rule);
    } catch {
      // A selector the engine cannot match here (pseudo-elements) styles neither.
    }
  }
  return found;
}

/**
 * `svg` as an `<img>` of `bitmap`, in its place, where the page's rules style the image as they styled the drawing
 * (the bitmap covers the drawing's whole box, so the box is all that must stay); left as it is where they do not.
 */
function replaceDrawing(svg: Element, bitmap: string | undefined, width: number, height: number, rules: readonly PageRule[]): void {
  const image = document.createElement('img');
  for (const name of ['class', 'style', 'aria-hidden']) {
    const value = svg.getAttribute(name);
    if (value !== null) image.setAttribute(name, value);
  }
  image.setAttribute('width', svg.getAttribute('width') ?? String(width));
  image.setAttribute('height', svg.getAttribute('height') ?? String(height));
  image.alt = '';
  image.draggable = false;
  if (bitmap !== undefined) image.src = bitmap;
  const before = rulesMatching(svg, rules);
  svg.replaceWith(image);
  const after = rulesMatching(image, rules);
  if (before.size !== after.size || [...before].some((rule) => !after.has(rule))) image.replaceWith(svg);
}

/**
 * The clone's drawings become bitmaps of the size they were shown at: a drawing (an inline `<svg>`, an `<img>` of one,
 * or an element's background) builds a document or a layout of its own when it joins the page, and the painted
 * copy's icons and the tab bar's backdrop held its first frame back by more than the rest of it together. A bitmap is
 * only decoded when it is drawn.
 */
export async function flattenDrawings(clone: Element, live: Element): Promise<void> {
  const { images, backgrounds } = drawingsShown(clone);
  const sources = new Set([...images.map((image) => image.getAttribute('src') ?? ''), ...backgrounds.map(([, source]) => source)]);
  const boxes = drawingBoxes(sources, live);
  const bitmaps = new Map<string, string>();
  await Promise.all(
    [...boxes].map(async ([source, box]) => {
      const bitmap = await bitmapOf(source, box);
      if (bitmap) bitmaps.set(source, bitmap);
    }),
  );
  for (const image of images) {
    const bitmap = bitmaps.get(image.getAttribute('src') ?? '');
    if (bitmap) image.setAttribute('src', bitmap);
  }
  for (const [element, source] of backgrounds) {
    const bitmap = bitmaps.get(source);
    if (bitmap && element instanceof HTMLElement) element.style.backgroundImage = `url("${bitmap}")`;
  }

  const inline = [...clone.querySelectorAll('svg')].filter((svg) => svg.parentElement?.closest('svg') == null);
  const rules = rulesFor(clone);
  for (const svg of inline) {
    const original = liveDrawings.get(svg);
    if (!original?.isConnected) continue;
    const rect = original.getBoundingClientRect();
    // One that shows nothing (a spinner in the folded pull-to-refresh header) keeps its box only.
    if (!shownOnScreen(original)) {
      replaceDrawing(svg, undefined, rect.width, rect.height, rules());
      continue;
    }
    if (rect.width <= 0 || rect.height <= 0 || !(await settled(original))) continue;
    const drawing = standaloneDrawing(original, rect.width, rect.height);
    if (drawing === undefined) continue;
    const source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
    // Taken from the live screen above; what is left is the clone's own.
    await breather();
    const bitmap = await bitmapOf(source, { width: rect.width, height: rect.height, stretched: false });
    if (bitmap) replaceDrawing(svg, bitmap, rect.width, rect.height, rules());
  }
}
