import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { GlobalData } from '@/app/global/global-data';
import type { EmojiItemModel } from '@/models/emoji-list-model';
import { DEFAULT_ICON_SIZE, isEmojiMarker, lineLimitStyle, QoroRichText, richTextParts } from '@/ui/rich-text';
import './expandable-text.css';

/** How the card opens its post from the text; the text itself behaves the same for every kind. */
export const TextPainterType = Object.freeze({ toDetail: 'toDetail' } as const);
export type TextPainterType = (typeof TextPainterType)[keyof typeof TextPainterType];

/** Lines shown once unfolded. */
export const EXPANDED_MAX_LINES = 8;
const ELLIPSIS = '… ';

export interface KuvExpandableTextProps {
  /** May hold emoji markers; they show as pictures. */
  text: string;
  /** Lines while folded (the card passes 2). */
  maxLines: number;
  style?: CSSProperties;
  /** Called with true when a folded text is unfolded. */
  onExpand?: (expanded: boolean) => void;
  type?: TextPainterType;
  /** A tap on the label of an unfolded text that still doesn't fit. */
  onToDetail?: () => void;
  /** Style of the "展开" / "更多" / " 查看全部" label. */
  linkStyle?: CSSProperties;
  /** 1 for a post pinned in its topic: the label reads "更多" and a tap on it goes to what lies under the text. */
  topicTopping?: number | null;
  className?: string;
}

function labelOf(expanded: boolean, pinned: boolean): string {
  if (expanded) return ' 查看全部';
  return pinned ? '更多' : '展开';
}

/** Fills the measuring box with the runs of a text; emoji as boxes of their picture's size. */
function fillRuns(box: HTMLElement, text: string, emojis: readonly EmojiItemModel[]): void {
  const nodes: Node[] = [];
  for (const part of richTextParts(text, { emojis })) {
    if (part.kind === 'text') nodes.push(document.createTextNode(part.text));
    else if (part.kind === 'mention') nodes.push(document.createTextNode(`@${part.user.name ?? ''}`));
    else {
      const picture = document.createElement('span');
      picture.className = part.emoji ? 'qoro-emoji' : 'qoro-emoji-none';
      if (part.emoji) {
        picture.style.width = String(DEFAULT_ICON_SIZE.width);
        picture.style.height = String(DEFAULT_ICON_SIZE.height);
      }
      nodes.push(picture);
    }
  }
  box.replaceChildren(...nodes);
}

/**
 * Cuts already measured, by width, lines, label, styles and text: a card scrolled away and back, or the
 * same post in another list, is not measured again. Bumped font generations leave old entries unused.
 */
const knownCuts = new Map<string, number | null>();
const KNOWN_CUTS_LIMIT = 1000;
let fontGeneration = 0;

/**
 * A number for each emoji list seen: a cut measured before the list loaded drew its emoji as nothing and
 * is too long once they are pictures.
 */
const emojiListVersions = new WeakMap<readonly EmojiItemModel[], number>();
let emojiListsSeen = 0;
function emojiListVersion(list: readonly EmojiItemModel[]): number {
  let version = emojiListVersions.get(list);
  if (version === undefined) {
    version = ++emojiListsSeen;
    emojiListVersions.set(list, version);
  }
  return version;
}

/** The width texts of each style were last measured at: a text of a list's next card is most likely that wide too. */
const lastWidths = new Map<string, number>();

/**
 * One observer for every text: its first report for a text comes after the frame's layout, when the page is laid
 * out anyway, so that the cuts are measured there (each in its own contained box) and drawn in one render before
 * the paint, instead of each new text laying the whole page out again in the commit that brought it.
 */
let sizes: ResizeObserver | null = null;
const onResize = new WeakMap<Element, (width: number) => void>();
function watchWidth(box: Element, report: (width: number) => void): () => void {
  sizes ??= new ResizeObserver((entries) =>
    flushSync(() => {
      for (const entry of entries) {
        const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.target.getBoundingClientRect().width;
        onResize.get(entry.target)?.(width);
      }
    }),
  );
  onResize.set(box, report);
  sizes.observe(box);
  return () => {
    onResize.delete(box);
    sizes?.unobserve(box);
  };
}

/** The line clamp hides what doesn't fit but still lays it out, so a cut text is taller than its box. */
const isCut = (box: HTMLElement): boolean => box.scrollHeight > box.clientHeight + 1;

/** Properties whose bare numbers are no lengths (a bare number elsewhere is px, as React writes it). */
const UNITLESS = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order', 'zoom']);

function setStyle(element: HTMLElement, style: CSSProperties | undefined): void {
  for (const [name, value] of Object.entries(style ?? {}) as [string, unknown][]) {
    if (value === undefined || value === null || typeof value === 'boolean') continue;
    const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value);
    if (name.startsWith('--')) element.style.setProperty(name, text);
    else element.style[name as 'color'] = text;
  }
}

/**
 * The unseen box candidate cuts are laid out in, with the text's own width and style, ended by the ellipsis and
 * the label. Put into the text only while it measures: kept in every card, it would be built, styled and laid out
 * with each of them. A copy of the ending beside the lines, out of their flow, gives its width.
 */
