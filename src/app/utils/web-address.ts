/**
 * A web address from data (banners, promotions, pushes, messages, H5 pages, replies) that may be opened:
 * only absolute http(s) addresses. Anything else (javascript:, data:, file:, relative paths, garbage)
 * would run in or reach the app's own origin, so it opens nothing.
 */
export function openableAddress(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

export function isWebAddress(value: unknown): value is string {
  return openableAddress(value) !== null;
}
