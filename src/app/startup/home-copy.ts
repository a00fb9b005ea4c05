/**
 * Copies of the home shell's first screens (its frame with the home feed's first section, or with the community
 * feed's first cards) as the last visit drew them, kept for a stored login. The inline start script of index.html
 * paints the copy of the tab last shown at once on the next start, before any bundle has arrived (see
 * `bootHome`), and a tap on the other tab's entry shows the other's; the page puts its own screen in its place,
 * starting from the same rows so nothing jumps. It is the app's own markup: ids and anything that could run are
 * taken out when it is written (`home-copy-writer`), and again when it is painted; test ids become the anchors a
 * tap on the copy is carried out by (see `drawnTapOf`).
 */
import { PreferenceKeys } from '@/app/global/preference-keys';
import { whenIdle } from '@/platform/idle';
import { preferences } from '@/platform/preferences';
import type * as Writer from './home-copy-writer';

type CopyWriter = typeof Writer;

/** What is kept under "homeCopy" and "communityCopy", as JSON text. */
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
  /** The rows of the first section, or of the first cards, as the reply had them. */
  rows: unknown[];
}

/** This build, as the copies it writes carry it. */
export const COPY_BUILD: string = typeof __BUILD_ID__ === 'string' ? __BUILD_ID__ : '';

import { COMMUNITY_COPY_OWNER, HOME_COPY_OWNER, SHELL_COPIES, type CopyOwner } from './home-copy-owners';

export { COMMUNITY_COPY_OWNER, HOME_COPY_OWNER, SHELL_COPIES, type CopyOwner };

function keyOf(owner: CopyOwner): string {
  return owner === HOME_COPY_OWNER ? PreferenceKeys.homeCopy : PreferenceKeys.communityCopy;
}
/** The home comes after the start-up checks and its chunk; a copy whose home never comes goes after this. */
export const HOME_COPY_HOLD_MS = 8000;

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
 * relative only, and a picture's own data. No link keeps its address: the copy opens nothing. This runs for every
 * attribute of the painted copy before its first frame, so it names its lists as text and reads only an address's
 * scheme.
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
  // The scheme as the URL parser finds it: C0 controls and spaces before it and tabs and newlines anywhere do not
  // count, and it is the letters (then digits, "+", "-", ".") before the first ":"; without one the address is
  // relative. Read that far only: a picture's data, tens of kilobytes, is not parsed for it.
  let at = 0;
  while (at < value.length && value.charCodeAt(at) <= 0x20) at++;
  let scheme = '';
  for (; at < value.length; at++) {
    const code = value.charCodeAt(at);
    // Tab, line feed, carriage return.
    if (code === 9 || code === 10 || code === 13) continue;
    if (code === 58) break;
    const letter = (code | 32) >= 97 && (code | 32) <= 122;
    // Digits, "+", "-", ".".
    const later = (code >= 48 && code <= 57) || code === 43 || code === 45 || code === 46;
    if (!(letter || (scheme !== '' && later))) return false;
    scheme += String.fromCharCode(letter ? code | 32 : code);
  }
  if (at >= value.length || scheme === '') return false;
  if (scheme === 'http' || scheme === 'https') return false;
  // A picture's own data: as a picture a drawing runs nothing and loads nothing.
  const picture = (element === 'img' && (lower === 'src' || lower === 'data-copy-src')) || (element === 'image' && lower.endsWith('href'));
  if (!picture || scheme !== 'data') return true;
  let type = '';
  for (at++; at < value.length && type.length < 16; at++) {
    const code = value.charCodeAt(at);
    if (code === 9 || code === 10 || code === 13) continue;
    // ";" or ",".
    if (code === 59 || code === 44) break;
    type += String.fromCharCode(code >= 65 && code <= 90 ? code | 32 : code);
  }
  return !['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/svg+xml'].includes(type);
}

/** A copy that cannot be read goes: the next start draws nothing from it. */
function discard(owner: CopyOwner): void {
  void preferences().remove(keyOf(owner));
}

/** The kept copy of this build; another build's is left for this one's page to replace, an unreadable one goes. */
function read(owner: CopyOwner): HomeCopy | undefined {
  const text = preferences().getString(keyOf(owner));
  if (text === undefined) return undefined;
  let copy: Partial<HomeCopy> | null;
  try {
    copy = JSON.parse(text) as Partial<HomeCopy> | null;
  } catch {
    discard(owner);
    return undefined;
  }
  if (copy === null || typeof copy !== 'object' || Array.isArray(copy)) {
    discard(owner);
    return undefined;
  }
  if (copy.build !== COPY_BUILD) return undefined;
  if (typeof copy.userId !== 'string' || typeof copy.markup !== 'string' || !Array.isArray(copy.rows)) {
    discard(owner);
    return undefined;
  }
  return copy as HomeCopy;
}

function painted(owner: CopyOwner): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const splash = document.getElementById('splash');
  return splash?.dataset.firstScreen === owner ? splash : null;
}

/** Moves on at each log-out: a copy still being written for the login before is not kept. */
let dropped = 0;

export const HomeCopyStore = {
  /**
   * Keeps the first screen of `owner` for `userId`, with the `rows` it was drawn from, once the browser is idle:
   * `take` cuts it from the live `.app-root`, `appRoot` (`cloneHomeScreen` or `cloneCommunityScreen` of the
   * writer), and answers nothing where the screen is no longer the one to keep.
   */
  capture(userId: string, owner: CopyOwner, appRoot: Element, take: (writer: CopyWriter) => Element | undefined, rows: unknown[]): void {
    if (userId === '') return;
    const since = dropped;
    const write = async () => {
      const writer = await import('./home-copy-writer');
      const clone = take(writer);
      if (!clone) return;
      const copy = await writer.copyOf(userId, clone, appRoot, rows);
      if (since !== dropped) return;
      // A full storage keeps the previous copy (or none); the start just waits for the page then.
      void preferences().setString(keyOf(owner), JSON.stringify(copy));
    };
    whenIdle(() => void write().catch(() => undefined), 2000);
  },

  /**
   * The rows of the copy of `owner` painted for `userId` on this start, each read with `readRow`, or undefined when
   * none is shown. Rows the reader refuses (a copy of another shape) drop the copy: the page starts without.
   */
  shownRows<T>(userId: string, readRow: (row: unknown) => T, owner: CopyOwner = HOME_COPY_OWNER): T[] | undefined {
    if (!painted(owner)) return undefined;
    const copy = read(owner);
    if (!copy || copy.userId !== userId || userId === '') return undefined;
    try {
      return copy.rows.map(readRow);
    } catch {
      discard(owner);
      return undefined;
    }
  },

  /** Log-out: the next start of this device draws nothing of this user. */
  async drop(): Promise<boolean> {
    dropped++;
    const removed = await Promise.all(SHELL_COPIES.map(({ key }) => preferences().remove(key)));
    return removed.every(Boolean);
  },
};