function measuringBox(root: HTMLElement, lines: number, label: string, linkStyle: CSSProperties | undefined) {
  const box = document.createElement('div');
  box.className = 'kuv-expandable-measure';
  box.setAttribute('aria-hidden', 'true');
  const measure = document.createElement('div');
  measure.className = 'kuv-expandable-measure-lines';
  measure.style.setProperty('-webkit-line-clamp', String(lines));
  const runs = document.createElement('span');
  const tail = document.createElement('span');
  const ellipsis = document.createElement('span');
  ellipsis.textContent = ELLIPSIS;
  const link = document.createElement('span');
  setStyle(link, linkStyle);
  link.textContent = label;
  tail.append(ellipsis, link);
  measure.append(runs, tail);
  const tailCopy = tail.cloneNode(true) as HTMLElement;
  tailCopy.className = 'kuv-expandable-measure-tail';
  box.append(measure, tailCopy);
  root.append(box);
  return { measure, runs, tail, tailCopy, remove: () => box.remove() };
}

/**
 * The longest count below `n` for which `fits` holds, where `fits` holds up to some count and not beyond, `fits(0)`
 * is taken to hold and `fits(n)` not. From a guess it widens by doubling steps until the change lies between two
 * counts tried, then halves: a right guess costs two tries instead of about log2(n).
 */
export function longestFitting(n: number, guess: number | undefined, fits: (count: number) => boolean): number {
  let low = 0;
  let high = n;
  if (guess !== undefined && guess > 0 && guess < n) {
    if (fits(guess)) {
      low = guess;
      for (let step = 1; low + step < high; step *= 2) {
        if (!fits(low + step)) {
          high = low + step;
          break;
        }
        low += step;
      }
    } else {
      high = guess;
      for (let step = 1; high - step > low; step *= 2) {
        if (fits(high - step)) {
          low = high - step;
          break;
        }
        high -= step;
      }
    }
  }
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if (fits(mid)) low = mid;
    else high = mid;
  }
  return low;
}

/**
 * Where the whole text, as laid out in the box, leaves room for the ending on the last line shown: the count of
 * code points before that place. Read from the layout just made, without another; undefined where the runs do not
 * show the text's code points one by one (a piece separator, which shows as nothing) or nothing was laid out.
 */
function guessCut(measure: HTMLElement, runs: HTMLElement, tailCopy: HTMLElement, points: readonly string[], lines: number) {
  const box = measure.getBoundingClientRect();
  const range = document.createRange();
  if (box.width <= 0 || typeof range.getBoundingClientRect !== 'function') return undefined;
  // What shows each code point: a picture, or a text node and the offset there.
  const places: Array<Element | [Node, number]> = [];
  for (const node of runs.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) {
      let offset = 0;
      for (const point of Array.from(node.textContent ?? '')) {
        if (points[places.length] !== point) return undefined;
        places.push([node, offset]);
        offset += point.length;
      }
    } else {
      if (!(node instanceof Element) || !isEmojiMarker(points[places.length] ?? '')) return undefined;
      places.push(node);
    }
  }
  if (places.length !== points.length) return undefined;
  const rectOf = (index: number) => {
    const place = places[index]!;
    if (place instanceof Element) return place.getBoundingClientRect();
    range.setStart(place[0], place[1]);
    range.setEnd(place[0], place[1] + points[index]!.length);
    return range.getBoundingClientRect();
  };
  // The first code point whose middle lies below `y`; the middles go down the lines in order.
  const firstBelow = (y: number) => {
    let low = 0;
    let high = points.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      const rect = rectOf(mid);
      if ((rect.top + rect.bottom) / 2 < y) low = mid + 1;
      else high = mid;
    }
    return low;
  };
  const bottom = box.top + measure.clientHeight;
  const lastLine = firstBelow(bottom - measure.clientHeight / lines);
  const shown = firstBelow(bottom);
  if (shown <= lastLine) return undefined;
  // On that line, the last code point that ends before the room the ending takes.
  const room = box.right - tailCopy.getBoundingClientRect().width;
  let low = lastLine;
  let high = shown;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (rectOf(mid - 1).right <= room) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * How many code points of the text fit in `lines` lines followed by the ellipsis and the label;
 * null when the whole text fits without them.
 */
function measureCut(
  root: HTMLElement,
  lines: number,
  label: string,
  linkStyle: CSSProperties | undefined,
  points: readonly string[],
  emojis: readonly EmojiItemModel[],
): number | null {
  const { measure, runs, tail, tailCopy, remove } = measuringBox(root, lines, label, linkStyle);
  try {
    tail.style.display = 'none';
    fillRuns(runs, points.join(''), emojis);
    if (!isCut(measure)) return null;
    const guess = guessCut(measure, runs, tailCopy, points, lines);
    tail.style.display = '';
    // The longest prefix that still fits with the tail: a prefix fits, one more code point doesn't.
    return longestFitting(points.length, guess, (count) => {
      fillRuns(runs, points.slice(0, count).join(''), emojis);
      return !isCut(measure);
    });
  } finally {
    remove();
  }
}

