/** Events of the food-time journal: its screens keep one another current through these, without asking the server again. */
import type { SlurpJournalDetail } from '@/models/slurp-journal';

/** The server took an edit of this entry (its publish or its visibility); holders replace their entry of the same id. */
export class EditorJournalEvent {
  constructor(readonly detail: SlurpJournalDetail) {}
}

/** The server deleted the entry with this id ("" for an entry without one). */
export class DeleteJournalEvent {
  constructor(readonly id: string) {}
}

/** The journal may have new entries (written, imported, or the host page reloaded): the entrance cards reload. */
export class JournalEntranceType {}
