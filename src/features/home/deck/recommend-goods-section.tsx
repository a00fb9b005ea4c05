/*
 * Draws the recommended goods as a stack of cards that is turned by swiping, with rating buttons
 * on each card. The position lives in the controller's `swiperController`: a swipe calls `move` on
 * it, and the deck redraws when its index changes, while only the running drag is kept locally.
 * The stack is read from the end of the list, so it starts at the last card and the one behind the
 * top has the next lower index. Ratings go back to the controller by list index, and a replaced
 * list gets a freshly mounted deck.
 */
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { pushNamedOn } from '@/app/router';
import { PageAhead } from '@/features/cards/common/page-ahead';
import { recommendSourceName, type HomeRecommendGoodsDetail } from '@/models/home-recommend-goods';
import { useNavigator } from '@/platform/navigation';
import { useSelector } from '@/ui/framework';
import { Drawing } from '@/ui/drawing';
import { PowerCacheImage } from '@/ui/image';
import type { HomeController } from '../feed/home-controller';
import { homeImage } from '../images';
import { visitorCheck } from '../visitor';
import './recommend-goods-section.css';

/** Cards drawn behind the top one; the rest of a long stack is not drawn at all. */
const CARDS_BEHIND = 2;
/** A drag this far (CSS px) turns the card. */
const SWIPE_DISTANCE = 48;

/**
 * Keyed by button type; each pair holds the idle icon, then the active one. A type without an
 * entry gets a button without an icon.
 */
const BUTTON_ICONS: Readonly<Record<number, [string, string]>> = Object.freeze({
  1: ['assets/images/home_goods/home_goods_like.png', 'assets/images/home_goods/home_goods_like_active.png'],
  2: ['assets/images/home_goods/home_goods_nolike.png', 'assets/images/home_goods/home_goods_nolike_active.png'],
  3: ['assets/images/home_goods/home_goods_collect.png', 'assets/images/home_goods/home_goods_collect_active.png'],
});

export interface HomeRecommendGoodsLikeTypeProps {
  title: string;
  /** The card's state as this button sees it. */
  currentType: number;
  /** 1 good, 2 bad, 3 want to try. */
  type: number;
  onTap: (type: number) => void;
}

/** One pill button of a card; its icon is active while `currentType` equals `type`. */
export function HomeRecommendGoodsLikeType({ title, currentType, type, onTap }: HomeRecommendGoodsLikeTypeProps) {
  const icons = BUTTON_ICONS[type];
  const active = currentType === type;
  return (
    <button type="button" className="home-like-type" aria-pressed={active} onClick={() => onTap(type)}>
      <span className="home-like-type-pill">{title}</span>
      {icons && <Drawing className="home-like-type-icon" src={homeImage(icons[active ? 1 : 0])} />}
    </button>
  );
}

/**
 * Rating and mark are read straight from `goods`; the joined string, such as `2:1`, only serves to
 * trigger the redraw, and its value is dropped. The two rating buttons share `flavorStatus`, so at
 * most one of them is active, while the third follows `attemptStatus` and can be active beside
 * either.
 */
function ButtonRow({ controller, goods, index }: { controller: HomeController; goods: HomeRecommendGoodsDetail; index: number }) {
  // Rebuilt when this card's rating or mark changes.
  useSelector(controller, () => `${goods.flavorStatus ?? 0}:${goods.attemptStatus ?? 0}`);
  // Type 1 is worded as something to drink, everything else as something to eat: 好喝 against 好吃.
  const verb = goods.type === 1 ? '喝' : '吃';
  // A missing rating becomes 0, which equals no button type, so neither rating button is active.
  const rating = goods.flavorStatus ?? 0;
  return (
    <div className="home-deck-buttons">
      <HomeRecommendGoodsLikeType
        title={'不好' + verb}
        type={2}
        currentType={rating}
        onTap={() => void controller.rateRecommendGoods(index, 2)}
      />
      <HomeRecommendGoodsLikeType
        title={'好' + verb}
        type={1}
        currentType={rating}
        onTap={() => void controller.rateRecommendGoods(index, 1)}
      />
      <HomeRecommendGoodsLikeType
        title="想试试"
        type={3}
        currentType={goods.attemptStatus === 1 ? 3 : 0}
        onTap={() => void controller.toggleAttempt(index)}
      />
    </div>
  );
}

/**
 * Pressing already announces the goods page to `PageAhead`; opening it waits for the click and
 * passes through `visitorCheck`. After a drag that click never gets here, because the deck stops
 * it in the capture phase.
 */
function GoodsCard({ controller, goods, index }: { controller: HomeController; goods: HomeRecommendGoodsDetail; index: number }) {
  const navigator = useNavigator();
  return (
    <div className="home-deck-card" data-testid="home-deck-card" data-index={index}>
      <div
        className="home-deck-goods"
        role="button"
        tabIndex={0}
        onPointerDown={() => PageAhead.onPress('GoodDetailPgae')}
        onClick={() => visitorCheck(navigator, () => void pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: goods.id ?? 0 }))}
      >
        <PowerCacheImage
          src={goods.defaultImage ?? ''}
          imageType="network"
          width="calc(95 * var(--w, 1px))"
          height="calc(95 * var(--h, 1px))"
          fit="fitHeight"
          cornerRadius="calc(10 * var(--r, 1px))"
        />
        <div className="home-deck-info">
          <span className="home-deck-name">{goods.name ?? ''}</span>
          <span className="home-deck-tags">
            {(goods.tags ?? []).map((tag, i) => (
              <span key={i} className="home-deck-tag">
                {tag.name ?? ''}
              </span>
            ))}
            <span className="home-deck-tags-fade" />
          </span>
          <span className="home-deck-source">推荐来源：{recommendSourceName(goods.sourceType)}</span>
        </div>
      </div>
      <ButtonRow controller={controller} goods={goods} index={index} />
    </div>
  );
}

