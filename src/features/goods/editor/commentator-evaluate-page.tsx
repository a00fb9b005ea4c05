/*
 * Shows a bottom sheet where a reviewer writes a short note about themselves and ticks whether the
 * food is a specialty of their home town. The opener mounts a page whose controller starts from
 * the caller's values; the view reads that controller through selectors and sends typing and ticks
 * back to it. Confirming passes both values to the close callback, which resolves the opener's
 * promise, while the close button calls the same callback with no result. Keyboard changes also go
 * through the controller, because the height of the panel depends on them.
 */
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { Keyboard } from '@/platform/keyboard';
import type { AppNavigator } from '@/platform/navigation';
import { h, r, sp, w } from '@/platform/screen';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { showModalBottomSheet } from '@/ui/sheet';
import { goodsImage } from '../goods-images';
import { FocusNode } from '@/features/comments/editor';
import { CustomTextEditingController } from '@/features/comments/markers';
import { CountedField } from './counted-field';
import type { CommentatorResult } from './food-evaluate-controller';
import { lastKeyboardHeight, loadKeyboardHeight } from './keyboard-height';
import './editor.css';

export const COMMENTATOR_HINT = '例如: 螺蛎粉重口味女王，嗦粉无数，永远奔波在嗦粉一线个人口味:辣度5星+++，臭度5星+++';
/**
 * The limit is handed to the text field and shown in its count; updateContent and send take the
 * text as it comes.
 */
const MAX_NOTE = 40;

/** The commentator's note and home-town mark while the sheet is open. */
export class CommentatorEvaluateController extends BaseController {
  isLocalProduct: boolean;
  introduce: string;
  /**
   * Read at once so that the first drawing already has a height to work with; onReady reads it
   * again after loading.
   */
  keyboardHeight = lastKeyboardHeight();
  keyboardVisible = false;
  readonly focusNode = new FocusNode();
  readonly textController: CustomTextEditingController;

  /**
   * The values are copied into the controller's own fields, so edits stay here until they are
   * confirmed. The note starts in two places, introduce for the result and textController for the
   * box, and updateContent carries later typing from the box to introduce.
   */
  constructor(
    values: CommentatorResult,
    private readonly close: (result: CommentatorResult) => void,
  ) {
    super();
    this.introduce = values.introduce;
    this.isLocalProduct = values.isLocalProduct;
    this.textController = new CustomTextEditingController({ initText: values.introduce });
  }

  /**
   * The listener covers later keyboard changes, and the direct read covers a keyboard that is
   * already up when the sheet opens. Loading comes last, so the sheet does not wait for it before
   * reacting to the keyboard.
   */
  override async onReady(): Promise<void> {
    this.addDisposer(Keyboard.onMetricsChanged((height) => this.showOrHideKeyboard(height !== 0)));
    this.showOrHideKeyboard(Keyboard.height() !== 0);
    await loadKeyboardHeight();
    // Passing the current flag leaves the visibility alone; the call is made to pick up the loaded
    // height and redraw.
    this.showOrHideKeyboard(this.keyboardVisible);
  }

  /**
   * The metrics callback only decides between up and down; the height itself comes from
   * lastKeyboardHeight. Both fields are set before listeners are told, so the view never computes
   * its height from a new flag and an old height.
   */
  showOrHideKeyboard(visible: boolean): void {
    this.keyboardVisible = visible;
    this.keyboardHeight = lastKeyboardHeight();
    this.notifyListeners();
  }

  /**
   * Takes text that the box already holds, so it does not write back to textController. Calling it
   * from elsewhere would change the result but not what the box shows.
   */
  updateContent(text: string): void {
    this.introduce = text;
    this.notifyListeners();
  }

  toggleLocalProduct(): void {
    this.isLocalProduct = !this.isLocalProduct;
    this.notifyListeners();
  }

  /**
   * Hands over the note as typed, untrimmed, and an empty note goes through too. The click is
   * recorded before the sheet closes.
   */
  send(): void {
    BehaviorRecord.onButtonClick('click_to_confirm', {
      paramObj: { myUserId: GlobalData.userId, introduce: this.introduce, isLocalProduct: this.isLocalProduct },
    });
    this.close({ introduce: this.introduce, isLocalProduct: this.isLocalProduct });
  }

