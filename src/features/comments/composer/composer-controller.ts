import { AppToast } from '@/app/overlay';
import type { GoodsDetail } from '@/models/goods-detail';
import { SearchUser } from '@/models/search-user';
import { Keyboard } from '@/platform/keyboard';
import { h } from '@/platform/screen';
import { BaseController } from '@/ui/framework';
import { MENTION_MARKERS } from '@/ui/rich-text';
import type { FocusNode } from '../editor';
import { CommentUserModels, getUnicodeId, TextFiledUtils, USTextInputFormatter, type CustomTextEditingController } from '../markers';
import { SearchUserSheet } from '../mention/search-user-sheet';
import { CustomCommentModel } from './comment-model';
import { ComposerPickers, type AttachmentPickers, type ImageData } from './pickers';
import { CommentSheetType } from './transform-text-field';

/** How many mentions one text holds. */
export const MAX_MENTIONS = 5;
/** The attachment preview's height, in design units of height. */
export const ATTACHMENT_HEIGHT = 74;
/** The emoji panel's height before any keyboard has been seen (a desktop browser has none). */
export const DEFAULT_PANEL_HEIGHT = 280;

export interface CustomTextFiledArgs {
  focusNode: FocusNode;
  /** Every change, with the live mention list; openers store it as the pending content. */
  onTextChange: (model: CustomCommentModel) => void;
  /** On send, with a copy of the mention list; the opener posts and closes the composer. */
  onSubmit: (model: CustomCommentModel) => void;
  controller: CustomTextEditingController;
  goods?: GoodsDetail;
  image?: string;
  /** The field's hint; "留下你的感受吧～" when none. */
  hintText?: string;
  /** Offers the follow-up post type (the article's author only). */
  isShowContinuation?: boolean;
  /** False for threads whose request carries text alone (goods threads): no mentions, pictures or goods. */
  allowExtras?: boolean;
  /** The picture and goods pickers; the app's own by default. */
  pickers?: AttachmentPickers;
}

const stripMentions = (text: string) => [...text].filter((ch) => !MENTION_MARKERS.includes(ch)).join('');

/** The composer's state: layout, panels, post type, attachment and the send button. */
export class CustomTextFiledController extends BaseController {
  readonly isShowContinuation: boolean;
  readonly allowExtras: boolean;
  readonly focusNode: FocusNode;
  readonly controller: CustomTextEditingController;
  readonly formatter: USTextInputFormatter;
  private readonly onSubmit: (model: CustomCommentModel) => void;
  private readonly onTextChange: (model: CustomCommentModel) => void;
  private readonly pickers: AttachmentPickers;

  image: string | undefined;
  goods: GoodsDetail | undefined;
  isEmojiOpen = false;
  isKeyboardVisible = false;
  emojiToggled = false;
  showMoreActions = false;
  postAsComment = true;
  keyboardTag = 0;
  sheetType: CommentSheetType = CommentSheetType.ROW;
  showSend = false;

  constructor(args: CustomTextFiledArgs) {
    super();
    this.isShowContinuation = args.isShowContinuation === true;
    this.allowExtras = args.allowExtras !== false;
    this.focusNode = args.focusNode;
    this.controller = args.controller;
    this.onSubmit = args.onSubmit;
    this.onTextChange = args.onTextChange;
    this.pickers = args.pickers ?? ComposerPickers;
    this.image = this.allowExtras ? args.image : undefined;
    this.goods = this.allowExtras ? args.goods : undefined;
    if (!this.allowExtras && this.controller.initUserDataList.length > 0) {
      this.controller.text = stripMentions(this.controller.text);
      this.controller.initUserDataList.length = 0;
    }
    this.formatter = new USTextInputFormatter(
      () => {},
      (inserted) => this.onTextInserted(inserted),
      this.controller,
    );
  }

  get showAddThing(): boolean {
    return (this.image !== undefined && this.image !== '') || this.goods !== undefined;
  }

  get imageWidgetHeight(): number {
    return this.showAddThing ? ATTACHMENT_HEIGHT : 0;
  }

  /** The keyboard's height the sheet reserves, in CSS pixels: while the keyboard or the emoji panel is up. */
  get reservedHeight(): number {
    if (!this.isEmojiOpen && !this.emojiToggled && !this.isKeyboardVisible) return 0;
    const last = Keyboard.lastHeight();
    return last > 0 ? last : h(DEFAULT_PANEL_HEIGHT);
  }

  /** Text length as the layout counts it: each mention shows as "@" and its name. */
  get countedLength(): number {
    let n = this.controller.text.length;
    for (const mention of this.controller.initUserDataList) n += mention.name.length + 1;
    return n;
  }

  /**
   * Sending needs words or an attachment, whichever way it is asked for: a text of blanks alone is no
   * comment (mentions and emoji are words).
   */
  get canSend(): boolean {
    return this.controller.text.trim() !== '' || this.showAddThing;
  }

  override async onReady(): Promise<void> {
    const stop = Keyboard.onMetricsChanged((height) => {
      // A turn later, as the keyboard's own change settles.
      this.setTimeout(() => this.onKeyboard(height !== 0), 0);
    });
    this.addDisposer(stop);
    if (this.controller.text !== '') this.onChanged();
  }

  private onKeyboard(visible: boolean): void {
    if (this.isEmojiOpen || visible) {
      if (this.isKeyboardVisible === visible) return;
      this.isKeyboardVisible = visible;
      this.notifyKeyBoardTag();
    } else {
      this.endInput();
    }
  }

