import type { SlurpJournalDetail } from '@/models/slurp-journal';
import { cellLabel } from './journal-date';
import type { SlurpJournalItemProps } from './slurp-journal-item';

/**
 * The cell of the entry at `index` of a loaded list, as the list page and the entrance card draw it: its cover,
 * or its text's start when it has no cover; the private mark unless it is public; highlighted when marked.
 */
export function entryCell(entry: SlurpJournalDetail, index: number, ownerId: string): SlurpJournalItemProps {
  const textOnly = entry.frontCover === '';
  return {
    label: cellLabel(entry.title),
    image: textOnly ? (entry.content ?? '') : entry.frontCover,
    isImage: !textOnly,
    confessed: entry.confessed === 1,
    isSelected: entry.isMark === 1,
    id: entry.id ?? '',
    detailIndex: index,
    currentUserId: ownerId,
  };
}
