/*
 * Lays out a titled page with a horizontal pager of empty cards, one empty block beneath it and a
 * spacer that clears the bottom safe area. The controller supplies nothing but the number of
 * cards.
 */
import { h, w } from '@/platform/screen';
import { AppCommonBar } from '@/ui/app-bar';
import { BaseController, BasePage } from '@/ui/framework';
import { CustomPageView } from '@/ui/page-view';
import { communityImage } from '../images';
import './recommend.css';

/** Six blank cards; the page is a frame waiting for its content. */
export class RecommendController extends BaseController {
  /**
   * Only the length is read, as the pager's itemCount; the strings themselves are not drawn.
   */
  readonly list: readonly string[] = ['', '', '', '', '', ''];
}

const RecommendPage = BasePage<RecommendController>({
  name: 'RecommendPage',
  create: () => new RecommendController(),
  // The pager's left inset is half of what viewportFraction leaves over: (1 - 0.89) / 2 = 0.055,
  // or 22.77 of 414 units. Change the two together.
  buildWidget: (controller) => (
    <div className="recommend-page" data-testid="recommend-page" style={{ backgroundImage: `url(${communityImage('message_bg.png')})` }}>
      {new AppCommonBar().backAppbar('AI选味推荐', { titleBg: 'transparent', barHeight: h(60) })}
      <div className="recommend-body">
        <CustomPageView
          className="recommend-pager"
          width={w(414)}
          leftInset={w(414 * 0.055)}
          viewportFraction={0.89}
          itemCount={controller.list.length}
          itemBuilder={(index) => (
            <div className="recommend-card-slot" key={index}>
              <div className="recommend-card" style={{ width: w(352), height: h(515) }} data-testid="recommend-card" />
            </div>
          )}
        />
        <div className="recommend-block" style={{ width: w(352), height: h(117), marginTop: h(22) }} />
        <div style={{ height: `calc(env(safe-area-inset-bottom) + ${h(60)}px)` }} />
      </div>
    </div>
  ),
});

export default RecommendPage;
