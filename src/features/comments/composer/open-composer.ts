import { LoginReturn } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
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
  /**
   * The content to post, and the sheet (closed by the opener). A post returned as a promise keeps the page
   * under the composer through an expired login until it is answered.
   */
  onSubmit: (model: CustomCommentModel, sheet: ComposerSheet) => void | Promise<unknown>;
}

/**
 * Opens the composer the way every opener does: from the unsent content, storing each change back into it.
 * Each send path then posts and closes the sheet, and empties the unsent content once the post is accepted
 * (`clearPendingIfSent`), so a refused post keeps the text for the next opening.
 *
 * A login that expires meanwhile costs no text: while the composer is open it holds writing, and so does the
 * page under it while a sent text waits for its answer; once the same person has logged in again the composer
 * is where it was, or opens again over that page with the text that did not get through.
 */
export function openComposer(navigator: AppNavigator | null, options: OpenComposerOptions): ComposerSheet {
  const { hintText, isShowContinuation, allowExtras, onSubmit } = options;
  const nav = navigator ?? navigatorKey.currentState;
  const under = nav?.currentRoute ?? null;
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
    onSubmit: (model) => {
      const posting = onSubmit(model, sheet);
      if (!under || !(posting instanceof Promise)) return;
      const release = LoginReturn.keep(under, () => {
        // Back where it was sent from, and the text was not taken: the composer again, with it.
        if (under.isCurrent && pendingComment.get() !== undefined) openComposer(navigator, options);
      });
      void posting.finally(release).catch(() => undefined);
    },
  });
  const own = nav?.currentRoute;
  if (own && own !== under) void sheet.closed.finally(LoginReturn.keep(own));
  return sheet;
}

/**
 * Empties the unsent content after a post was accepted, unless it changed since the post was sent (the
 * reader went on writing in a new composer meanwhile).
 */
export function clearPendingIfSent(sentFrom: CustomCommentModel | undefined): void {
  if (pendingComment.get() === sentFrom) pendingComment.clear();
}
