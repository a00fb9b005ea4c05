/** The finders' pictures under the asset names the screens use; the comparison's are shared with them. */
import { contrastImage } from '@/features/contrast';
import { areaPictures } from '@/ui/assets';

const own = areaPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));

export function finderImage(name: string): string {
  return own(name) || contrastImage(name);
}
