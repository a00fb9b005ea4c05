/*
 * Draws the top of the goods page as two stacked parts: a bar that stays empty until the
 * controller says the header has scrolled away, and the tall header itself with picture, name,
 * co-creators and scoring card. The data comes from the controller through selectors, and taps go
 * back to its methods or to the navigator. The header's height is local state: one animation value
 * is moved both by a layout effect that follows the evaluation state and by the scoring card when
 * it opens or closes.
 */
import { useLayoutEffect } from 'react';
import { colorCss } from '@/app/theme/theme-colors';
import { TextUtils } from '@/app/utils';
import { useNavigator } from '@/platform/navigation';
import { h, sp, w } from '@/platform/screen';
import { AppBarLeading } from '@/ui/app-bar';
import { useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { PreviewImagePage } from '@/ui/preview-image';
import { goodsImage } from '../goods-images';
import { GoodsDetailFloating } from '../scoring/goods-detail-floating';
import { useAnimationController } from '../use-animation-controller';
import type { GoodsDetailController } from './goods-detail-controller';
import './goods-detail-page.css';

/**
 * Header heights in design units, without the status bar room: LOWER with the scoring card closed,
 * UPPER with it open.
 */
const LOWER = 371;
const UPPER = 420;
/** Room above the header's rows where a phone shows its status bar. */
export const TOP_INSET = 44;
/**
 * Also decides where the three dots go: they cover the avatar at index 6, so six co-creators show
 * no dots, while seven or more show them on the seventh.
 */
const AVATARS_SHOWN = 7;

/** 20 sp up to 10 characters, 18 up to 20, 16 beyond. */
export function nameFontSize(name: string): number {
  const length = TextUtils.length(name);
  if (length <= 10) return 20;
  return length <= 20 ? 18 : 16;
}

/**
 * A tap does not flip the mark here. The controller posts the change and sets `attemptStatus` once
 * the server has accepted it, ignoring taps while a request is under way, so the picture stays as
 * it was after a refusal.
 */
function WantPill({ controller }: { controller: GoodsDetailController }) {
  const attemptStatus = useSelector(controller, (c) => c.attemptStatus);
  // Picks the label: "want to eat" for food, "want to drink" otherwise.
  const isFood = useSelector(controller, (c) => c.isFood);
  return (
    <button
      type="button"
      className="goods-want-pill"
      onClick={() => void controller.updateUsrFlavor()}
      data-testid="goods-want-pill"
      data-wanted={attemptStatus === 1}
    >
      <img src={goodsImage(attemptStatus === 1 ? 'assets/images/collected.png' : 'assets/images/collect_white.png')} alt="" />
      <span>{isFood ? '想吃' : '想喝'}</span>
    </button>
  );
}

/** The bar pinned at the top: empty over the expanded header, the goods name once it has collapsed. */
function CollapsedBar({ controller }: { controller: GoodsDetailController }) {
  // The controller flips this when the scroll offset reaches about 370 - 56 = 314 design units.
  // Until then the back button, title and pill are not rendered in the bar, and the header's own
  // back button serves.
  const showTitle = useSelector(controller, (c) => c.showTitle);
  const name = useSelector(controller, (c) => c.goodDetailInfo?.name ?? '');
  const bgColor = useSelector(controller, (c) => c.bgColor);
  return (
    <div
      className={showTitle ? 'goods-toolbar goods-toolbar--shown' : 'goods-toolbar'}
      style={{ height: h(56), background: showTitle ? colorCss(bgColor) : 'transparent' }}
      data-testid="goods-toolbar"
      data-show-title={showTitle}
    >
      {showTitle && (
        <>
          <AppBarLeading white />
          <span className="goods-toolbar-title">{name}</span>
          <WantPill controller={controller} />
        </>
      )}
    </div>
  );
}

/**
 * The tap hands over to the controller, which passes its whole co-creator list to the next page,
 * not just the avatars drawn here. Before that list has loaded the button has no avatars.
 */
function CoCreators({ controller }: { controller: GoodsDetailController }) {
  const navigator = useNavigator();
  const list = useSelector(controller, (c) => c.goodsCoCreationLists);
  const shown = list.slice(0, AVATARS_SHOWN);
  return (
    <button type="button" className="goods-co-pill" onClick={() => controller.toCoCreateCenterPage(navigator)} data-testid="goods-co-pill">
      {shown.map((item, i) => (
        <span key={`${item.userId ?? ''}-${i}`} className="goods-co-avatar" style={{ zIndex: i }}>
          <PowerCacheImage src={item.picture} imageType="network" width={w(26)} height={w(26)} isCircle fit="cover" />
          {i === AVATARS_SHOWN - 1 && (
            <span className="goods-co-more" data-testid="goods-co-more">
              <i />
              <i />
              <i />
            </span>
          )}
        </span>
      ))}
    </button>
  );
}

/**
 * The collapsing header of the goods page: picture, name, creator and co-creators over the page colour of
 * the goods picture, with the scoring card on its lower edge. It grows when the card opens.
 */
export function GoodsDetailAppBar({ controller }: { controller: GoodsDetailController }) {
  const navigator = useNavigator();
  // Null until the detail has loaded, hence the empty fallbacks for name, creator and picture
  // address below.
  const goods = useSelector(controller, (c) => c.goodDetailInfo);
  const bgColor = useSelector(controller, (c) => c.bgColor);
  const total = useSelector(controller, (c) => c.coCreationTotal);
  const state = useSelector(controller, (c) => c.evaluateState);
  const sync = useSelector(controller, (c) => c.syncEvaluateLayout);
  // Value 0 is the closed height and 1 the open one. The effect below and the card's `onExpand`
  // share this one controller, so the header and card move together.
  const height = useAnimationController(300);

  // A face without text opens the page with the card open; a text just written closes it again.
  useLayoutEffect(() => {
    // Outside the short spells after a load or a written evaluation, the state must not move the
    // header: a face tapped by the user is then animated by the card through `onExpand`.
    if (!sync) return;
    // An animation already running is left to finish instead of being cut to its end. State 0
    // matches neither branch and leaves the height alone.
    if (state === 1 && !height.isAnimating) height.jumpTo(1);
    else if (state === 2) height.reverse();
    // Only the state and the flag decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, sync]);

  const name = goods?.name ?? '';
  // Halfway through the animation this gives 371 + 49 * 0.5 = 395.5; the status bar room of 44 is
  // added where the style is set, making 439.5.
  const expanded = LOWER + (UPPER - LOWER) * height.value;
  return (
    <>
      <CollapsedBar controller={controller} />
      <div
        className="goods-header"
        style={{ height: h(expanded + TOP_INSET), marginTop: -h(56), background: colorCss(bgColor) }}
        data-testid="goods-header"
      >
        <div className="goods-header-back" style={{ top: h(TOP_INSET), height: h(56) }}>
          <AppBarLeading white />
        </div>
        <div className="goods-header-main" style={{ top: h(TOP_INSET + 56) }}>
          <button
            type="button"
            className="goods-header-picture"
            onClick={() => void PreviewImagePage.show(navigator, [goods?.defaultImage ?? ''], 0)}
            aria-label="查看商品图片"
          >
            <PowerCacheImage
              src={goods?.defaultImage}
              imageType="network"
              width={w(106)}
              height={w(106)}
              fit="contain"
              errImgSrc="assets/images/empty_good.png"
            />
          </button>
          <div className="goods-header-info">
            <div className="goods-header-name" style={{ fontSize: sp(nameFontSize(name)) }} data-testid="goods-name">
              {name}
            </div>
            <div className="goods-header-creator">
              <span>创建：{goods?.creator ?? ''}</span>
              <span>共创：{total ?? 0}人</span>
            </div>
            <CoCreators controller={controller} />
          </div>
        </div>
        <img className="goods-header-decoration" src={goodsImage('assets/images/bg_decoration.png')} alt="" />
        <div className="goods-header-card" style={{ top: h(250) }}>
          <GoodsDetailFloating controller={controller} onExpand={(open) => (open ? height.forward() : height.reverse())} />
        </div>
      </div>
    </>
  );
}
