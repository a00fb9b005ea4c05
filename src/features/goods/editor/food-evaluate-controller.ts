import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { FocusNode } from '@/features/comments/editor';
import { CustomTextEditingController, TextFiledUtils } from '@/features/comments/markers';
import { Keyboard } from '@/platform/keyboard';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';
import type { EvaluationResult } from '../detail/goods-detail-data';
import { addTag } from './evaluation-text';
import { lastKeyboardHeight, loadKeyboardHeight } from './keyboard-height';

export const NO_SCORE_YET = '还未进行评分哦';
export const NO_TEXT_YET = '请输入内容';

export const SUBHEADINGS: readonly string[] = Object.freeze(['👅口味口感', '🌈外观包装', '💰参考价格', '🌟亮点', '😰槽点', '💡其他Tips']);

export interface FoodEvaluateValues {
  isFood: boolean;
  score: number;
  content?: string;
  introduce?: string;
  /** 1 when the evaluator marked the goods as a specialty of their home town. */
  isLocalProduct?: number;
}

/** What "评论人介绍" hands back. */
export interface CommentatorResult {
  introduce: string;
  isLocalProduct: boolean;
}

export type CommentatorSheet = (navigator: AppNavigator, values: CommentatorResult) => Promise<CommentatorResult | undefined>;

/** The state of the evaluation editor sheet: score, text, the emoji panel and the keyboard. */
export class FoodEvaluateController extends BaseController {
  readonly isFood: boolean;
  score: number;
  /** The emoji-and-subheading panel is open in place of the keyboard. */
  isExpand = false;
  isKeyboardVisible = false;
  keyboardHeight = lastKeyboardHeight();
  introduce: string;
  isLocalProduct: boolean;
  content: string;
  /** The text box has the focus; the subheadings are offered only then. */
  hasFocus = false;
  readonly subheadings = SUBHEADINGS;
  /** Between keyboard and panel: the toolbar stays where the keyboard had it. */
  isSwitching = false;
  readonly focusNode = new FocusNode();
  /** The text box's text and selection; it draws emoji marks as pictures. */
  readonly textController: CustomTextEditingController;
  /** Counts the emoji lists that arrived while the sheet was open, so the panel draws them. */
  emojiVersion = 0;

  constructor(
    values: FoodEvaluateValues,
    private readonly close: (result: EvaluationResult) => void,
    private readonly commentator: CommentatorSheet,
  ) {
    super();
    this.isFood = values.isFood;
    this.score = values.score;
    this.content = values.content ?? '';
    this.introduce = values.introduce ?? '';
    this.isLocalProduct = values.isLocalProduct === 1;
    this.textController = new CustomTextEditingController({ initText: this.content });
  }

  override async onReady(): Promise<void> {
    this.addDisposer(Keyboard.onMetricsChanged((height) => this.showOrHideKeyboard(height !== 0)));
    // The box takes the focus on opening; whether a keyboard comes up is the viewport's to say.
    this.showOrHideKeyboard(Keyboard.height() !== 0);
    if (GlobalData.validEmojiList.length === 0) {
      // Opened before the home shell has loaded the emoji.
      await AppInitUtils.requestEmoji();
      this.emojiVersion++;
      this.notifyListeners();
    }
    await loadKeyboardHeight();
    this.refreshKeyboardHeight();
  }

  /** The last known height, at every change of the keyboard. */
  refreshKeyboardHeight(): void {
    const height = lastKeyboardHeight();
    if (height === this.keyboardHeight) return;
    this.keyboardHeight = height;
    this.notifyListeners();
  }

  showOrHideKeyboard(visible: boolean): void {
    this.isKeyboardVisible = visible;
    if (!visible && !this.isExpand) this.isSwitching = false;
    this.keyboardHeight = lastKeyboardHeight();
    this.notifyListeners();
  }

  updateExpand(): void {
    this.isExpand = !this.isExpand;
    this.isSwitching = true;
    this.notifyListeners();
  }

  hideKeyboard(): void {
    this.isSwitching = false;
    if (this.isExpand) {
      this.isExpand = false;
      this.isKeyboardVisible = false;
      this.notifyListeners();
    }
    this.focusNode.unfocus();
  }

  setFocus(focused: boolean): void {
    if (focused === this.hasFocus) return;
    this.hasFocus = focused;
    this.notifyListeners();
  }

  /** The text as typed; the box takes a text set here with the cursor at its end. */
  updateContent(text: string): void {
    this.content = text;
    if (this.textController.text !== text) this.textController.text = text;
    this.notifyListeners();
  }

  /** The score bar's face; nothing is redrawn. */
  setCurrentScore(score: number): void {
    this.score = score;
  }

  addTagToContent(tag: string): void {
    this.textController.value = addTag({ text: this.content, selection: this.textController.value.selection }, tag);
    this.updateContent(this.textController.text);
  }

  addEmoji(mark: string): void {
    TextFiledUtils.setText(this.textController, mark);
    this.updateContent(this.textController.text);
  }

  deleteOne(): void {
    TextFiledUtils.deleteOne(this.textController);
    this.updateContent(this.textController.text);
  }

  /** "完成": a text and a score are both needed. */
  finish(): void {
    if (this.content.trim() === '') {
      AppToast.toastShow(NO_TEXT_YET);
      return;
    }
    this.send();
    this.hideKeyboard();
  }

  send(): void {
    if (this.score <= 0) {
      AppToast.toastShow(NO_SCORE_YET);
      return;
    }
    BehaviorRecord.onButtonClick('click_edit', { paramObj: { myUserId: GlobalData.userId } });
    this.close({ introduce: this.introduce, isLocalProduct: this.isLocalProduct, score: this.score, contentText: this.content });
  }

  async goToCommentatorEvaluatePage(navigator: AppNavigator): Promise<void> {
    const result = await this.commentator(navigator, { introduce: this.introduce, isLocalProduct: this.isLocalProduct });
    BehaviorRecord.onButtonClick('click_commentator_evaluate', { paramObj: { myUserId: GlobalData.userId } });
    if (!result) return;
    this.introduce = result.introduce;
    this.isLocalProduct = result.isLocalProduct;
  }

  override dispose(): void {
    super.dispose();
    this.textController.dispose();
  }
}