/**
 * A post's text folded to `maxLines` lines, ended by "… 展开"; a tap unfolds it to eight lines, ended
 * by "…  查看全部" when even that is not enough, whose tap opens the post. The cut is measured in the
 * page, so it falls right for Chinese, emoji pictures and mixed text at any width.
 *
 *   <KuvExpandableText text={article.content} maxLines={2} style={{ fontSize: sp(15), lineHeight: 1.73 }}
 *     linkStyle={{ color: '#486FD3', fontSize: sp(14) }} topicTopping={article.topicTopping}
 *     type={TextPainterType.toDetail} onExpand={() => {}} onToDetail={openDetail} />
 */
export function KuvExpandableText({
  text,
  maxLines,
  style,
  onExpand,
  onToDetail,
  linkStyle,
  topicTopping,
  className,
}: KuvExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [width, setWidth] = useState(-1);
  const [fontsLoaded, setFontsLoaded] = useState(fontGeneration);
  const root = useRef<HTMLDivElement>(null);
  const measuredWidth = useRef(-1);

  const pinned = topicTopping === 1;
  const lines = expanded ? EXPANDED_MAX_LINES : maxLines;
  const label = labelOf(expanded, pinned);
  const points = Array.from(text);
  // Callers build their styles inline; their content, not their identity, decides a new measure.
  const styleKey = JSON.stringify([className ?? null, style ?? null, linkStyle ?? null]);
  // Read at each render, as the runs below are: a render after the list has loaded measures again.
  const emojis = GlobalData.emojiList;
  const emojiVersion = emojiListVersion(emojis);
  const keyAt = (at: number) => `${fontGeneration}|${emojiVersion}|${at}|${lines}|${label}|${styleKey}|${text}`;

  // Undefined until measured. A text whose cut is known at the width its style was last measured at starts with it.
  const [cut, setCut] = useState<number | null | undefined>(() => {
    const at = lastWidths.get(styleKey);
    const known = at === undefined ? undefined : knownCuts.get(keyAt(at));
    if (known !== undefined) measuredWidth.current = at ?? -1;
    return known;
  });

  const cutAt = (at: number): number | null => {
    measuredWidth.current = at;
    lastWidths.set(styleKey, at);
    const key = keyAt(at);
    const known = knownCuts.get(key);
    if (known !== undefined || !root.current) return known ?? null;
    const found = measureCut(root.current, lines, label, linkStyle, points, emojis);
    if (knownCuts.size >= KNOWN_CUTS_LIMIT) knownCuts.clear();
    knownCuts.set(key, found);
    return found;
  };
  const latest = useRef(cutAt);
  useLayoutEffect(() => {
    latest.current = cutAt;
  });

  const first = useRef(true);
  useLayoutEffect(() => {
    // Where sizes are observed, a new text is measured with its first size report.
    if (first.current && typeof ResizeObserver !== 'undefined') return;
    first.current = false;
    if (!root.current) return;
    setCut(latest.current(root.current.getBoundingClientRect().width));
  }, [text, lines, label, width, styleKey, fontsLoaded, emojis, emojiVersion]);

  useLayoutEffect(() => {
    const box = root.current;
    if (!box || typeof ResizeObserver === 'undefined') return undefined;
    return watchWidth(box, (at) => {
      // Hidden (a tab not shown), there is nothing to measure yet.
      if (at <= 0) return;
      if (first.current) {
        first.current = false;
        setCut(latest.current(at));
      } else if (Math.abs(at - measuredWidth.current) > 0.5) setWidth(at);
    });
  }, []);

  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts || fonts.status === 'loaded') return undefined;
    let live = true;
    // Web fonts that arrive late change every width.
    void fonts.ready.then(() => {
      fontGeneration++;
      if (live) setFontsLoaded(fontGeneration);
    });
    return () => {
      live = false;
    };
  }, []);

  const handleClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (expanded) {
      onToDetail?.();
      return;
    }
    onExpand?.(true);
    setExpanded(true);
  };
  const onTap = pinned ? undefined : handleClick;

  return (
    <div
      ref={root}
      className={className ? `kuv-expandable ${className}` : 'kuv-expandable'}
      // Until measured, clamped to its lines: as tall as it will be once cut, so the measure moves nothing.
      style={cut === undefined ? { ...style, ...lineLimitStyle(lines, 'ellipsis') } : style}
      data-testid="kuv-expandable-text"
      data-expanded={expanded ? 'true' : 'false'}
      data-cut={cut ?? undefined}
    >
      {cut === null || cut === undefined ? (
        QoroRichText.textSpanList(undefined, text)
      ) : (
        <>
          {QoroRichText.textSpanList(undefined, points.slice(0, cut).join(''))}
          <span className="kuv-expandable-ellipsis" onClick={onTap} data-testid="kuv-expandable-ellipsis">
            {ELLIPSIS}
          </span>
          <span className="kuv-expandable-label" style={linkStyle} onClick={onTap} data-testid="kuv-expandable-label">
            {label}
          </span>
        </>
      )}
    </div>
  );
}
