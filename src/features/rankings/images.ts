/**
 * The rankings area's pictures, under the asset names its screens use; the files are our own drawings,
 * found by base name ("assets/images/fire_icon.png" is images/fire_icon.svg, "assets/svg/…" likewise).
 */
const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byBaseName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byBaseName.set(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url);

/** The URL of a picture by its asset name; an empty text for a name without one. */
export function rankingImage(name: string): string {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return byBaseName.get(dot > 0 ? file.slice(0, dot) : file) ?? '';
}
