import type { SlurpJournalDetail } from '@/models/slurp-journal';

/** `list` with every entry of `changed`'s id replaced by `changed`. */
export function replaceEntry(list: readonly SlurpJournalDetail[], changed: SlurpJournalDetail): SlurpJournalDetail[] {
  return list.map((entry) => (entry.id === changed.id ? changed : entry));
}

/** A reply whose code is 200, the only one that counts as done. */
export function isDone(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 200;
}
