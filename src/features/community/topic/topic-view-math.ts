/** The topic header's view count: the number up to 10000, then tens of thousands with two decimals and "w". */
export function viewCountText(viewNum: number | null | undefined): string {
  const views = viewNum ?? 0;
  return views > 10000 ? `${(views / 10000).toFixed(2)}w` : String(views);
}

/** The top bar's white, by the scroll fraction: none below one half, then up to opaque at the end. */
export function topBarAlpha(fraction: number): number {
  if (fraction < 0.5) return 0;
  return Math.min(255, Math.floor(255 * (fraction - 0.5) * 2 + 0.5));
}

/** From this scroll fraction on the bar turns dark on white and the tab row white. */
export const DARK_BAR_FROM = 0.6;

/** Heights of the cover box and its blur, in design height units: a topic with barrage has the strip's room. */
export function headerHeights(hasBarrage: boolean): { cover: number; blur: number } {
  return hasBarrage ? { cover: 371.5, blur: 503 } : { cover: 281.5, blur: 413.5 };
}
