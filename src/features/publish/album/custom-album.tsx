/**
 * The way into the batch album. A browser opens its file chooser only from a tap, so call
 * `toCustomAlbum` inside the tap's handler, before anything is awaited: it opens the chooser at once and
 * shows the photos picked there as the album. The album page itself loads with its first use.
 */
import { lazyPage } from '@/app/router';
import { pickImages } from '@/platform/album';
import type { AppNavigator } from '@/platform/navigation';
import { MAX_BATCH } from './album-selection';

/** More than anyone picks for one import; the choice itself is capped at 20. */
const PICK_LIMIT = 500;

const AlbumPage = lazyPage(() => import('./simple-example-page'));

/** Resolves when the album closes; `onPublished` runs once after a successful import. */
export function toCustomAlbum(navigator: AppNavigator, onPublished: () => void): Promise<unknown> {
  const picked = pickImages('album', { max: PICK_LIMIT });
  AlbumPage.preload();
  return navigator.push({
    settings: {},
    build: () => <AlbumPage picked={picked} maxCount={MAX_BATCH} onPublished={onPublished} />,
  });
}