/** Where a card sits for the top card `current`: behind it (d > 0), on top (0), or swiped away (d < 0). */
function cardStyle(d: number, dragX: number, animated: boolean): CSSProperties {
  const transition = animated ? 'transform 500ms ease, opacity 500ms ease' : 'none';
  // A swiped-away card stays above the top card (20 against 10) so that it leaves over it rather
  // than behind it. It takes no pointer events, or it would catch touches while invisible.
  if (d < 0) return { transform: 'translateX(-110%) rotate(-8deg)', opacity: 0, zIndex: 20, transition, pointerEvents: 'none' };
  // While a drag is on, the transition is off so that the card keeps to the finger, tilting 1
  // degree per 30 px: 60 px gives 2 degrees. Back at 0 the transition returns, and the card glides
  // home.
  if (d === 0)
    return { transform: `translateX(${dragX}px) rotate(${dragX / 30}deg)`, zIndex: 10, transition: dragX === 0 ? transition : 'none' };
  // Each step back shifts and shrinks the card further: at d = 2 it is moved by 16 and 12 units,
  // scaled to 0.9 and given z-index 8. At d = 3 it has opacity 0 and fades in once the deck moves
  // on.
  return {
    transform: `translate(calc(${d * 8} * var(--w, 1px)), calc(${d * 6} * var(--h, 1px))) scale(${1 - d * 0.05})`,
    zIndex: 10 - d,
    opacity: d > CARDS_BEHIND ? 0 : 1,
    transition,
    pointerEvents: 'none',
  };
}

function Deck({ controller }: { controller: HomeController }) {
  const deck = controller.swiperController;
  const index = useSelector(deck, (d) => d.index);
  const animated = useSelector(deck, (d) => d.animated);
  const [dragX, setDragX] = useState(0);
  // A ref, since tracking the pointer needs no redraw of its own; only `dragX` changes what is
  // drawn.
  const drag = useRef<{ id: number; x: number; moved: boolean } | null>(null);
  // A drag ends with a click on whatever is under the finger; that click is no tap.
  const swallowClick = useRef(false);
  const list = controller.recommendGoodsList;

  const onPointerDown = (event: ReactPointerEvent) => {
    // Clears a mark left by a drag that no click followed; otherwise the next real tap would be
    // lost.
    swallowClick.current = false;
    drag.current = { id: event.pointerId, x: event.clientX, moved: false };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const start = drag.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    // Up to 6 px the card stays put and the touch still counts as a tap. Once passed, `moved`
    // stays set, so going back to the start does not turn the drag into a tap again.
    if (Math.abs(dx) > 6) start.moved = true;
    if (start.moved) setDragX(dx);
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    // Any real drag swallows its click, even one too short to turn the card: 30 px springs back
    // and opens nothing. At 48 px or more the card turns, and `move` keeps the index within the
    // list, so a left swipe on card 0 changes nothing.
    swallowClick.current = start.moved;
    setDragX(0);
    // The deck runs towards the left: a swipe to the left shows the next card.
    if (dx <= -SWIPE_DISTANCE) deck.move(index - 1);
    else if (dx >= SWIPE_DISTANCE) deck.move(index + 1);
  };

  // Besides the two visible cards behind the top, one more is mounted so that it can fade in, and
  // the last swiped-away card is kept so that it can slide out and back. With index 5 of 10 cards
  // this gives 2 to 6. The keys do not depend on the position, so a card keeps its element while
  // its style changes, which the transitions need.
  const first = Math.max(0, index - CARDS_BEHIND - 1);
  const last = Math.min(list.length - 1, index + 1);
  const shown: number[] = [];
  // The order here does not decide which card covers which; the z-index from `cardStyle` does.
  for (let k = last; k >= first; k--) shown.push(k);
  return (
    <div className="home-deck" data-testid="home-deck" data-index={index}>
      <div
        className="home-deck-stage"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // Runs in the capture phase, before the card and its buttons see the click, so stopping
          // it here keeps both from reacting. The mark is cleared at once, so one drag costs one
          // click.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
        }}
      >
        {shown.map((k) => (
          <div
            key={`${k}-${list[k]?.id ?? ''}`}
            className="home-deck-slot"
            style={cardStyle(index - k, index === k ? dragX : 0, animated)}
            inert={k !== index}
          >
            <GoodsCard controller={controller} goods={list[k]!} index={k} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** "MV选味": the recommended goods as a stack of cards, rebuilt whenever the list is replaced. */
export function RecommendGoodsSection({ controller }: { controller: HomeController }) {
  // The list is read without a subscription of its own; a change of this count brings the redraw.
  // As the deck's key it also discards the old cards and any drag in progress.
  const reloadCount = useSelector(controller, (c) => c.reloadCount);
  // With no goods the title goes too. The return has to stay below the hook, which must run on
  // every render.
  if (controller.recommendGoodsList.length === 0) return null;
  return (
    <section data-testid="home-recommend-goods">
      <div className="home-deck-title">MV选味</div>
      <Deck key={reloadCount} controller={controller} />
    </section>
  );
}
