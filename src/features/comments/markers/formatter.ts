import { isCollapsed, selectionEnd, selectionStart, type EditValue } from './edit-value';
import { dropMentionsIn, dropStaleMentions } from './mention';
import type { CustomTextEditingController } from './text-controller';

/**
 * Keeps the mention list of a field in step with its text and reports what each edit removed and inserted
 * (the composer opens the mention sheet on a typed "@"). It never changes the edit itself.
 */
export class USTextInputFormatter {
  constructor(
    private readonly onTextDeleted: (removed: string) => void,
    private readonly onTextInserted: (inserted: string) => void,
    private readonly controller: CustomTextEditingController,
  ) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const mentions = this.controller.initUserDataList;
    const start = selectionStart(oldValue.selection);
    const end = selectionEnd(oldValue.selection);
    if (!isCollapsed(oldValue.selection)) {
      const removed = oldValue.text.slice(start, end);
      dropMentionsIn(mentions, removed);
      this.onTextDeleted(removed);
      if (newValue.text.length !== oldValue.text.length - removed.length) {
        this.onTextInserted(newValue.text.slice(start, Math.max(start, newValue.selection.extent)));
      }
    } else if (newValue.text.length === oldValue.text.length - 1) {
      const removed = oldValue.text.slice(Math.min(newValue.selection.extent, start), start);
      dropMentionsIn(mentions, removed);
      this.onTextDeleted(removed);
    } else if (newValue.selection.extent > start) {
      this.onTextInserted(newValue.text.slice(start, newValue.selection.extent));
    }
    dropStaleMentions(mentions, newValue.text);
    return newValue;
  }
}
