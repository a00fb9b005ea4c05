/** The batch album's choice: at most 20 photos, at most 4 of one local calendar day, in tapping order. */
import dayjs from 'dayjs';

export const MAX_BATCH = 20;
export const MAX_PER_DAY = 4;

export interface AlbumAsset {
  readonly id: string;
  readonly file: File;
  /** When the photo was taken (EXIF), else when the file was last changed. */
  readonly createDateTime: Date;
}

export type SelectOutcome = 'added' | 'removed' | 'full' | 'day-full';

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** True while fewer than four chosen photos share the asset's day. */
export function getOneDayTime(selected: readonly AlbumAsset[], asset: AlbumAsset): boolean {
  return selected.filter((other) => sameDay(other.createDateTime, asset.createDateTime)).length < MAX_PER_DAY;
}

/** Toggles one photo in `selected` (in place); a refusal leaves it unchanged. */
export function selectedImage(selected: AlbumAsset[], asset: AlbumAsset, maxCount = MAX_BATCH): SelectOutcome {
  const at = selected.findIndex((other) => other.id === asset.id);
  if (at !== -1) {
    selected.splice(at, 1);
    return 'removed';
  }
  if (selected.length >= maxCount) return 'full';
  if (!getOneDayTime(selected, asset)) return 'day-full';
  selected.push(asset);
  return 'added';
}

/** The badge number: 1-based place in the choice, 0 when not chosen. */
export function selectionNumber(selected: readonly AlbumAsset[], asset: AlbumAsset): number {
  return selected.findIndex((other) => other.id === asset.id) + 1;
}

export function publishLabel(count: number, maxCount = MAX_BATCH): string {
  return count === 0 ? '发布' : `发布(${count}/${maxCount})`;
}

/** The journal's import items, one per photo in choice order. */
export function journalItems(photos: readonly { createDateTime: Date; imageUrl: string }[]): { time: string; image: string }[] {
  return photos.map((photo) => ({ time: dayjs(photo.createDateTime).format('YYYY-MM-DD'), image: photo.imageUrl }));
}
