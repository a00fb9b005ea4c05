/*
 * Shows the food evaluation editor as a bottom sheet with a score bar, a counted text box and a
 * lower block that holds the toolbar and the emoji panel. The opener mounts a page whose
 * controller owns the state; the parts of the view select what they draw from it and call its
 * methods on input. Finishing goes through the controller, which checks text and score and then
 * calls close with the result. The root of the sheet hides keyboard and panel on a click, so the
 * working areas inside it stop their clicks from reaching it.
 */
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { h, r, sp, w } from '@/platform/screen';
import { BasePage, useSelector } from '@/ui/framework';
import { showModalBottomSheet } from '@/ui/sheet';
import type { EvaluationResult } from '../detail/goods-detail-data';
import { goodsImage } from '../goods-images';
import { ScoreSelectWidget } from '../scoring/score-select-widget';
import { openCommentatorEvaluate } from './commentator-evaluate-page';
import { EmojiKeyBoardWidget } from '@/features/comments/composer/emoji-keyboard';
import { CountedField } from './counted-field';
import { FoodEvaluateController, type FoodEvaluateValues } from './food-evaluate-controller';
import './editor.css';

export const EVALUATION_HINT = '输入商品评价，帮助更多人找到喜欢的美食';
const MAX_TEXT = 200;
/** Sheet height above an open keyboard, and without one. */
const ABOVE_KEYBOARD = 364;
const WITHOUT_KEYBOARD = 674;
/**
 * Subtracted from the height above the keyboard to place the toolbar: 364 - 60 = 304 units from
 * the top, so that its lower edge meets the keyboard.
 */
const TOOLBAR = 60;

interface FoodEvaluateProps extends FoodEvaluateValues {
  /**
   * Takes a result in every case here; dismissing the sheet does not pass through this callback.
   */
  close: (result: EvaluationResult) => void;
}

function TextBox({ controller }: { controller: FoodEvaluateController }) {
  // While the panel is open the box is read-only, so typing is off and the text changes through
  // the controller's emoji, heading and delete methods instead.
  const isExpand = useSelector(controller, (c) => c.isExpand);
  return (
    <div className="food-evaluate-box">
      <CountedField
        controller={controller.textController}
        focusNode={controller.focusNode}
        onChanged={(text) => controller.updateContent(text)}
        hint={EVALUATION_HINT}
        maxLength={MAX_TEXT}
        readOnly={isExpand}
        autoFocus
        maxLines={5}
        style={{ minHeight: h(155), padding: `${h(10)}px ${w(10)}px ${sp(28)}px`, fontSize: sp(14) }}
        onFocusChange={(focused) => controller.setFocus(focused)}
        testId="food-evaluate-text"
      />
    </div>
  );
}

/**
 * The toolbar with the panel under it, placed by its top edge inside the sheet. Preventing the
 * default of mouse down on the switch button keeps the focus in the text box, and the headings are
 * shown only while the box has that focus.
 */
function LowerBlock({ controller }: { controller: FoodEvaluateController }) {
  const isExpand = useSelector(controller, (c) => c.isExpand);
  const keyboardUp = useSelector(controller, (c) => c.isKeyboardVisible);
  const switching = useSelector(controller, (c) => c.isSwitching);
  const keyboardHeight = useSelector(controller, (c) => c.keyboardHeight);
  const hasFocus = useSelector(controller, (c) => c.hasFocus);
  // Used as the panel's key: when a list arrives late the number goes up, and React mounts a new
  // panel that starts with the loaded emoji.
  const emojiVersion = useSelector(controller, (c) => c.emojiVersion);
  // While switching, the keyboard may already be gone, yet the toolbar must stay where it was, so
  // both cases share one position. With the panel open and no keyboard, 674 - 304 = 370 units
  // remain for toolbar and panel. Otherwise the block moves down by the last keyboard height: with
  // 300 px and unscaled units its top is at 664 of 674, close to the lower edge.
  const top = keyboardUp || switching ? h(ABOVE_KEYBOARD - TOOLBAR) : keyboardHeight + h(ABOVE_KEYBOARD);
  // Clicks stop here because the sheet's root would answer them with hideKeyboard and close the
  // panel after the first emoji.
  return (
    <div
      className={isExpand ? 'food-evaluate-block food-evaluate-block--panel' : 'food-evaluate-block'}
      style={{ top }}
      onClick={(event) => event.stopPropagation()}
      data-testid="food-evaluate-block"
    >
      <div className="food-evaluate-toolbar">
        <button
          type="button"
          className="food-evaluate-switch"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => controller.updateExpand()}
        >
          <img
            src={goodsImage(isExpand ? 'assets/images/text_filed/text_filed_editor.png' : 'assets/images/text_filed/text_filed_emoji.png')}
            alt=""
          />
          {isExpand ? '键盘' : '表情和小标题'}
        </button>
        <button type="button" className="food-evaluate-done" onClick={() => controller.finish()}>
          完成
        </button>
      </div>
      <div className="food-evaluate-panel">
        <EmojiKeyBoardWidget
          key={emojiVersion}
          headings={controller.subheadings}
          showHeadings={hasFocus}
          onEmoji={(mark) => mark !== '' && controller.addEmoji(mark)}
          onDelete={() => controller.deleteOne()}
          onHeading={(text) => controller.addTagToContent(text)}
        />
      </div>
    </div>
  );
}

