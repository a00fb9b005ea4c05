/*
 * Renders the comment composer and opens it in a modal bottom sheet. The controller holds the
 * state; the components here read it, pass taps and edits back to it, and redraw when it notifies.
 * The input line and the panel beneath it are sized from the same two heights, the space reserved
 * for the keyboard and the attachment preview, so the panel can switch between keyboard space and
 * emoji. The opener supplies the focus node and text controller and gets back a handle for closing
 * the sheet.
 */
import type { MouseEvent } from 'react';
import type { AppNavigator } from '@/platform/navigation';
import { BasePage, useSelector, useWatch } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { showModalBottomSheet } from '@/ui/sheet';
import { MarkerTextField } from '../editor';
import { icon } from '../images';
import { ATTACHMENT_HEIGHT, CustomTextFiledController, type CustomTextFiledArgs } from './composer-controller';
import { EmojiDeleteKey, EmojiGrid } from './emoji-keyboard';
import { PostTypeChoice } from './post-type';
import { TransFormTextFiled } from './transform-text-field';
import './composer.css';

/**
 * Replaces only a missing hint; an empty string passed by the opener stays empty.
 */
export const DEFAULT_HINT = '留下你的感受吧～';
/** The field takes at most this many characters. */
export const COMPOSER_MAX_LENGTH = 3000;

/**
 * Cancelling mousedown stops a button from taking focus from the text field, while its click still
 * fires. Without it a tap on an icon would blur the field.
 */
const keepFocus = (event: MouseEvent) => event.preventDefault();
/**
 * Turns design units of height into a CSS length scaled by `--h`, or by 1px where that variable is
 * unset: 64 units then come out as 64px.
 */
const hpx = (units: number) => `calc(${units} * var(--h, 1px))`;

