/**
 * The pictures of the cards and sheets, under the asset names the screens use; the files are our own
 * drawings, found by base name ("assets/images/zhi_ding.png" is images/zhi_ding.svg).
 */
import appIcon from '@/ui/consent/app-icon.svg?url';

const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byBaseName = new Map<string, string>([['app_icon', appIcon]]);
for (const [path, url] of Object.entries(files)) {
  byBaseName.set(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url);
}

/** The URL of a card picture by its asset name; an empty text for a name without a picture. */
export function cardImage(name: string): string {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return byBaseName.get(dot > 0 ? file.slice(0, dot) : file) ?? '';
}
