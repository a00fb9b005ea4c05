/**
 * What the three post editors share: the body and title, the pictures (from `EditorPictures`), the change
 * snapshot that decides whether leaving asks to save, the leave and draft dialogs, the keyboard tool bar with its
 * emoji and heading panel, and section headings in the body.
 */
import { ApplicationEvent, DeleteArticleEvent } from '@/app/event';
import { AppToast } from '@/app/overlay';
import { TextUtils } from '@/app/utils';
import type { PublishModel } from '@/models/publish-model';
import { Keyboard } from '@/platform/keyboard';
import { RoutePredicates, type AppNavigator, type AppRoute } from '@/platform/navigation';
import { getScreenMetrics } from '@/platform/screen';
import { ConfirmDialog } from '@/ui/dialog';
import { CustomTextEditingController, TextFiledUtils, collapsed } from '@/features/comments/markers';
import { PublishFocusNode } from './editing';
import { EditorPictures } from './editor-pictures';
import { ImageData } from './image-data';
import { showPublishFailed } from './publish-support';
import { UpdateDongTaiTabEvent } from './publish-types';

export { MAX_IMAGE_COUNT } from './editor-pictures';

/** The headings the panel offers while the body has focus. */
export const SECTION_TITLES: readonly string[] = Object.freeze([
  '👍推荐',
  '😌一般',
  '💣踩雷',
  '👅口味口感',
  '🌈外观包装',
  '💰参考价格',
  '🌟亮点',
  '😰槽点',
  '💡其他Tips',
]);

/** A body this long or longer asks "是否退出编辑？" on leaving instead of "是否保存至草稿箱". */
const LONG_BODY = 30;
/** Typing stops at 20 title characters; the panel still adds one emoji to a title of 19. */
export const TITLE_MAX = 20;
/** Height of the tool bar row, in width units. */
export const BAR_HEIGHT = 60;
/** The panel's height before any soft keyboard has shown its own. */
export const DEFAULT_PANEL_HEIGHT = 280;

/** Where the editor is shown, so its controller can close it and open dialogs over it. */
export interface EditorHost {
  navigator: AppNavigator;
  route: AppRoute | null;
}

/** The text form of a list of texts: "[a, b]". */
export function listText(values: readonly string[]): string {
  return `[${values.join(', ')}]`;
}

export abstract class BasePublishController extends EditorPictures {
  articleId?: string;
  content = '';
  protected ownTitle = '';
  initHashStr!: string;
  showDraft = true;
  showKeyboardBar = false;
  private _keyboardHeight = 0;
  panelHeight = 0;
  readonly textFocusNode = new PublishFocusNode();
  readonly titleFocusNode = new PublishFocusNode();
  isExpand = false;
  isSwitching = false;
  readonly textController = new CustomTextEditingController();
  readonly titleController = new CustomTextEditingController();
  params: Record<string, unknown> = {};
  showTopPadding = false;
  /** 1: a published note opened for editing from its more-actions sheet. */
  pushType?: number;
  readonly sectionTitles = SECTION_TITLES;
  /** Set by the page when it is shown. */
  host: EditorHost | null = null;
  /** A publish is on its way; a second tap waits for it. */
  isPublishing = false;

  abstract get maxLength(): number;
  abstract get canPublish(): boolean;
  abstract getHashStr(): string;
  abstract publishResult(success: boolean, data: Record<string, unknown> | undefined): void;
  abstract saveDataToDraft(): Promise<boolean>;
  abstract getDraftData(): Promise<void>;
  /** The first failed check's message, or null when the post may go. */
  abstract validate(): string | null;
  /** The moment editor has no keyboard tool bar. */
  protected get usesKeyboardBar(): boolean {
    return true;
  }

  get title(): string {
    return this.ownTitle;
  }

  set title(value: string) {
    this.ownTitle = value;
  }

  get keyboardHeight(): number {
    return this._keyboardHeight;
  }

  /** The current soft keyboard height; the panel stands in for the keyboard at its last height. */
  set keyboardHeight(height: number) {
    this._keyboardHeight = height;
    this.panelHeight =
      Math.max(height, Keyboard.lastHeight() || DEFAULT_PANEL_HEIGHT * getScreenMetrics().scaleWidth) +
      BAR_HEIGHT * getScreenMetrics().scaleWidth;
  }

