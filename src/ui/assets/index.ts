/**
 * The app's own pictures, under the names the screens use ("assets/images/empty_good.png" …).
 * The names keep the extension the screens were written with; the files are SVG drawings of ours,
 * found by the base name, so "assets/images/arrow_back.png" is images/arrow_back.svg.
 */
const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byBaseName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const base = path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
  byBaseName.set(base, url);
}

const PREFIX = 'assets/images/';

/** Asset names of the pictures the shared views fall back to or draw. */
export const AppImages = Object.freeze({
  imageLoading: 'assets/images/image_loading.png',
  placeholderImage: 'assets/images/placeholder_image.png',
  emptyGood: 'assets/images/empty_good.png',
  emptyData: 'assets/images/empty_data_image.png',
  headerPicture: 'assets/images/header_picture.png',
  topicDefault: 'assets/images/topic_detial_default_image.png',
  arrowBack: 'assets/images/arrow_back.png',
  arrowBackWhite: 'assets/images/arrow_back_white.png',
  closeIcon040: 'assets/images/close_icon_040.png',
  journalDelete: 'assets/images/journal_setting_delete.png',
  journalCompile: 'assets/images/journal_settin_compile.png',
  blacklist: 'assets/images/blacklist.png',
});

/** The URL of an app picture by its asset name; undefined for a name the app has no picture for. */
export function assetUrl(name: string | null | undefined): string | undefined {
  if (!name || !name.startsWith(PREFIX)) return undefined;
  const file = name.slice(PREFIX.length);
  const dot = file.lastIndexOf('.');
  return byBaseName.get(dot > 0 ? file.slice(0, dot) : file);
}

export function hasAsset(name: string | null | undefined): boolean {
  return assetUrl(name) !== undefined;
}

/**
 * The lookup of an area's own pictures by asset name: hand it the area's `import.meta.glob` of its SVG files
 * ("assets/images/drop_icon.png" is images/drop_icon.svg); names it lacks come from the app's pictures, else "".
 */
export function areaPictures(areaFiles: Record<string, string>): (name: string) => string {
  const own = new Map<string, string>();
  for (const [path, url] of Object.entries(areaFiles)) own.set(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url);
  return (name) => {
    const file = name.slice(name.lastIndexOf('/') + 1);
    const dot = file.lastIndexOf('.');
    return own.get(dot > 0 ? file.slice(0, dot) : file) ?? assetUrl(name) ?? '';
  };
}
