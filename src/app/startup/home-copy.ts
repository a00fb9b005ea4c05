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
import { COPY_BUILD, type HomeCopy } from './home-copy-format';
import { COMMUNITY_COPY_OWNER, HOME_COPY_OWNER, SHELL_COPIES, type CopyOwner } from './home-copy-owners';
import type * as Writer from './home-copy-writer';

type CopyWriter = typeof Writer;

export { COMMUNITY_COPY_OWNER, HOME_COPY_OWNER, SHELL_COPIES, type CopyOwner };
export { COPY_BUILD, DEFERRED_SOURCE, UNSAFE_ELEMENTS, isUnsafeAttribute, type HomeCopy } from './home-copy-format';

function keyOf(owner: CopyOwner): string {
  return owner === HOME_COPY_OWNER ? PreferenceKeys.homeCopy : PreferenceKeys.communityCopy;
}
/** The home comes after the start-up checks and its chunk; a copy whose home never comes goes after this. */
export const HOME_COPY_HOLD_MS = 8000;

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

/** How many idle moments a copy waits for its screen to be in sight again before it is given up. */
const MAX_HIDDEN_WAITS = 30;

function onScreen(element: Element): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/** Moves on at each log-out: a copy still being written for the login before is not kept. */
let dropped = 0;

export const HomeCopyStore = {
  /**
   * Keeps the first screen of `owner` for `userId`, with the `rows` it was drawn from, once the browser is idle:
   * `take` cuts it from the live `.app-root`, `appRoot` (`cloneHomeScreen` or `cloneCommunityScreen` of the
   * writer), and answers nothing where the screen is no longer the one to keep. While `source`, the element the
   * copy is cut from, is out of sight (another tab shown, a page over it), the copy waits for it to come back.
   */
  capture(
    userId: string,
    owner: CopyOwner,
    appRoot: Element,
    take: (writer: CopyWriter) => Element | undefined,
    rows: unknown[],
    source?: Element,
  ): void {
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
    let waits = 0;
    const attempt = () => {
      // Measuring a screen hidden by content-visibility lays the whole of it out first: a long task amid taps.
      if (source && !onScreen(source)) {
        if (source.isConnected && ++waits < MAX_HIDDEN_WAITS) whenIdle(attempt, 2000);
        return;
      }
      void write().catch(() => undefined);
    };
    whenIdle(attempt, 2000);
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
