/**
 * The editors' own pictures, by the asset names the screens use ("assets/images/relate_icon.png" is
 * images/relate_icon.svg). Shared pictures (arrows, the empty goods picture) come from `@/ui/assets`.
 */
const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byName.set(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url);

/** The URL of one of the editors' pictures by its base name ("relate_icon"). */
export function publishImage(name: string): string {
  const url = byName.get(name);
  if (url === undefined) throw new Error(`no picture named ${name}`);
  return url;
}
