/**
 * Taps on a drawn first screen (the consent screen, the copy of the home…) are kept by the page's inline script
 * until the app's own screen is in place, and carried out there once. A tap is told by where it landed: the
 * nearest marked element around it (its anchor: `data-first-anchor` in the drawing, the same name as `data-testid`
 * on the live screen), which of the elements so marked it is, and the way down from there, child by child.
 */

/** On a drawn element: the `data-testid` of the element it stands for. */
export const DRAWN_ANCHOR = 'data-first-anchor';
/** On a drawn control: a tap on it waits for the app. */
export const DRAWN_PRESSED = 'data-first-pressed';
/** On a drawn control: the drawn screen a tap on it shows at once (a `data-first-screen` name). */
export const DRAWN_GO = 'data-first-go';
/** The window property the inline script keeps its taps in. */
export const DRAWN_TAPS = '__mivoraDrawnTaps';

export interface DrawnTap {
  /** `data-first-screen` of the drawn screen tapped: the page that carries the tap out. */
  screen: string;
  anchor: string;
  /** Which of the drawn screen's elements with that anchor, in document order. */
  index: number;
  /** Child positions from the anchor down to the element tapped. */
  path: number[];
  /** The element's local name. */
  tag: string;
  /** The article the element belongs to, where it does: a list may have moved under it. */
  article?: string;
  /** When it was made (`Date.now()`), where the inline script kept it: kept taps are carried out as far apart. */
  at?: number;
}

export interface DrawnTapQueue {
  taps: DrawnTap[];
  /** Told of every tap as it is kept. */
  onTap?: () => void;
  /** A finger is on the drawn screen, or has just lifted and its click may still come. */
  touching?: boolean;
}

/**
 * The tap on `target` within the drawn screen `root`, or undefined where nothing marked is around it. Runs in the
 * inline script too, from its text: it names nothing outside itself.
 */
export function drawnTapOf(target: Element, root: Element, screen: string): DrawnTap | undefined {
  const anchored = target.closest('[data-first-anchor]');
  if (!anchored || !root.contains(anchored)) return undefined;
  const anchor = anchored.getAttribute('data-first-anchor') ?? '';
  const index = [...root.querySelectorAll('[data-first-anchor]')]
    .filter((element) => element.getAttribute('data-first-anchor') === anchor)
    .indexOf(anchored);
  const path: number[] = [];
  for (let node: Element = target; node !== anchored && node.parentElement; node = node.parentElement) {
    path.unshift([...node.parentElement.children].indexOf(node));
  }
  const tap: DrawnTap = { screen, anchor, index, path, tag: target.localName };
  const article = target.closest('[data-article-id]')?.getAttribute('data-article-id');
  if (article) tap.article = article;
  return tap;
}

/** The element of the live screen under `root` that `tap` was aimed at, or undefined where there is none like it. */
export function liveElementOf(tap: DrawnTap, root: ParentNode): Element | undefined {
  const anchors = [...root.querySelectorAll('[data-testid]')].filter((element) => element.getAttribute('data-testid') === tap.anchor);
  const follow = (from: Element | undefined) => {
    let node: Element | undefined = from;
    for (const position of tap.path) node = node?.children[position];
    return node;
  };
  const articleOf = (element: Element | undefined) => element?.closest('[data-article-id]')?.getAttribute('data-article-id') ?? undefined;
  let found = follow(anchors[tap.index]);
  // The same article where the list has moved since the drawing was made.
  if (tap.article !== undefined && articleOf(found) !== tap.article)
    found = anchors.map(follow).find((node) => articleOf(node) === tap.article);
  return found?.localName === tap.tag ? found : undefined;
}

/** The window property the start script keeps the time of the last touch or click in (`performance.now()`). */
export const DRAWN_INPUT_AT = '__mivoraInputAt';

/** The window property the start script sets while a finger is on the screen (from a touch's start to its end). */
export const DRAWN_FINGER_DOWN = '__mivoraFingerDown';

const inputGlobals = () => globalThis as unknown as Record<string, number | boolean | undefined>;

/** The time of the last touch or click the start script saw (`performance.now()`), if any. */
export function lastInputAt(): number | undefined {
  const at = inputGlobals()[DRAWN_INPUT_AT];
  return typeof at === 'number' ? at : undefined;
}

/** Milliseconds since the last touch or click the start script saw; Infinity where there was none. */
export function sinceLastInput(): number {
  const at = lastInputAt();
  return at === undefined ? Infinity : performance.now() - at;
}

/** A touch the start script saw begin has not ended yet. */
export function fingerDown(): boolean {
  return inputGlobals()[DRAWN_FINGER_DOWN] === true;
}
