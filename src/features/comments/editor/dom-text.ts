/**
 * The editing field's DOM and the marked text it stands for. Plain runs are text nodes; each marker shown as
 * a picture or a label is one non-editable element carrying its character in `data-marker`, so the caret
 * steps over it and one deletion removes it. A zero-width space after such an element gives the caret a
 * place to stand; it is no part of the text.
 */
import type { EmojiItemModel } from '@/models/emoji-list-model';
import { networkImageUrl } from '@/ui/image';
import { parseMarkedText } from '@/ui/rich-text';
import type { CommentUserModels } from '../markers';

export const CARET_ANCHOR = '\u200B';
const ANCHORS = /\u200B/g;

export interface DrawContext {
  /** The emoji the field draws; a marker of another emoji stays a plain character. */
  emojis: readonly EmojiItemModel[];
  mentions: readonly CommentUserModels[];
}

/** The marked text the DOM under `root` holds. */
export function serialize(root: Node): string {
  let out = '';
  root.childNodes.forEach((node) => {
    if (node.nodeType === Node.TEXT_NODE) out += (node.nodeValue ?? '').replace(ANCHORS, '');
    else if (node instanceof HTMLElement) {
      const marker = node.dataset['marker'];
      if (marker !== undefined) out += marker;
      else if (node.tagName === 'BR') return;
      else {
        // A block the browser made for a new line.
        if ((node.tagName === 'DIV' || node.tagName === 'P') && out !== '') out += '\n';
        out += serialize(node);
      }
    }
  });
  return out;
}

function markerElement(marker: string, kind: 'emoji' | 'mention', inner: Node): HTMLElement {
  const element = document.createElement('span');
  element.className = kind === 'emoji' ? 'marker-field-emoji' : 'marker-field-mention';
  element.contentEditable = 'false';
  element.dataset['marker'] = marker;
  element.appendChild(inner);
  return element;
}

/** Rebuilds the DOM under `root` for `text`. */
export function render(root: HTMLElement, text: string, { emojis, mentions }: DrawContext): void {
  const nodes: Node[] = [];
  let run = '';
  const flush = () => {
    if (run !== '') nodes.push(document.createTextNode(run));
    run = '';
  };
  for (const part of parseMarkedText(text, { emojis })) {
    if (part.kind === 'text') {
      run += part.text;
      continue;
    }
    if (part.kind === 'emoji' && part.emoji) {
      flush();
      const img = document.createElement('img');
      img.src = networkImageUrl(part.emoji.pic ?? '');
      img.alt = part.emoji.name ?? '';
      img.draggable = false;
      nodes.push(markerElement(part.marker, 'emoji', img));
      continue;
    }
    const mention = part.kind === 'mention' ? mentions.find((m) => m.tag === part.marker) : undefined;
    if (mention) {
      flush();
      nodes.push(markerElement(part.marker, 'mention', document.createTextNode(`@${mention.name} `)));
      continue;
    }
    // A marker with nothing to draw (an unknown emoji, a mention without entry) stays its plain character.
    run += part.marker;
  }
  flush();
  const last = nodes[nodes.length - 1];
  if (last && last.nodeType !== Node.TEXT_NODE) nodes.push(document.createTextNode(CARET_ANCHOR));
  root.replaceChildren(...nodes);
}

/** The text offset of a DOM position under `root`. */
export function offsetOf(root: HTMLElement, node: Node, offset: number): number {
  if (!root.contains(node)) return serialize(root).length;
  const range = document.createRange();
  range.setStart(root, 0);
  try {
    range.setEnd(node, offset);
  } catch {
    return serialize(root).length;
  }
  const holder = document.createElement('div');
  holder.appendChild(range.cloneContents());
  return serialize(holder).length;
}

/** The DOM position of a text offset under `root`. */
export function pointOf(root: HTMLElement, offset: number): { node: Node; offset: number } {
  let left = offset;
  const children = Array.from(root.childNodes);
  for (let i = 0; i < children.length; i++) {
    const node = children[i]!;
    if (node.nodeType === Node.TEXT_NODE) {
      const value = node.nodeValue ?? '';
      let index = 0;
      for (; index < value.length && left > 0; index++) if (value[index] !== CARET_ANCHOR) left--;
      // Past an anchor the caret stands after the marker before it.
      while (index < value.length && value[index] === CARET_ANCHOR) index++;
      if (left === 0) return { node, offset: index };
    } else {
      const length = node instanceof HTMLElement && node.dataset['marker'] !== undefined ? 1 : serialize(node).length;
      if (left < length) return { node: root, offset: i };
      left -= length;
      if (left === 0 && !(children[i + 1]?.nodeType === Node.TEXT_NODE)) return { node: root, offset: i + 1 };
    }
  }
  return { node: root, offset: children.length };
}
