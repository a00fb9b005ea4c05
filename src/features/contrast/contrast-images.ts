/** The comparison's pictures under the asset names the screens use; the files are our own SVG drawings. */
import { areaPictures } from '@/ui/assets';

export const contrastImage = areaPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