  /** The keyboard went away with no emoji panel open: input ends, the sheet stays. */
  endInput(): void {
    this.focusNode.unfocus();
    this.emojiToggled = false;
    this.isEmojiOpen = false;
    this.isKeyboardVisible = false;
    this.notifyKeyBoardTag();
  }

  notifyKeyBoardTag(): void {
    this.keyboardTag = this.keyboardTag + 1 > 20 ? 0 : this.keyboardTag + 1;
    this.notifyListeners();
  }

  private model(userList: CommentUserModels[]): CustomCommentModel {
    return new CustomCommentModel(this.controller.text, this.image, this.goods, userList, this.postAsComment);
  }

  updateTextChangeCallback(): void {
    this.onTextChange(this.model(this.controller.initUserDataList));
  }

  /** After every edit: the pending content, the layout and the send button follow. */
  onChanged(): void {
    this.updateTextChangeCallback();
    const n = this.countedLength;
    this.sheetType = n > 9 ? CommentSheetType.COLUMN : CommentSheetType.ROW;
    this.showSend = this.canSend;
    this.notifyKeyBoardTag();
  }

  /** The send button and the keyboard's send action. */
  onSubmitted(): void {
    if (!this.canSend) return;
    this.onSubmit(this.model(this.controller.initUserDataList.map((m) => m.copy())));
  }

  toggleEmoji(): void {
    this.emojiToggled = true;
    this.isEmojiOpen = !this.isEmojiOpen;
    this.notifyKeyBoardTag();
    this.refocus();
  }

  /** A tap on the field brings the keyboard back. */
  tapField(): void {
    if (!this.isEmojiOpen) return;
    this.isEmojiOpen = false;
    this.notifyKeyBoardTag();
    this.refocus();
  }

  /** The field keeps focus; a fresh focus makes the browser show or hide its keyboard for the new mode. */
  private refocus(): void {
    this.focusNode.unfocus();
    this.focusNode.requestFocus();
  }

  insertEmoji(mark: string | undefined): void {
    if (!mark) return;
    TextFiledUtils.setText(this.controller, mark);
    this.onChanged();
  }

  deleteOne(): void {
    TextFiledUtils.deleteOne(this.controller);
    this.onChanged();
  }

  choosePostType(asComment: boolean): void {
    if (asComment) {
      if (this.postAsComment) return;
      this.postAsComment = true;
      this.notifyKeyBoardTag();
      return;
    }
    if (!this.postAsComment) return;
    this.postAsComment = false;
    this.image = undefined;
    this.goods = undefined;
    const text = stripMentions(this.controller.text);
    this.controller.initUserDataList.length = 0;
    this.controller.text = text;
    this.updateTextChangeCallback();
    this.notifyKeyBoardTag();
  }

  openMoreActions(): void {
    this.showMoreActions = true;
    this.notifyListeners();
  }

  /** A typed "@" opens the mention sheet while mentions are possible; otherwise it stays a character. */
  private onTextInserted(inserted: string): void {
    if (inserted !== '@' || !this.allowExtras || !this.postAsComment) return;
    if (this.controller.initUserDataList.length >= MAX_MENTIONS) return;
    // After the edit that typed it is stored.
    this.setTimeout(() => this.openMentions(true), 0);
  }

  /** The mention sheet, limited to the free mention characters, never listing those already mentioned. */
  openMentions(typedAt = false): void {
    const mentions = this.controller.initUserDataList;
    const mentioned = mentions.map((m) => new SearchUser({ id: m.userId, nickName: m.name }));
    void SearchUserSheet.show(
      null,
      MAX_MENTIONS - mentions.length,
      (users) => {
        if (typedAt) TextFiledUtils.deleteOne(this.controller);
        for (const user of users) {
          const tag = getUnicodeId(this.controller.initUserDataList);
          this.controller.initUserDataList.push(CommentUserModels.of(tag, user.id ?? '', user.nickName ?? ''));
          TextFiledUtils.setText(this.controller, tag);
        }
        this.isEmojiOpen = false;
        this.onChanged();
        this.focusNode.requestFocus();
      },
      mentioned,
    );
  }

  /** One picture from the camera or the album, uploaded; it becomes the attachment. */
  async pickPicture(): Promise<void> {
    if (this.showAddThing) return;
    const picked = await this.pickers.pickPicture();
    if (picked.length > 0) await this.attachPictures(picked);
    this.focusNode.requestFocus();
  }

  private async attachPictures(picked: readonly ImageData[]): Promise<void> {
    await this.pickers.showLoading();
    let urls: string[];
    try {
      urls = await this.pickers.upload(picked.flatMap((p) => (p.imageFile ? [p.imageFile] : [])));
      if (urls.length === picked.length) urls.forEach((url, i) => picked[i]!.setupImageUrl(url));
    } catch {
      this.pickers.dismissLoading();
      AppToast.toastShow('网络错误，请稍后重试');
      return;
    }
    this.pickers.dismissLoading();
    if (urls.length !== picked.length || urls[0] === '') {
      AppToast.toastShow('上传失败');
      return;
    }
    this.image = picked[0]!.imageUrl;
    this.showSend = true;
    this.updateTextChangeCallback();
    this.notifyKeyBoardTag();
  }

  async pickGoods(): Promise<void> {
    if (this.showAddThing) return;
    const goods = await this.pickers.pickGoods();
    if (this.isDisposed) return;
    this.goods = goods;
    if (goods) this.showSend = true;
    this.updateTextChangeCallback();
    this.notifyKeyBoardTag();
    this.focusNode.requestFocus();
  }

  removeAttachment(): void {
    this.image = '';
    this.goods = undefined;
    this.onChanged();
  }
}