  /**
   * The text controller is created by this object, so it is also released with it.
   */
  override dispose(): void {
    super.dispose();
    this.textController.dispose();
  }
}

interface CommentatorProps extends CommentatorResult {
  /**
   * The result is optional because the close button leaves without one; the opener's promise then
   * resolves with undefined.
   */
  close: (result?: CommentatorResult) => void;
}

/**
 * There are two ways out of the view: the close button calls the close prop directly, while the
 * confirm button goes through controller.send so that the values travel with it.
 */
function CommentatorView({ controller, close }: { controller: CommentatorEvaluateController; close: () => void }) {
  const local = useSelector(controller, (c) => c.isLocalProduct);
  const keyboardUp = useSelector(controller, (c) => c.keyboardVisible);
  // The keyboard height is added as it stands, while the design units go through h first. With a
  // 300 px keyboard the panel is 300 + h(348) px high.
  const keyboardHeight = useSelector(controller, (c) => c.keyboardHeight);
  // Above an open keyboard the panel shows 348 units; without one it stands 674 units above the safe area.
  const height = keyboardUp ? keyboardHeight + h(388 - 40) : `calc(${h(674)}px + env(safe-area-inset-bottom, 0px))`;
  return (
    <div
      className="commentator"
      style={{ height, borderTopLeftRadius: r(10), borderTopRightRadius: r(10) }}
      data-testid="commentator-sheet"
    >
      <div className="food-evaluate-head">
        <span style={{ width: w(115) }} />
        <span className="food-evaluate-title">评论人介绍</span>
        <span className="food-evaluate-head-end" style={{ width: w(115) }}>
          <button type="button" className="commentator-close" onClick={close} aria-label="关闭">
            <img src={goodsImage('assets/images/close_icon_030.png')} alt="" />
          </button>
        </span>
      </div>
      <div className="commentator-banner" style={{ backgroundImage: `url("${goodsImage('assets/images/explain_bg.png')}")` }}>
        这个品类的美食您特别熟悉吗？在评论添加个人说明，可以更好的帮助他人
      </div>
      <div className="commentator-box">
        <CountedField
          controller={controller.textController}
          focusNode={controller.focusNode}
          onChanged={(text) => controller.updateContent(text)}
          hint={COMMENTATOR_HINT}
          maxLength={MAX_NOTE}
          autoFocus
          maxLines={4}
          style={{
            minHeight: h(135),
            padding: `${h(10)}px ${w(10)}px ${sp(28)}px`,
            fontSize: sp(14),
            letterSpacing: w(1),
            color: 'rgba(51, 51, 51, 0.8)',
          }}
          testId="commentator-text"
        />
      </div>
      <div className="commentator-divider" />
      <div className="commentator-row">
        <button
          type="button"
          className="commentator-check"
          onClick={() => controller.toggleLocalProduct()}
          aria-pressed={local}
          data-testid="commentator-local"
        >
          <img src={goodsImage(local ? 'assets/images/check_box_s.png' : 'assets/images/check_box_u.png')} alt="" />
        </button>
        <span className="commentator-local-text">这个美食是我的家乡特产</span>
        <span style={{ flex: 1 }} />
        <button type="button" className="commentator-confirm" onClick={() => controller.send()}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The view gets a wrapped close that drops its arguments. The button passes its click event to the
 * handler, and without the wrapper that event would arrive as the sheet's result.
 */
const CommentatorEvaluatePage = BasePage<CommentatorEvaluateController, CommentatorProps>({
  name: 'CommentatorEvaluatePage',
  // Taking close out of the props leaves just the note and the mark as the controller's starting
  // values.
  create: ({ close, ...values }) => new CommentatorEvaluateController(values, close),
  buildWidget: (controller, { close }) => <CommentatorView controller={controller} close={() => close()} />,
});

/** The sheet "评论人介绍" over the editor; resolves with the note and mark of "确认", nothing when closed. */
export function openCommentatorEvaluate(navigator: AppNavigator, values: CommentatorResult): Promise<CommentatorResult | undefined> {
  return showModalBottomSheet<CommentatorResult>(
    navigator,
    (close) => <CommentatorEvaluatePage {...values} close={(result) => close(result)} />,
    {
      backgroundColor: 'transparent',
      barrierColor: 'transparent',
      enableDrag: false,
      isScrollControlled: true,
      isDismissible: true,
    },
  );
}
