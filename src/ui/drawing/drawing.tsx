/**
 * One of our small drawings put in the page as SVG elements instead of an `<img>`: each drawing an `<img>` shows is
 * a document of its own to the browser, built in the task that first shows it (about 8 ms each at a 4× throttle),
 * where the same elements in the page cost well under 1 ms. Only drawings the bundle inlined (data addresses) made
 * of plain shapes and gradients are put in; one with text, styles or anything else stays an `<img>`.
 * Give it both sides in the styles: an `<img>` scales a drawing to the one side it is given, these elements keep
 * the drawing's own size for the other.
 */
import { createElement, useId, type CSSProperties, type ReactElement, type ReactNode } from 'react';

interface Shape {
  tag: string;
  props: Record<string, string>;
  children: Shape[];
}

interface Parsed {
  root: Shape;
  /** Whether it names ids (gradients, clips): each copy on the page then gets its own. */
  named: boolean;
  /** Its elements, built once, where no ids need renaming. */
  built?: ReactNode[];
}

/** What a drawing of ours is made of. Text stays a picture: in the page it would be the page's own text. */
const SHAPES = new Set([
  'svg',
  'g',
  'defs',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'animateTransform',
]);

const drawn = new Map<string, Parsed | null>();

function markupOf(src: string): string | undefined {
  const match = /^data:image\/svg\+xml(;base64)?,(.*)$/s.exec(src);
  if (!match) return undefined;
  try {
    return match[1] ? atob(match[2] ?? '') : decodeURIComponent(match[2] ?? '');
  } catch {
    return undefined;
  }
}

const propName = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** An element's attributes as props; null for any that would not read the same in the page, or could run. */
function propsOf(attributes: string, names: { named: boolean }): Record<string, string> | null {
  const props: Record<string, string> = {};
  const rest = attributes.replace(/\s([\w:-]+)="([^"]*)"|\s([\w:-]+)='([^']*)'/g, (_, a?: string, av?: string, b?: string, bv?: string) => {
    const name = a ?? b ?? '';
    const value = av ?? bv ?? '';
    props[name] = value;
    return '';
  });
  if (rest.trim() !== '') return null;
  const named: Record<string, string> = {};
  for (const [name, value] of Object.entries(props)) {
    if (name === 'xmlns') continue;
    if (name === 'style' || name === 'class' || name.includes(':') || /^on/i.test(name) || value.includes('&')) return null;
    const url = value.match(/url\([^)]*\)/g);
    if (url && !url.every((ref) => /^url\(#[\w-]+\)$/.test(ref))) return null;
    if (name === 'id' || url) names.named = true;
    named[propName(name)] = value;
  }
  return named;
}

// A tag, or text between tags; anything else (a comment, a declaration) is a lone "<".
const TOKEN = /<(\/?)([A-Za-z][\w-]*)((?:\s+[\w:-]+=(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)|</g;

/**
 * Our drawings' markup read without a document of its own (a parser's document costs about as much as the picture
 * it replaces): elements and attributes only. Null for anything else, or markup that does not close as it opens.
 */
function parse(src: string): Parsed | null {
  const markup = markupOf(src);
  if (markup === undefined) return null;
  const names = { named: false };
  const open: Shape[] = [];
  let root: Shape | undefined;
  for (const [, closing, tag, attributes, selfClosing, text] of markup.matchAll(TOKEN)) {
    if (text !== undefined) {
      if (text.trim() !== '') return null;
      continue;
    }
    if (tag === undefined) return null;
    if (closing) {
      if (open.pop()?.tag !== tag || attributes !== '' || selfClosing) return null;
      continue;
    }
    const parent = open.at(-1);
    // One root, the drawing's own <svg>.
    if (!SHAPES.has(tag) || (!parent && (root !== undefined || tag !== 'svg'))) return null;
    const props = propsOf(attributes ?? '', names);
    if (!props) return null;
    const shape: Shape = { tag, props, children: [] };
    if (parent) parent.children.push(shape);
    else root = shape;
    if (!selfClosing) open.push(shape);
  }
  return root && open.length === 0 ? { root, named: names.named } : null;
}

/** The shape's children as elements, their ids (and what refers to them) given this copy's prefix. */
function build(children: Shape[], prefix: string): ReactNode[] {
  return children.map((child, index) => {
    const props: Record<string, string | number> = { key: index };
    for (const [name, value] of Object.entries(child.props)) {
      props[name] = !prefix ? value : name === 'id' ? `${prefix}${value}` : value.replace(/url\(#/g, `url(#${prefix}`);
    }
    return createElement(child.tag, props, ...build(child.children, prefix));
  });
}

export interface DrawingProps {
  src: string;
  className?: string;
  style?: CSSProperties;
  /** How it fills a box of another shape, where the styles' `object-fit` would have said it (`preserveAspectRatio`). */
  fit?: string;
  testId?: string;
  /** Marks a drawing that has a lit and an unlit look, for the styles and the tests. */
  lit?: boolean;
}

/** A decorative drawing (alt ""): as SVG elements where it can be, as an `<img>` otherwise. */
export function Drawing({ src, className, style, fit, testId, lit }: DrawingProps): ReactElement {
  const copy = useId();
  let parsed = drawn.get(src);
  if (parsed === undefined) drawn.set(src, (parsed = parse(src)));
  const data = { ...(testId ? { 'data-testid': testId } : {}), ...(lit === undefined ? {} : { 'data-lit': lit ? 'true' : 'false' }) };
  if (parsed === null) return <img className={className} style={style} src={src} alt="" draggable={false} {...data} />;
  let children: ReactNode[];
  if (parsed.named) children = build(parsed.root.children, `d${copy.replace(/[^\w-]/g, '')}-`);
  else children = parsed.built ??= build(parsed.root.children, '');
  return createElement(
    'svg',
    {
      ...parsed.root.props,
      ...(fit ? { preserveAspectRatio: fit } : {}),
      className,
      style,
      'aria-hidden': true,
      focusable: 'false',
      ...data,
    },
    ...children,
  );
}

/**
 * A drawing as the background of the box it is put in, stretched to it (as `background-size: 100% 100%`); the box
 * is `position: relative; isolation: isolate`, so that it stays behind the box's content.
 */
export function Backdrop({ src }: { src: string }): ReactElement {
  return <Drawing style={BACKDROP} src={src} fit="none" />;
}

// In its own style, not a sheet: every page with a drawing would otherwise fetch one more sheet for it.
const BACKDROP: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  width: '100%',
  height: '100%',
  borderRadius: 'inherit',
  pointerEvents: 'none',
};
