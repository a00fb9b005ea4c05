/**
 * The pictures of the detail pages under the asset names the screens use; the files are our own drawings,
 * found by base name. Pictures the cards already draw (collect, like, flavour match …) come from them.
 */
import { cardImage } from '@/features/cards/card-images';
import { whenIdle } from '@/platform/idle';
import { assetUrl } from '@/ui/assets';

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

/** Pictures loaded ahead of the page that shows them, held so the browser keeps them for the page's own. */
const held: HTMLImageElement[] = [];

/**
 * Loads a page's pictures as its code comes, one at a time while the browser is idle, in the order given: the
 * first `<img>` of one of our drawings builds a document of its own, on a slow phone a dozen milliseconds each,
 * which would otherwise fall into the page's first render.
 */
export function loadAhead(names: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  const urls = names.map(detailImage).filter((url) => url !== '');
  const next = () => {
    const url = urls.shift();
    // The page may be gone by an idle moment (a test's document torn down).
    if (url === undefined || typeof Image === 'undefined') return;
    const image = new Image();
    image.src = url;
    held.push(image);
    whenIdle(next, 1000);
  };
  whenIdle(next, 1000);
}
