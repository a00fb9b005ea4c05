/** Chinese characters (the common CJK block) or a space make an address unusable as it stands. */
const NEEDS_ENCODING = /[\u4e00-\u9fa5 ]/;

/**
 * Percent-encodes a whole address when it holds Chinese characters or spaces; the reserved characters
 * (: / ? # & = …) stay. Other addresses are used as they come.
 */
export function encodeImageAddress(src: string): string {
  if (!NEEDS_ENCODING.test(src)) return src;
  try {
    return encodeURI(src);
  } catch {
    // A lone surrogate can't be encoded; the loader then fails and shows the placeholder.
    return src;
  }
}

/**
 * Asks the object-storage host (its name contains ".oss") for a reduced quality, or at full quality for a
 * reduced width. Other hosts get the address unchanged.
 */
export function withStorageSuffix(url: string, quality = 100, ossW?: number | null): string {
  if (!url.includes('.oss')) return url;
  const join = url.includes('?') ? '&' : '?';
  if (quality !== 100) return `${url}${join}x-oss-process=image/quality,q_${quality}`;
  if (ossW !== undefined && ossW !== null) return `${url}${join}x-oss-process=image/resize,w_${ossW}`;
  return url;
}

/** The address a network picture is loaded from. */
export function networkImageUrl(src: string, quality = 100, ossW?: number | null): string {
  return withStorageSuffix(encodeImageAddress(src), quality, ossW);
}
