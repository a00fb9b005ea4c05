/**
 * The pictures of the collection, history and follow pages under the asset names the screens use; the files
 * are our own drawings, found by base name ("assets/images/more_gray.png" is images/more_gray.svg).
 */
import { assetUrl } from '@/ui/assets';

const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byBaseName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byBaseName.set(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url);
}

/** The URL of a picture by its asset name; the shared pictures ("arrow_back", "empty_good") come from `@/ui/assets`. */
export function collectionsImage(name: string): string {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return byBaseName.get(dot > 0 ? file.slice(0, dot) : file) ?? assetUrl(name) ?? '';
}
