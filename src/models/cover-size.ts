/** The size of a cover picture as its address tells it ("…/cover.jpg?width=1080&height=1440"), for card layouts. */
import { StringExtensions } from '@/app/utils/string-utils';
import { JsonTypeError } from './json';
import { parseDecimal } from './number-text';

export const MIN_COVER_RATIO = 0.75;
export const MAX_COVER_RATIO = 4 / 3;

/**
 * The "width" or "height" query value of a cover address; 0 when there is no address, query or value.
 * A value that is no number fails the model reading it, like a key of the wrong type.
 */
export function coverDimension(frontCover: string | undefined, key: 'width' | 'height'): number {
  const params = frontCover === undefined ? {} : StringExtensions.queryParameters(frontCover);
  const text = Object.hasOwn(params, key) ? (params[key] ?? '0') : '0';
  const value = parseDecimal(text);
  if (value === null) throw new JsonTypeError('double', 'string', ['frontCover']);
  return value;
}

/**
 * Width over height, kept between 3:4 and 4:3 so one odd picture can't stretch a feed; 1 without a height.
 * `absolute` reads a negative width as positive (the article cards do, the draft cards don't).
 */
export function coverRatio(width: number, height: number, { absolute }: { absolute: boolean }): number {
  if (!(height > 0)) return 1;
  let ratio = absolute ? Math.abs(width / height) : width / height;
  if (ratio >= MAX_COVER_RATIO) ratio = MAX_COVER_RATIO;
  else if (ratio <= MIN_COVER_RATIO) ratio = MIN_COVER_RATIO;
  return ratio;
}
