import { deleteBackward, replaceSelection } from './edit-value';
import { dropStaleMentions } from './mention';
import type { CustomTextEditingController } from './text-controller';

/** The insert and backspace of the emoji panel and the mention flow. */
export const TextFiledUtils = Object.freeze({
  /** Puts `text` (one marker or "@") in place of the selection; the caret goes after it. */
  setText(controller: CustomTextEditingController, text: string): void {
    controller.value = replaceSelection(controller.value, text);
    dropStaleMentions(controller.initUserDataList, controller.text);
  },

  /**
   * Removes the user-perceived character before the caret (a keyboard emoji of several units goes at once),
   * or the selection. A mention whose character went leaves the list at once, so it is never sent.
   */
  deleteOne(controller: CustomTextEditingController): void {
    const before = controller.value;
    const after = deleteBackward(before);
    if (after.text === before.text) return;
    controller.value = after;
    dropStaleMentions(controller.initUserDataList, controller.text);
  },
});