function ActionIcons({ c }: { c: CustomTextFiledController }) {
  // The selected string is what triggers a redraw. Most state changes move `keyboardTag`, but
  // opening the extra icons notifies without moving it, so `showMoreActions` has to be part of the
  // key. A new field that changes without the tag must be added here too.
  useSelector(c, (x) => `${x.keyboardTag}:${x.showMoreActions}`);
  // The same two conditions decide whether a typed "@" may open the mention sheet; keep them in
  // step, or the icons and the typing would disagree.
  const extras = c.allowExtras && c.postAsComment;
  return (
    <div className="composer-icons" onMouseDown={keepFocus}>
      <button
        type="button"
        className="composer-icon"
        aria-label={c.isEmojiOpen ? '键盘' : '表情'}
        data-testid="composer-emoji"
        onClick={() => c.toggleEmoji()}
      >
        <img src={icon(c.isEmojiOpen && c.emojiToggled ? 'text_filed_editor' : 'text_filed_emoji')} alt="" />
      </button>
      {extras && !c.showMoreActions ? (
        <button type="button" className="composer-icon" aria-label="更多" data-testid="composer-more" onClick={() => c.openMoreActions()}>
          <img src={icon('text_filed_open')} alt="" />
        </button>
      ) : null}
      {extras && c.showMoreActions ? (
        <>
          <button
            type="button"
            className="composer-icon"
            aria-label="提醒谁看"
            data-testid="composer-mention"
            onClick={() => c.openMentions()}
          >
            <img src={icon('text_filed_user')} alt="" />
          </button>
          <button
            type="button"
            className="composer-icon"
            aria-label="图片"
            aria-disabled={c.showAddThing}
            data-testid="composer-picture"
            onClick={() => void c.pickPicture()}
          >
            <img src={icon(c.showAddThing ? 'text_filed_image_gray' : 'text_filed_image')} alt="" />
          </button>
          <button
            type="button"
            className="composer-icon"
            aria-label="商品"
            aria-disabled={c.showAddThing}
            data-testid="composer-goods"
            onClick={() => void c.pickGoods()}
          >
            <img src={icon(c.showAddThing ? 'text_filed_goods_gray' : 'text_filed_goods')} alt="" />
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * A non-empty image takes precedence over goods; with the image undefined or "", the goods card is
 * drawn. The remove button clears both.
 */
function AttachmentPreview({ c }: { c: CustomTextFiledController }) {
  const { image, goods } = c;
  return (
    <div className="composer-attachment" style={{ height: hpx(ATTACHMENT_HEIGHT) }} data-testid="composer-attachment">
      <div className="composer-attachment-item">
        {image ? (
          <PowerCacheImage src={image} imageType="network" width={hpx(64)} height={hpx(64)} fit="cover" cornerRadius={6} />
        ) : (
          <div className="composer-goods-card">
            <PowerCacheImage src={goods?.img ?? ''} imageType="network" width={hpx(48)} height={hpx(48)} fit="cover" cornerRadius={4} />
            <span className="composer-goods-name">{goods?.name ?? ''}</span>
          </div>
        )}
        <button
          type="button"
          className="composer-attachment-remove"
          aria-label="移除"
          onMouseDown={keepFocus}
          onClick={() => c.removeAttachment()}
        >
          <img src={icon('text_filed_close')} alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * The emoji grid depends on space being reserved and the keyboard not being visible, not on
 * `isEmojiOpen`. After a tap on the field closes emoji mode, the grid therefore stays until the
 * keyboard is reported up. The delete key does follow `isEmojiOpen`, as does `readOnly`, which
 * keeps the refocused field from raising the on-screen keyboard.
 */
function ComposerBody({ c, hintText }: { c: CustomTextFiledController; hintText?: string }) {
  useWatch(c);
  // Already in CSS pixels, unlike the attachment height in design units, so the two are added
  // inside `calc`. With a 300px keyboard and a picture, both the line's bottom margin and the
  // panel's height are 300px plus 74 units; changing one without the other would misalign them.
  const reserved = c.reservedHeight;
  const attachment = hpx(c.imageWidgetHeight);
  return (
    <div className="composer" data-testid="composer">
      {c.isShowContinuation ? <PostTypeChoice asComment={c.postAsComment} onChoose={(asComment) => c.choosePostType(asComment)} /> : null}
      <div className="composer-line" style={{ marginBottom: `calc(${reserved}px + ${attachment})` }}>
        <div className="composer-input" style={{ marginBottom: hpx(10) }}>
          <TransFormTextFiled
            type={c.sheetType}
            textField={
              <MarkerTextField
                controller={c.controller}
                focusNode={c.focusNode}
                formatter={c.formatter}
                maxLength={COMPOSER_MAX_LENGTH}
                hintText={hintText ?? DEFAULT_HINT}
                readOnly={c.isEmojiOpen}
                autoFocus
                onChanged={() => c.onChanged()}
                onSubmitted={() => c.onSubmitted()}
                onTap={() => c.tapField()}
                maxLines={3}
              />
            }
            actions={<ActionIcons c={c} />}
          />
        </div>
        {c.showSend ? (
          <button
            type="button"
            className="composer-send"
            data-testid="composer-send"
            onMouseDown={keepFocus}
            onClick={() => c.onSubmitted()}
            style={{ marginBottom: hpx(10) }}
          >
            发送
          </button>
        ) : null}
      </div>
      <div className="composer-panel" style={{ height: `calc(${reserved}px + ${attachment})` }}>
        {c.showAddThing ? <AttachmentPreview c={c} /> : null}
        {!c.isKeyboardVisible && reserved > 0 ? (
          <div className="composer-emoji" style={{ height: `${reserved}px` }}>
            <EmojiGrid onEmoji={(mark) => c.insertEmoji(mark)} />
          </div>
        ) : null}
        {c.isEmojiOpen ? <EmojiDeleteKey onDelete={() => c.deleteOne()} /> : null}
      </div>
    </div>
  );
}

const ComposerPage = BasePage<CustomTextFiledController, CustomTextFiledArgs>({
  name: 'CustomTextFiled',
  create: (args) => new CustomTextFiledController(args),
  buildWidget: (controller, args) => <ComposerBody c={controller} hintText={args.hintText} />,
  // The focus node belongs to the opener, so closing the page only takes focus away from it.
  dispose: (args) => args.focusNode.unfocus(),
});

export const CustomTextFiled = Object.freeze({
  /**
   * Opens the composer sheet. It posts nothing: on send it hands the content to `onSubmit`, whose owner posts
   * it and closes the sheet (`close` of the returned handle). Resolves when the sheet has closed.
   *
   *   const sheet = CustomTextFiled.showBottomSheetEditor(null, { focusNode, controller, onTextChange, onSubmit });
   *   … onSubmit: post, then sheet.close()
   */
  showBottomSheetEditor(navigator: AppNavigator | null, args: CustomTextFiledArgs): ComposerSheet {
    // Filled in when the sheet's builder runs. The returned `close` looks it up at call time, so
    // calling it before then does nothing instead of throwing.
    let closeSheet: (() => void) | undefined;
    const closed = showModalBottomSheet(
      navigator,
      (close) => {
        closeSheet = () => close();
        return <ComposerPage {...args} />;
      },
      { backgroundColor: '#fff', isScrollControlled: true, isDismissible: true, enableDrag: true },
    ).then(() => undefined);
    return { closed, close: () => closeSheet?.() };
  },
});

export interface ComposerSheet {
  /** Resolves when the sheet has closed, sent or not. */
  closed: Promise<void>;
  /**
   * Closes the sheet without a result; `closed` then resolves just as it does when the user
   * dismisses it.
   */
  close(): void;
}
