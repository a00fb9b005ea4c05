/**
 * The pictures of the goods pages, under the asset names the screens use. The files are our own SVG
 * drawings, found by the base name: "assets/images/meme1.png" is images/meme1.svg. Shared pictures (the
 * back arrows, the empty goods) come from the app's assets.
 */
import { assetUrl } from '@/ui/assets';

const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byBaseName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byBaseName.set(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url);
}

/** The URL of a goods picture by its asset name ("" for a name without a picture). */
export function goodsImage(name: string): string {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return byBaseName.get(dot > 0 ? file.slice(0, dot) : file) ?? assetUrl(name) ?? '';
}
