/*
 * Draws the popularity vote page from one PopularityListController, which is handed down as a
 * prop. PopularityView first decides between the loading screen and the page itself; the page is a
 * scrolling header, tab bar and period list, with the top bar and lottery button laid beside the
 * scroller. Values that change are read with useSelector, and taps go back as controller calls or
 * as named routes pushed on the surrounding navigator. A tab tap sets currentTap, which both marks
 * the tab and picks the period list shown.
 */
import { BehaviorRecord } from '@/app/analytics';
import { pushNamedOn } from '@/app/router';
import { colorCss } from '@/app/theme/theme-colors';
import { ScreenInfoUtils } from '@/app/utils';
import { useNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { AppBarLeading } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { LoadingPage } from '@/ui/loading';
import { rankingImage } from '../images';
import { BarrageRow } from './barrage-row';
import { BeforePeriodView, CurrentPeriodView } from './period-lists';
import { PopularityListController } from './popularity-list-controller';
import './popularity.css';

type C = PopularityListController;

/**
 * Added in plain pixels to the safe height, while TAB_BAR goes through w() at each use; mixing the
 * two up would shift the tab bar against the top bar.
 */
const TOOLBAR = 56;
const TAB_BAR = 40;

/**
 * The tags, description and deadline are placed by top offsets that each start from the safe
 * height, so they move down together on a screen with a taller status area. Height and text colour
 * are read straight from the controller, outside the selectors.
 */
function PopularityHeader({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const cover = useSelector(controller, (c) => c.activityCover);
  const content = useSelector(controller, (c) => c.activityContent);
  const due = useSelector(controller, (c) => c.dueTimeText);
  const text = colorCss(controller.textColor);
  // Keeps the red, green and blue of the text colour and drops its alpha to 0: 0xFF123456 becomes
  // 0x00123456. The description bars fade between this and the full colour, so they run out
  // without a change of hue.
  const faded = colorCss((controller.textColor & 0xffffff) >>> 0);
  // Swaps the alpha for 0x80, about half: 0xFF123456 becomes 0x80123456. Bit operators give signed
  // 32-bit results, and 0x80 << 24 is negative, so >>> 0 is needed to get back a positive
  // 0xAARRGGBB number.
  const half = colorCss(((0x80 << 24) | (controller.textColor & 0xffffff)) >>> 0);
  const top = ScreenInfoUtils.topSafeHeight;
  return (
    <div className="pop-header" style={{ height: controller.headerHeight }}>
      <span className="pop-header-cover">
        <PowerCacheImage src={cover} imageType="network" width={w(414)} height={w(414)} fit="cover" />
      </span>
      <CommonClick
        className="pop-tag"
        style={{ top: top + w(60) }}
        onTap={() => void pushNamedOn(navigator, 'RulePage', { type: 1 })}
        id="click_rule_btn"
      >
        <span role="button">活动规则</span>
      </CommonClick>
      <CommonClick
        className="pop-tag"
        style={{ top: top + w(100) }}
        onTap={() => void pushNamedOn(navigator, 'DaBangListPage')}
        id="click_record_list_btn"
      >
        <span role="button" data-testid="vote-record-entry-tag">
          打榜记录
        </span>
      </CommonClick>
      <div className="pop-description" style={{ top: top + w(135), color: text }}>
        <span className="pop-description-bar" style={{ background: `linear-gradient(to right, ${faded}, ${text})` }} />
        <span>{content}</span>
        <span className="pop-description-bar" style={{ background: `linear-gradient(to right, ${text}, ${faded})` }} />
      </div>
      <div className="pop-deadline" style={{ top: top + w(158), color: half }} data-testid="vote-deadline">
        {`本期打榜截止时间：${due}`}
      </div>
      <div className="pop-barrage" style={{ bottom: w(TAB_BAR) }}>
        <BarrageRow controller={controller} />
      </div>
    </div>
  );
}

function TabBar({ controller }: { controller: C }) {
  const current = useSelector(controller, (c) => c.currentTap);
  const tab = (index: number, name: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={current === index}
      className={current === index ? 'pop-tab is-selected' : 'pop-tab'}
      onClick={() => {
        // The order differs by tab: index 0 switches and then records the tap, index 1 records and
        // then switches. Anything recorded by the switch itself therefore lands before the tab
        // click for one and after it for the other.
        if (index === 0) controller.setCurrentTap(0);
        BehaviorRecord.onButtonClick('click_tab_btn', { paramObj: { name } });
        if (index === 1) controller.setCurrentTap(1);
      }}
    >
      {name}
    </button>
  );
  // The negative top margin equals the bar's own height, so the bar lies over the last w(40) of
  // the header and adds no height to the page. PopularityHeader lifts its barrage row by the same
  // w(TAB_BAR) to stay clear of it; change both together.
  return (
    <div
      className="pop-tab-bar"
      role="tablist"
      style={{
        top: ScreenInfoUtils.topSafeHeight + TOOLBAR,
        height: w(TAB_BAR),
        marginTop: -w(TAB_BAR),
        background: colorCss(controller.mainColor),
      }}
    >
      {tab(0, '本期打榜')}
      {tab(1, '往期榜单')}
    </div>
  );
}

/**
 * One flag drives the whole bar: with showTitle the background takes the main colour, the title
 * appears, the leading button turns white and the share area goes away; without it the bar is
 * transparent over the header.
 */
function TopBar({ controller }: { controller: C }) {
  const showTitle = useSelector(controller, (c) => c.showTitle);
  return (
    <header
      className="pop-top-bar"
      style={{ paddingTop: ScreenInfoUtils.topSafeHeight, background: showTitle ? colorCss(controller.mainColor) : 'transparent' }}
      data-testid="popularity-top-bar"
    >
      <span className="pop-top-bar-start">
        <AppBarLeading white={showTitle} />
      </span>
      <span className="pop-top-bar-title">{showTitle ? '人气榜' : ''}</span>
      <span className="pop-top-bar-end">
        {!showTitle && (
          // The share of the activity is not offered: the area takes its tap and records it only.
          <CommonClick className="pop-share-area" id="click_share_btn">
            <span />
          </CommonClick>
        )}
      </span>
    </header>
  );
}

function LotteryFloatButton({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const count = useSelector(controller, (c) => c.drawNum);
  // No count is shown until the counters are in: 0 would say there is no draw.
  const known = useSelector(controller, (c) => c.countersKnown);
  // The counters are asked for again only after the push's promise has resolved, so a draw made
  // meanwhile can show in the pill. That refresh is not awaited, and it is skipped if the push
  // rejects.
  const open = async () => {
    BehaviorRecord.onButtonClick('click_lottery_btn');
    await pushNamedOn(navigator, 'ListLotteryPage');
    void controller.getCountData();
  };
  return (
    <CommonClick className="pop-lottery" onTap={() => void open()}>
      <span className="pop-lottery-inner" role="button" data-testid="lottery-button">
        <img src={rankingImage('assets/images/lottery_float_icon.png')} alt="" draggable={false} />
        <span className="pop-lottery-pill">{known ? `抽奖x${count}` : '抽奖'}</span>
      </span>
    </CommonClick>
  );
}

function ContentPageView({ controller }: { controller: C }) {
  const current = useSelector(controller, (c) => c.currentTap);
  // Only the tabs change pages; a tab page is made again when it is shown again.
  return current === 0 ? <CurrentPeriodView popularity={controller} /> : <BeforePeriodView popularity={controller} />;
}

function PopularityView({ controller }: { controller: C }) {
  const loading = useSelector(controller, (c) => c.isLoading);
  const failed = useSelector(controller, (c) => c.loadFailed);
  // A failed load is shown only while isLoading is still true, since loadFailed is looked at
  // inside this branch alone. The controller has to leave isLoading set for the retry button to
  // appear. Both selectors run before this return, as hooks must be called in the same order on
  // each render.
  if (loading) {
    return (
      <div className="pop-loading" data-testid="popularity-loading">
        <header className="pop-loading-bar" style={{ paddingTop: ScreenInfoUtils.topSafeHeight }}>
          <AppBarLeading />
        </header>
        {failed ? (
          <button type="button" className="pop-retry" onClick={() => void controller.start()}>
            加载失败，点击重试
          </button>
        ) : (
          <LoadingPage />
        )}
      </div>
    );
  }
  // The scroller exists only in this branch, so scrollController has no element while the loading
  // screen shows. Passing attach itself, not an arrow made here, keeps React from detaching and
  // attaching it again on each render.
  return (
    <div className="pop-page" style={{ background: colorCss(controller.mainColor) }} data-testid="popularity-page">
      <div className="pop-scroll" ref={controller.scrollController.attach} data-testid="popularity-scroll">
        <PopularityHeader controller={controller} />
        <TabBar controller={controller} />
        <div className="pop-content">
          <ContentPageView controller={controller} />
        </div>
      </div>
      <TopBar controller={controller} />
      <LotteryFloatButton controller={controller} />
    </div>
  );
}

/** "人气榜": the popularity vote with its themed header, the running and past periods and the lottery. */
const PopularityListPage = BasePage<PopularityListController>({
  name: 'PopularityListPage',
  create: () => new PopularityListController(),
  buildWidget: (controller) => <PopularityView controller={controller} />,
});

export default PopularityListPage;
