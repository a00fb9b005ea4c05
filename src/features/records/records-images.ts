/**
 * The pictures of the billboard and record pages under the asset names the screens use; the files are our own
 * drawings, found by base name ("assets/images/number/number_3_1.png" is images/number_3_1.svg). Pictures the goods,
 * card and personal pages already draw come from there, the shared ones from `@/ui/assets`.
 */
import { cardImage } from '@/features/cards/card-images';
import { goodsImage } from '@/features/goods/goods-images';
import { profileImage } from '@/features/profile/profile-images';

const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byBaseName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byBaseName.set(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url);
}

export function recordsImage(name: string): string {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  const base = dot > 0 ? file.slice(0, dot) : file;
  return byBaseName.get(base) || goodsImage(name) || cardImage(name) || profileImage(name);
}
