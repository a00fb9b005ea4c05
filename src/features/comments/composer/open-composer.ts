import type { AppNavigator } from '@/platform/navigation';
import { FocusNode } from '../editor';
import { CustomTextEditingController } from '../markers';
import { pendingComment, type CustomCommentModel } from './comment-model';
import { CustomTextFiled, type ComposerSheet } from './custom-text-filed';

export interface OpenComposerOptions {
  hintText?: string;
  /** The follow-up post type, for the article's author. */
  isShowContinuation?: boolean;
  /** False for threads whose request carries text alone. */
  allowExtras?: boolean;
  /** The content to post, and the sheet (closed by the opener). */
  onSubmit: (model: CustomCommentModel, sheet: ComposerSheet) => void;
}

/**
 * Opens the composer the way every opener does: from the unsent content, storing each change back into it.
 * Each send path then posts and closes the sheet, and empties the unsent content once the post is accepted
 * (`clearPendingIfSent`), so a refused post keeps the text for the next opening.
 */
export function openComposer(
  navigator: AppNavigator | null,
  { hintText, isShowContinuation, allowExtras, onSubmit }: OpenComposerOptions,
): ComposerSheet {
  const pending = pendingComment.get();
  const controller = new CustomTextEditingController({ initText: pending?.comment ?? '', initUserDataList: pending?.userList ?? [] });
  const sheet: ComposerSheet = CustomTextFiled.showBottomSheetEditor(navigator, {
    focusNode: new FocusNode(),
    controller,
    image: pending?.image,
    goods: pending?.goods,
    hintText,
    isShowContinuation,
    allowExtras,
    onTextChange: (model) => pendingComment.set(model),
    onSubmit: (model) => onSubmit(model, sheet),
  });
  return sheet;
}

/**
 * Empties the unsent content after a post was accepted, unless it changed since the post was sent (the
 * reader went on writing in a new composer meanwhile).
 */
export function clearPendingIfSent(sentFrom: CustomCommentModel | undefined): void {
  if (pendingComment.get() === sentFrom) pendingComment.clear();
}
