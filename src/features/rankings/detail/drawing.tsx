/**
 * One of our small drawings put in the page as SVG elements instead of an `<img>`: each drawing an `<img>` shows is
 * a document of its own to the browser, built in the task that first shows it (10–20 ms each on a slow phone), and
 * the ranking page's first frame showed seven. Only drawings the bundle inlined (data addresses) whose
 * elements carry plain attributes are put in; any other stays an `<img>`.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';

/** A drawing's elements, as React builds them: null where it cannot be put in as it is. */
const drawn = new Map<string, { props: Record<string, string>; children: ReactNode[] } | null>();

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

/** An element's attributes as props; null for what would clash or not read the same (ids, styles, prefixed names). */
function propsOf(element: Element): Record<string, string> | null {
  const props: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    if (name === 'xmlns') continue;
    if (name === 'id' || name === 'style' || name === 'class' || name.includes(':') || /url\(/.test(value)) return null;
    props[propName(name)] = value;
  }
  return props;
}

function childrenOf(element: Element): ReactNode[] | null {
  const children: ReactNode[] = [];
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType === 3) {
      if ((node.textContent ?? '').trim() !== '') children.push(node.textContent);
      continue;
    }
    if (node.nodeType !== 1) continue;
    const child = node as Element;
    const props = propsOf(child);
    const inner = props && childrenOf(child);
    if (!props || !inner) return null;
    children.push(createElement(child.localName, { ...props, key: children.length }, ...inner));
  }
  return children;
}

function drawingOf(src: string): { props: Record<string, string>; children: ReactNode[] } | null {
  const markup = markupOf(src);
  if (markup === undefined || typeof DOMParser === 'undefined') return null;
  const root = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  if (root.localName !== 'svg' || root.getElementsByTagName('parsererror').length > 0) return null;
  const props = propsOf(root);
  const children = props && childrenOf(root);
  return props && children ? { props, children } : null;
}

/** A decorative drawing (no text of its own): as SVG elements where it can be, as an `<img>` otherwise. */
export function Drawing({ src, className, lit }: { src: string; className?: string; lit?: boolean }): ReactElement {
  let drawing = drawn.get(src);
  if (drawing === undefined) drawn.set(src, (drawing = drawingOf(src)));
  const data = lit === undefined ? {} : { 'data-lit': lit ? 'true' : 'false' };
  if (drawing === null) return <img className={className} src={src} alt="" draggable={false} {...data} />;
  return createElement('svg', { ...drawing.props, className, 'aria-hidden': true, focusable: 'false', ...data }, ...drawing.children);
}
