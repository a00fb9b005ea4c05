/**
 * The pictures of the detail pages under the asset names the screens use; the files are our own drawings,
 * found by base name. Pictures the cards already draw (collect, like, flavour match …) come from them.
 */
import { cardImage } from '@/features/cards/card-images';
import { assetUrl } from '@/ui/assets';
import { warmPictures } from '@/ui/image';

const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byBaseName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byBaseName.set(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url);
}

/** The URL of a picture by its asset name ("assets/images/more.png"); empty for a name without a picture. */
export function detailImage(name: string): string {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return byBaseName.get(dot > 0 ? file.slice(0, dot) : file) ?? assetUrl(name) ?? cardImage(name);
}

/** Loads a page's pictures ahead, as its code comes (see `warmPictures`). */
export function loadAhead(names: readonly string[]): void {
  warmPictures(names.map(detailImage));
}
