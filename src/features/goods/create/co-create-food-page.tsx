/*
 * Draws the form for the first evaluation of a goods and connects it to its controller. Typed text
 * goes through the controller and comes back by the selector, while the score is written straight
 * to its field. Submitting leaves the page only when the controller reports success; skipping and
 * going back leave without sending. Both kinds of exit run the same unwinding of the creation
 * pages.
 */
import { GlobalData } from '@/app/global';
import { DateTimeUtils } from '@/app/utils';
import { useNavigator } from '@/platform/navigation';
import { sp, w } from '@/platform/screen';
import { AppCommonBar } from '@/ui/app-bar';
import { AppImages } from '@/ui/assets';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { navigatorKey } from '@/app/global/navigator-key';
import { ScoreSelectWidget } from '../scoring/score-select-widget';
import { CoCreateFoodController } from './co-create-food-controller';
import { unwindCreation } from './unwind';
import './create.css';

const bar = new AppCommonBar();
/**
 * The textarea's maxLength counts UTF-16 units, while the slice and the counter count code points.
 * The slice also bounds text that reaches the handler by other means than typing.
 */
const MAX_TEXT = 200;

function Body() {
  const c = useController(CoCreateFoodController);
  const navigator = useNavigator();
  // Only the text is selected, since it is the one value drawn here that changes through
  // notifyListeners. Undefined means nothing was typed yet; it is shown as an empty string but
  // sent as null.
  const text = useSelector(c, (x) => x.text ?? '');
  const leave = () => unwindCreation(navigator);
  const submit = async () => {
    // Takes the focus off the textarea first, so an on-screen keyboard does not stay open over the
    // page.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A false result covers a refused reply, an error, a zero score and a request already running.
    // In each case the page stays with its input.
    if (await c.submit()) leave();
  };
  return (
    <div className="co-create-page">
      {bar.backAppbar('共创', { titleBg: 0x00000000, onPressed: leave })}
      <div className="co-create-scroll">
        <div className="co-create-card">
          <div className="co-create-head">
            <PowerCacheImage
              src={c.headPic}
              imageType="network"
              width="calc(190 * var(--w, 1px))"
              height="calc(190 * var(--w, 1px))"
              fit="contain"
            />
          </div>
          <div className="co-create-creator">
            <PowerCacheImage
              src={GlobalData.userInfo.picture}
              imageType="network"
              width="calc(28 * var(--w, 1px))"
              height="calc(28 * var(--w, 1px))"
              isCircle
              fit="cover"
              errImgSrc={AppImages.headerPicture}
            />
            <span>{GlobalData.userInfo.nickName}</span>
            <span className="co-create-divider" />
            <span>{`首次创建于${DateTimeUtils.nowDateStr({ format: 'yyyy.MM.dd' })}`}</span>
          </div>
          <div className="co-create-faces">
            <ScoreSelectWidget
              enabled
              width={w(343)}
              height={w(36)}
              labelLeft={w(49)}
              labelGap={w(17)}
              labelFontSize={sp(14)}
              memeSize={w(19)}
              score={5}
              borderWidth={1}
              isFood={c.isFood}
              scoreCallback={(score) => {
                // Set without notifying, so a new score causes no redraw from here. The widget
                // receives a constant 5, equal to the controller's starting score; change both
                // together, or an untouched widget would show one score and submit another.
                c.score = score;
              }}
            />
          </div>
          <div className="co-create-text">
            <textarea
              placeholder="TA的口味口感如何？写一写你的印象吧"
              maxLength={MAX_TEXT}
              rows={8}
              enterKeyHint="done"
              value={text}
              onChange={(event) => c.updateContent([...event.target.value].slice(0, MAX_TEXT).join(''))}
            />
            <span className="co-create-count">{`${[...text].length}/${MAX_TEXT}`}</span>
          </div>
        </div>
        <button type="button" className="co-create-submit" onClick={() => void submit()}>
          提交
        </button>
        <button type="button" className="co-create-skip" onClick={leave}>
          跳过
        </button>
      </div>
    </div>
  );
}

/** "共创": every way out unwinds the creation. */
const CoCreateFoodPage = BasePage<CoCreateFoodController, { args: unknown }>({
  name: 'CoCreateFoodPage',
  create: ({ args }) => new CoCreateFoodController(args),
  buildWidget: () => <Body />,
  interceptBack: true,
  // Runs outside the component, where hooks are not available, so the navigator comes from the
  // global key. Returning false refuses the ordinary pop, because the unwinding has already done
  // the navigation.
  onWillPop: () => {
    const navigator = navigatorKey.currentState;
    if (navigator) unwindCreation(navigator);
    return false;
  },
});

export default CoCreateFoodPage;
