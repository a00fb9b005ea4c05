/**
 * The home area's pictures, under the asset names its screens use. The files are our own SVG drawings,
 * found by the base name: "assets/images/home_next_icon.png" is images/home_next_icon.svg, and
 * "assets/images/home_goods/home_goods_like.png" is images/home_goods_like.svg.
 */
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' });

const byBaseName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byBaseName.set(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url);
}

/** The URL of a home picture by its asset name ("" for a name without a picture). */
export function homeImage(name: string): string {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return byBaseName.get(dot > 0 ? file.slice(0, dot) : file) ?? '';
}