function FoodEvaluateView({ controller }: { controller: FoodEvaluateController }) {
  const navigator = useNavigator();
  const keyboardUp = useSelector(controller, (c) => c.isKeyboardVisible);
  const keyboardHeight = useSelector(controller, (c) => c.keyboardHeight);
  // The sheet grows with the keyboard, so the part above it keeps its 364 units whatever the
  // keyboard's height. This must agree with the top that LowerBlock computes, or the toolbar would
  // drift away from the keyboard.
  const height = keyboardUp ? keyboardHeight + h(ABOVE_KEYBOARD) : `calc(${h(WITHOUT_KEYBOARD)}px + env(safe-area-inset-bottom, 0px))`;
  // A click on a free part of the sheet, such as the title row, closes the panel and takes the
  // focus from the text box.
  return (
    <div
      className="food-evaluate"
      style={{ height, borderTopLeftRadius: r(10), borderTopRightRadius: r(10) }}
      onClick={() => controller.hideKeyboard()}
      data-testid="food-evaluate"
    >
      <div className="food-evaluate-head">
        <span style={{ width: w(115) }} />
        <span className="food-evaluate-title">美食评价</span>
        <span className="food-evaluate-head-end" style={{ width: w(115) }}>
          <button
            type="button"
            className="food-evaluate-commentator"
            onClick={(event) => {
              // Without this the root would also receive the click and hide the keyboard while the
              // note sheet opens.
              event.stopPropagation();
              // The promise is not awaited: the controller stores the returned note and mark
              // itself, and this view draws neither of them.
              void controller.goToCommentatorEvaluatePage(navigator);
            }}
          >
            评论人介绍
          </button>
        </span>
      </div>
      <div className="food-evaluate-score" onClick={(event) => event.stopPropagation()}>
        <ScoreSelectWidget
          enabled
          width={w(334)}
          height={h(36)}
          labelLeft={w(49)}
          labelGap={w(17)}
          labelFontSize={sp(14)}
          memeSize={w(19)}
          score={controller.score}
          isFood={controller.isFood}
          scoreCallback={(score) => controller.setCurrentScore(score)}
        />
      </div>
      <div onClick={(event) => event.stopPropagation()}>
        <TextBox controller={controller} />
      </div>
      <LowerBlock controller={controller} />
    </div>
  );
}

const FoodEvaluateWidget = BasePage<FoodEvaluateController, FoodEvaluateProps>({
  name: 'FoodEvaluateWidget',
  // The note sheet's opener is passed in as a function, so the controller does not depend on the
  // page that shows it and can run with a fake one. The other props, without close, are the
  // starting values.
  create: ({ close, ...values }) => new FoodEvaluateController(values, close, openCommentatorEvaluate),
  buildWidget: (controller) => <FoodEvaluateView controller={controller} />,
});

/** The editor "美食评价" in a sheet; resolves with the score and text of "完成", nothing when dismissed. */
export function openFoodEvaluate(navigator: AppNavigator, values: FoodEvaluateValues): Promise<EvaluationResult | undefined> {
  // The sheet closes by a tap outside but not by dragging. The promise carries the evaluation that
  // the controller hands to close.
  return showModalBottomSheet<EvaluationResult>(
    navigator,
    (close) => <FoodEvaluateWidget {...values} close={(result) => close(result)} />,
    {
      backgroundColor: 'transparent',
      enableDrag: false,
      isScrollControlled: true,
      isDismissible: true,
    },
  );
}
