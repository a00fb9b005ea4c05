import { ChangeNotifier } from '@/ui/framework';
import { hasMentionMarker } from '@/ui/rich-text';
import { clampSelection, collapsed, type EditValue } from './edit-value';
import type { CommentUserModels } from './mention';

export interface CustomTextEditingControllerOptions {
  initText?: string;
  /** Adopted (the same list object) only when `initText` holds a mention character. */
  initUserDataList?: CommentUserModels[];
}

/**
 * The text of an editing field with marker characters, its selection, and the mention list of the text.
 * Whoever keeps a reference to the adopted mention list sees every change of it.
 */
export class CustomTextEditingController extends ChangeNotifier {
  private current: EditValue;
  /** The mentions of the text, in the order the users were picked. */
  readonly initUserDataList: CommentUserModels[];

  constructor({ initText = '', initUserDataList }: CustomTextEditingControllerOptions = {}) {
    super();
    this.current = { text: initText, selection: collapsed(initText.length) };
    // Restored content gets its mentions back only while its text still holds a mention character.
    this.initUserDataList = hasMentionMarker(initText) ? (initUserDataList ?? []) : [];
  }

  get value(): EditValue {
    return this.current;
  }

  set value(next: EditValue) {
    const value = { ...next, selection: clampSelection(next.selection, next.text.length) };
    const same =
      value.text === this.current.text &&
      value.selection.base === this.current.selection.base &&
      value.selection.extent === this.current.selection.extent &&
      (value.composing ?? null) === (this.current.composing ?? null);
    this.current = value;
    if (!same) this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsed(text.length) };
  }

  /** Ends the controller and empties its mention list (the list object it was given). */
  override dispose(): void {
    super.dispose();
    this.initUserDataList.length = 0;
  }
}
