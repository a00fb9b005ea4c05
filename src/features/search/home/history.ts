/** The search history as the search page keeps it while open: newest first, one entry per name, 20 at most. */
import { SearchHistory } from '@/models/search-models';

export const HISTORY_MAX = 20;
export const HISTORY_ROWS = 2;
export const HISTORY_ROWS_EXPANDED = 8;

/** A term just submitted goes to the front; an entry of the same name goes, and so does the 21st. */
export function withSearched(list: readonly SearchHistory[], name: string): SearchHistory[] {
  const rest = [...list];
  const same = rest.findIndex((entry) => entry.name === name);
  if (same >= 0) rest.splice(same, 1);
  return [new SearchHistory({ name }), ...rest.slice(0, HISTORY_MAX - 1)];
}

/** A chip tapped moves to the front, nothing else changes. */
export function movedToFront(list: readonly SearchHistory[], entry: SearchHistory): SearchHistory[] {
  const at = list.indexOf(entry);
  if (at <= 0) return [...list];
  return [entry, ...list.slice(0, at), ...list.slice(at + 1)];
}
