import { areaPictures } from '@/ui/assets';

/**
 * The rankings area's pictures, under the asset names its screens use; the files are our own drawings,
 * found by base name ("assets/images/fire_icon.png" is images/fire_icon.svg, "assets/svg/…" likewise).
 */
export const rankingImage = areaPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
