/**
 * The journal's pictures under the asset names its screens use; the files are our own drawings, found by
 * base name ("assets/images/slurp_journal_share/copy_url_icon.png" is images/copy_url_icon.svg). The shared
 * ones (the back arrow, the close icon, delete and edit) come from `@/ui/assets`.
 */
import appIcon from '@/ui/consent/app-icon.svg?url';
import { assetUrl } from '@/ui/assets';

const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byBaseName = new Map<string, string>([
  ['app_icon', appIcon],
  ['app_icon2', appIcon],
]);
for (const [path, url] of Object.entries(files)) {
  byBaseName.set(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url);
}

/** The URL of a journal picture by its asset name; an empty text for a name without a picture. */
export function journalImage(name: string): string {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return byBaseName.get(dot > 0 ? file.slice(0, dot) : file) ?? assetUrl(name) ?? '';
}

const SVG_TEXT = 'data:image/svg+xml,';
const backgrounds = new Map<string, string>();

/**
 * A drawing inlined as text, in base64. The poster capture reads every `url(...)` in a style, also the
 * gradient references inside an inlined drawing (`fill="url(#g)"`), and spoils them: the box came out black.
 */
function asBase64(url: string): string {
  if (!url.startsWith(SVG_TEXT)) return url;
  let binary = '';
  for (const byte of new TextEncoder().encode(decodeURIComponent(url.slice(SVG_TEXT.length)))) binary += String.fromCharCode(byte);
  return `data:image/svg+xml;base64,${btoa(binary)}`;
}

/** A picture as a CSS `url()`, quoted: small drawings are inlined as data addresses. */
export function journalBackground(name: string): string {
  const url = journalImage(name);
  let background = backgrounds.get(url);
  if (background === undefined) {
    background = `url("${asBase64(url)}")`;
    backgrounds.set(url, background);
  }
  return background;
}