  override onInit(): void {
    super.onInit();
    const args = this.arguments;
    if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
      this.params = args as Record<string, unknown>;
      const articleId = this.params['articleId'];
      if (typeof articleId === 'string') this.articleId = articleId;
      else if (typeof articleId === 'number' && Number.isFinite(articleId)) this.articleId = String(articleId);
      if (typeof this.params['showTopPadding'] === 'boolean') this.showTopPadding = this.params['showTopPadding'];
      if (Number.isInteger(this.params['pushType'])) this.pushType = this.params['pushType'] as number;
    }
    if (this.usesKeyboardBar) this.watchKeyboard();
    this.addDisposer(
      ApplicationEvent.event.on(ImageData).listen((edited) => {
        const index = edited.editIndex;
        const entry = this.imageList[index];
        if (index === -1 || entry === undefined) return;
        this.handleEditImg(entry, edited);
      }),
    );
  }

  override async onReady(): Promise<void> {
    if (this.articleId) await this.getDraftData();
  }

  /** Keyboard visibility as a browser can tell it: a field has focus, and the soft keyboard has not been put away. */
  private watchKeyboard(): void {
    let shown = false;
    const report = (visible: boolean) => {
      shown = visible;
      this.showOrHideKeyboard(visible);
    };
    const onFocus = () => {
      const focused = this.textFocusNode.hasFocus || this.titleFocusNode.hasFocus;
      if (focused !== shown) report(focused);
    };
    this.addDisposer(this.textFocusNode.addListener(onFocus));
    this.addDisposer(this.titleFocusNode.addListener(onFocus));
    let lastHeight = Keyboard.height();
    this.addDisposer(
      Keyboard.onMetricsChanged((height) => {
        if (lastHeight > 0 && height === 0 && shown) report(false);
        else if (lastHeight === 0 && height > 0 && !shown && (this.textFocusNode.hasFocus || this.titleFocusNode.hasFocus)) report(true);
        lastHeight = height;
        this.keyboardHeight = height;
        this.notifyListeners();
      }),
    );
  }

  // ---- snapshot and length ----

  get hasChanged(): boolean {
    return this.getHashStr() !== this.initHashStr;
  }

  setupInitHashStr(): void {
    this.initHashStr = this.getHashStr();
  }

  /** True when the body is longer than the editor allows; a body of exactly the limit passes. */
  get checkContentLength(): boolean {
    return TextUtils.length(this.content) > this.maxLength;
  }

  // ---- leaving ----

  /** Closes the editor's page (the tab page when the editor is one of its tabs). */
  closeEditor(): void {
    const host = this.host;
    if (!host?.route) return;
    if (host.route.isCurrent) host.navigator.pop();
    else if (host.route.isActive) host.navigator.removeRoute(host.route);
  }

  /** The back arrow and the system back action. */
  async saveContent(): Promise<void> {
    if ((this.imageList.length === 0 && this.content === '') || !this.hasChanged) {
      this.closeEditor();
      return;
    }
    if (TextUtils.length(this.content) >= LONG_BODY && this.pushType !== 1) await this.inquiryContinueOrExit();
    else await this.inquiryCancelOrStore();
  }

  async inquiryContinueOrExit(): Promise<void> {
    const answer = await ConfirmDialog.show(this.host?.navigator, '是否退出编辑？', '提示', {
      cancelStr: '继续编辑',
      confirmStr: '保存并退出',
    });
    if (answer !== true) return;
    if (await this.saveDataToDraft()) this.closeEditor();
  }

  async inquiryCancelOrStore(): Promise<void> {
    const answer = await ConfirmDialog.show(this.host?.navigator, '是否保存至草稿箱', '提示', { cancelStr: '不保存', confirmStr: '保存' });
    if (answer === false) {
      this.closeEditor();
      return;
    }
    if (answer !== true) return;
    if (!(await this.saveDataToDraft())) return;
    if (this.pushType === 1) {
      ApplicationEvent.event.fire(new DeleteArticleEvent(this.articleId ?? ''));
      this.host?.navigator.popUntil(RoutePredicates.withName('HomePage'));
    } else {
      this.closeEditor();
    }
  }

  /** "存草稿" of the review and moment editors. */
  async clickSaveButton(): Promise<void> {
    this.textFocusNode.unfocus();
    if (this.imageList.length === 0 && this.content === '') {
      AppToast.toastShow('您还没有上传任何内容');
      return;
    }
    if (!(await this.saveDataToDraft())) return;
    this.setupInitHashStr();
    await this.storeDraftAndShowDialog();
  }

  async storeDraftAndShowDialog(): Promise<void> {
    const answer = await ConfirmDialog.show(this.host?.navigator, '已保存至草稿箱', '提示', { cancelStr: '继续编辑', confirmStr: '退出' });
    if (answer === true) this.closeEditor();
  }

  /** Runs one publish at a time; a tap while one is on its way does nothing. */
  protected async publishOnce(task: () => Promise<void>): Promise<void> {
    if (this.isPublishing) return;
    this.isPublishing = true;
    try {
      await task();
    } finally {
      this.isPublishing = false;
    }
  }

  /** The "发布" button; each editor checks and sends. */
  async clickPublish(): Promise<void> {
    this.textFocusNode.unfocus();
  }

  /**
   * Checks the post and sends it with `send`: a failed check shows its message and sends nothing; a request
   * that fails leaves the editor as it is; a reply goes to `publishResult`.
   */
  protected async sendChecked(send: () => Promise<PublishModel>): Promise<void> {
    const problem = this.validate();
    if (problem) {
      AppToast.toastShow(problem);
      return;
    }
    let reply: PublishModel;
    try {
      reply = await send();
    } catch (error) {
      showPublishFailed(error);
      return;
    }
    this.publishResult(reply.code === 200, reply.data?.toJson());
  }

  /** Saves a draft with `save`; the draft's id comes back, so later saves and the publish update that draft. */
  protected async saveDraft(save: () => Promise<PublishModel>): Promise<boolean> {
    try {
      const reply = await save();
      if (reply.code !== 200) return false;
      this.articleId = reply.data?.articleId ?? '';
      return true;
    } catch (error) {
      this.printErrorStack(error);
      return false;
    }
  }

  notifyDongTaiTab(): void {
    ApplicationEvent.event.fire(new UpdateDongTaiTabEvent());
  }

  // ---- headings and emoji ----

  addTagToContent(heading: string): void {
    const body = this.content;
    const inserted = `${heading}:`;
    this.syncController(this.textController, body);
    const { base, extent } = this.textController.value.selection;
    const [start, end] = [Math.min(base, extent), Math.max(base, extent)];
    let next: string;
    let cursor: number;
    if (body === '') {
      next = inserted;
      cursor = next.length;
    } else if (start === body.length) {
      // A body never focused since its text was set has its caret at the end too.
      next = `${body}\n${inserted}`;
      cursor = next.length;
    } else {
      next = body.slice(0, start) + inserted + body.slice(end);
      cursor = start + inserted.length;
    }
    this.textController.value = { text: next, selection: collapsed(cursor) };
    this.content = next;
    this.notifyListeners();
  }

  /** An emoji from the panel, into the body while it has focus, else into the title. */
  insertEmoji(mark: string): void {
    if (this.textFocusNode.hasFocus || !this.hasTitle) {
      if (TextUtils.length(this.content) > this.maxLength) return;
      this.syncController(this.textController, this.content);
      TextFiledUtils.setText(this.textController, mark);
      this.content = this.textController.text;
    } else {
      if (TextUtils.length(this.title) > TITLE_MAX - 1) return;
      this.syncController(this.titleController, this.title);
      TextFiledUtils.setText(this.titleController, mark);
      this.title = this.titleController.text;
    }
    this.notifyListeners();
  }

  /** The panel's delete button. */
  deleteEmoji(): void {
    if (this.textFocusNode.hasFocus || !this.hasTitle) {
      this.syncController(this.textController, this.content);
      TextFiledUtils.deleteOne(this.textController);
      this.content = this.textController.text;
    } else {
      this.syncController(this.titleController, this.title);
      TextFiledUtils.deleteOne(this.titleController);
      this.title = this.titleController.text;
    }
    this.notifyListeners();
  }

  /** Only the note editor has a title field. */
  protected get hasTitle(): boolean {
    return false;
  }

  /** A text the editor holds but its field does not show yet (set from outside) is taken over, caret at the end. */
  private syncController(controller: CustomTextEditingController, text: string): void {
    if (controller.text !== text) controller.text = text;
  }

  // ---- keyboard tool bar ----

  showOrHideKeyboard(visible: boolean): void {
    if (!visible && this.showKeyboardBar && !this.isExpand) {
      this.showKeyboardBar = false;
      this.isSwitching = false;
      this.textFocusNode.unfocus();
      this.notifyListeners();
    }
    if (!this.isSwitching) {
      this.showKeyboardBar = visible;
      this.notifyListeners();
    }
  }

  /** The bar's left button: the panel in place of the keyboard, or back. */
  updateExpand(): void {
    this.isExpand = !this.isExpand;
    this.isSwitching = true;
    this.notifyListeners();
  }

  /** "完成", and any tap on the page outside the fields. */
  hideKeyboard(): void {
    this.isSwitching = false;
    if (this.isExpand) {
      this.isExpand = false;
      this.showKeyboardBar = false;
      this.notifyListeners();
    }
    this.textFocusNode.unfocus();
  }
}
