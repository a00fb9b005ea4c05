/** The two tabs of the vote page: the running period ("本期打榜") and past periods ("往期榜单"). */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { VOTE_PAGE_SIZE } from '@/app/api/network-request/votes';
import { pushNamedOn } from '@/app/router';
import { colorCss } from '@/app/theme/theme-colors';
import { PagedListController } from '@/features/community/common/paged-controller';
import type { BeforePeriodItem } from '@/models/before-period-list-model';
import type { PopularityGoodsItem } from '@/models/popularity-goods-list-model';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { accepted } from '../common/accepted';
import { rankingImage } from '../images';
import { BeforePickerPopView } from './before-picker-pop-view';
import { PopularityGetChancePopView } from './get-chance-pop-view';
import type { PopularityListController } from './popularity-list-controller';
import { DaBangGoodsItem, PopularityRankWidget, type PopularityRankWidgetProps } from './vote-views';
import './period-lists.css';

/** The colour with its alpha replaced. */
function withOpacity(argb: number, opacity: number): number {
  // Math.round picks the alpha byte and `>>> 0` turns the result back into an unsigned number,
  // since a shift into bit 31 would leave it negative. For 0xffffffff and 0.85: 216.75 rounds to
  // 217 (0xd9), giving 0xd9ffffff. Opacity is expected between 0 and 1.
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** "已打榜": the user has voted for it. */
export const isSupported = (goods: PopularityGoodsItem | undefined) => goods?.isVote === 1;
/** Voting has ended for it: the flag is there and is not 1 (absent means open). */
export const isEnd = (goods: PopularityGoodsItem | undefined) => goods?.isVoteEnd !== undefined && goods.isVoteEnd !== 1;

/** The goods from rank 4 on. */
export function otherList(list: readonly PopularityGoodsItem[]): PopularityGoodsItem[] {
  // Three goods or fewer leave no rows; four leave one. The slice is a new array but holds the
  // same item objects, so a vote written into an item also shows in its row.
  return list.length > 2 ? list.slice(3) : [];
}

/** A period's goods, ten a page: a shorter page is the last, so nothing is asked past it. */
abstract class PeriodGoodsController extends PagedListController<PopularityGoodsItem> {
  /**
   * siftGoodsList is given no size, so this takes the request module's own constant. A larger
   * number here would make a full page look like the last one.
   */
  readonly pageSize = VOTE_PAGE_SIZE;

  /**
   * An index past the loaded goods gives undefined. The podium relies on that when a period has
   * fewer than three goods.
   */
  getGoodsItem(index: number): PopularityGoodsItem | undefined {
    return this.list[index];
  }
}

/** The running period's goods in rank order, ten a page. */
export class CurrentPeriodController extends PeriodGoodsController {
  /** Pulling the list down also asks again for counters that failed. */
  constructor(private readonly popularity?: PopularityListController) {
    super();
  }

  /**
   * The counters are asked for only after a failure, and without waiting, so a slow reply there
   * doesn't hold up the list. getCountData catches a failed request itself, which is why its
   * promise can be dropped.
   */
  override async refresh(): Promise<void> {
    if (this.popularity?.countersFailed) void this.popularity.getCountData();
    await super.refresh();
  }

  async loadData(page: number): Promise<PopularityGoodsItem[]> {
    // A reply without rows counts as an empty page, which also ends the paging.
    return accepted(await NetworkRequest.siftGoodsList(page)).rows ?? [];
  }

  /** A vote for `goods` shown in place: one vote more and "已打榜"; returns what puts it back. Nothing moves. */
  updateList(goods: PopularityGoodsItem): () => void {
    // Matched by id and not by reference, so if the goods sits in the list twice, both entries
    // change together. If it isn't there, nothing changes and the undo has nothing to put back.
    const same = this.list.filter((item) => item.id === goods.id);
    // Old values are kept beside their item rather than computed back later. A missing voteNum
    // counts as 0 and shows as 1 after the vote; undo restores it to undefined, where subtracting
    // one would leave 0.
    const before = same.map((item) => ({ item, voteNum: item.voteNum, isVote: item.isVote }));
    for (const item of same) {
      item.voteNum = (item.voteNum ?? 0) + 1;
      item.isVote = 1;
    }
    // The items are changed in place, so the list itself stays the same array. The tag is what
    // CurrentPeriodBody watches, and raising it makes the new count appear.
    this.increaseTag();
    return () => {
      for (const { item, voteNum, isVote } of before) Object.assign(item, { voteNum, isVote });
      this.increaseTag();
    };
  }
}

/** One past period's goods, ten a page; none without a period. */
export class BeforePeriodController extends PeriodGoodsController {
  constructor(public currentItem: BeforePeriodItem | undefined) {
    super();
  }

  async loadData(page: number): Promise<PopularityGoodsItem[]> {
    const id = this.currentItem?.id;
    // This check must stay ahead of the request: siftGoodsList without an id is the call
    // CurrentPeriodController makes, so a missing period would otherwise fill this tab with the
    // running period's goods.
    if (id === undefined) return [];
    return accepted(await NetworkRequest.siftGoodsList(page, id)).rows ?? [];
  }

  /**
   * The item is set first because loadData reads the period's id from it. Listeners are told
   * without waiting for the reload, so the header can show the new name while the goods are still
   * loading.
   */
  updateCurrentItem(item: BeforePeriodItem | undefined): void {
    this.currentItem = item;
    void this.refresh();
    this.notifyListeners();
  }
}

/**
 * What differs between the podium places. `index` is the position in the goods list, counted from
 * 0, so rank 1 has index 0; `frame` is the rank as it appears in the frame image's file name.
 */
type Place = Pick<
  PopularityRankWidgetProps,
  'cardWidth' | 'totalHeight' | 'cardHeight' | 'avatarSize' | 'badgeImage' | 'badgeDx' | 'badgeDy' | 'badgeAngle'
> & { index: number; frame: string };

/** The podium, left to right: rank 2, rank 1, rank 3. */
const PLACES: readonly Place[] = [
  {
    index: 1,
    cardWidth: 110,
    totalHeight: 240,
    cardHeight: 170,
    avatarSize: 80,
    badgeImage: 'assets/images/popularity_rank_second.png',
    frame: '2',
    badgeDx: 4,
    badgeDy: 20,
    badgeAngle: 0.15,
  },
  {
    index: 0,
    cardWidth: 138,
    totalHeight: 240,
    cardHeight: 175,
    avatarSize: 90,
    badgeImage: 'assets/images/popularity_rank_first.png',
    frame: '1',
    badgeDx: 4,
    badgeDy: 14,
    badgeAngle: 0.18,
  },
  {
    index: 2,
    cardWidth: 110,
    totalHeight: 240,
    cardHeight: 170,
    avatarSize: 80,
    badgeImage: 'assets/images/popularity_rank_third.png',
    frame: '3',
    badgeDx: 4,
    badgeDy: 20,
    badgeAngle: 0.15,
  },
];

function openGoods(navigator: AppNavigator | null, goods: PopularityGoodsItem | undefined): void {
  // A podium place with no goods behind it can still be tapped; without an id the tap goes
  // nowhere.
  if (goods?.id !== undefined) void pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: goods.id });
}

/**
 * Draws the three places whether or not goods exist for them, asking `goodsAt` for each on every
 * render. `past` changes only the look: the frame image and the card and title colours.
 */
function Podium({
  goodsAt,
  past,
  onVote,
}: {
  goodsAt: (index: number) => PopularityGoodsItem | undefined;
  past: boolean;
  onVote: (goods: PopularityGoodsItem | undefined) => void;
}) {
  const navigator = useNavigator();
  return (
    <div className="podium" data-testid="podium">
      {PLACES.map((place) => {
        const goods = goodsAt(place.index);
        // Missing goods are drawn with id 0 and 0 votes, but the tap handlers get the goods
        // itself, so that 0 never reaches a route or a vote. Frame '1' gives
        // popularity_rank_1.png, or popularity_rank_1_before.png for a past period, whose card is
        // white at about a tenth opacity (0x1a of 0xff).
        return (
          <PopularityRankWidget
            key={place.index}
            {...place}
            id={goods?.id ?? 0}
            frameImage={`assets/images/popularity_rank_${place.frame}${past ? '_before' : ''}.png`}
            image={goods?.image}
            title={goods?.name}
            voteNum={goods?.voteNum ?? 0}
            isSupported={isSupported(goods)}
            isEnd={isEnd(goods)}
            cardColor={past ? 0x1affffff : undefined}
            titleColor={past ? undefined : 0xff24262b}
            onTap={() => openGoods(navigator, goods)}
            onDaBang={() => onVote(goods)}
          />
        );
      })}
    </div>
  );
}

/**
 * Takes the whole list, not the remainder: otherList drops the podium's three goods, so the row at
 * i = 0 is rank 4.
 */
function ProductRows({ list, onVote }: { list: readonly PopularityGoodsItem[]; onVote: (goods: PopularityGoodsItem) => void }) {
  const navigator = useNavigator();
  // The position is part of the key, so goods that share an id or have none still get distinct
  // keys.
  return (
    <>
      {otherList(list).map((goods, i) => (
        <DaBangGoodsItem
          key={`${goods.id ?? ''}-${i}`}
          rank={i + 4}
          id={goods.id ?? 0}
          image={goods.image}
          title={goods.name}
          voteNum={goods.voteNum}
          isSupported={isSupported(goods)}
          isEnd={isEnd(goods)}
          onTap={() => openGoods(navigator, goods)}
          onDaBang={() => onVote(goods)}
        />
      ))}
    </>
  );
}

/**
 * Shows one of three states. A known count wins over a failure, so a number once received stays
 * visible when a later reload goes wrong. Tapping retry brings back the waiting text, because
 * getCountData clears the failure before it asks.
 */
function ListCountWidget({ popularity }: { popularity: PopularityListController }) {
  const navigator = useNavigator();
  const voteNum = useSelector(popularity, (c) => c.voteNum);
  const known = useSelector(popularity, (c) => c.countersKnown);
  const failed = useSelector(popularity, (c) => c.countersFailed);
  // The counters are fetched again once the sheet's promise resolves, whatever was done there,
  // since the number of chances may have changed meanwhile.
  const getChances = async () => {
    BehaviorRecord.onButtonClick('click_get_chance_btn', { paramObj: {} });
    await PopularityGetChancePopView.show(navigator);
    void popularity.getCountData();
  };
  return (
    <div className="vote-count-row">
      {known ? (
        <span data-testid="vote-chances">{`可用打榜机会${voteNum}次`}</span>
      ) : failed ? (
        <CommonClick className="vote-count-retry" onTap={() => void popularity.getCountData()}>
          <span role="button" data-testid="vote-chances">
            打榜机会获取失败，点击重试
          </span>
        </CommonClick>
      ) : (
        <span data-testid="vote-chances">正在获取打榜机会…</span>
      )}
      <CommonClick className="vote-count-get" onTap={() => void getChances()}>
        <span role="button" data-testid="get-chances">
          获取打榜机会
        </span>
      </CommonClick>
    </div>
  );
}

function Top5Header({ popularity }: { popularity: PopularityListController }) {
  const topic = useSelector(popularity, (c) => c.topicContent);
  // The image serves as a mask, not a picture: the theme's head colour fills the span and the SVG
  // cuts its shape, so one file suits any theme.
  const mask = `url("${rankingImage('assets/svg/popular_topic_bg.svg')}")`;
  return (
    <div className="top5-header">
      <span className="top5-header-bg" style={{ background: colorCss(popularity.headColor), maskImage: mask, WebkitMaskImage: mask }} />
      <span className="top5-header-text" style={{ color: colorCss(popularity.textColor) }}>
        {topic}
      </span>
    </div>
  );
}

function CurrentPeriodBody({ controller, popularity }: { controller: CurrentPeriodController; popularity: PopularityListController }) {
  // The value is unused; the call subscribes this component to the tag, so votes written into
  // existing items cause a redraw.
  useSelector(controller, (c) => c.tag);
  const vote = (goods: PopularityGoodsItem | undefined) => {
    if (goods?.id === undefined) return;
    // A null period means the running one. updateList is passed as a callback so that it runs only
    // for a tap that gets through: one that is dropped, waiting or out of chances leaves the list
    // untouched.
    void popularity.clickDaBangBtn(null, goods.id, { apply: () => controller.updateList(goods) });
  };
  const board = colorCss(withOpacity(popularity.whiteBoardColor, 0.85));
  // Fades into the same colour with alpha 0, for example 0xfff9bccb into 0x00f9bccb, so the hue
  // stays constant along the gradient.
  const divider = popularity.dividerColor;
  // The first three goods go to the podium and the others to rows, so the content is drawn as a
  // whole in renderList and renderItem gives nothing.
  return (
    <RefreshList
      controller={controller}
      className="period-list"
      renderItem={() => null}
      renderList={(items) => (
        <>
          <ListCountWidget popularity={popularity} />
          <div className="top5">
            <Top5Header popularity={popularity} />
            <div
              className="top5-content"
              style={{ background: `linear-gradient(${colorCss(divider)}, ${colorCss(withOpacity(divider, 0))})` }}
            >
              <div className="top5-board" style={{ background: board }}>
                <Podium goodsAt={(i) => controller.getGoodsItem(i)} past={false} onVote={vote} />
              </div>
            </div>
          </div>
          <div className="period-rows">
            <ProductRows list={items} onVote={vote} />
          </div>
        </>
      )}
    />
  );
}

export interface PeriodViewProps {
  popularity: PopularityListController;
}

/** "本期打榜": chances, the topic, the podium and the rows from rank 4. */
export const CurrentPeriodView = BasePage<CurrentPeriodController, PeriodViewProps>({
  name: 'CurrentPeriodView',
  // The shared controller is handed on so that pulling this list down can also retry failed
  // counters.
  create: ({ popularity }) => new CurrentPeriodController(popularity),
  buildWidget: (controller, { popularity }) => <CurrentPeriodBody controller={controller} popularity={popularity} />,
});

function BeforeHeader({ controller, popularity }: { controller: BeforePeriodController; popularity: PopularityListController }) {
  const navigator = useNavigator();
  const name = useSelector(controller, (c) => c.currentItem?.name ?? '');
  const choose = async () => {
    BehaviorRecord.onButtonClick('click_before_period_list_btn', { paramObj: {} });
    // Closing the picker without a choice is expected to give undefined, which updateCurrentIndex
    // ignores; the period shown is then simply loaded again.
    const result = await BeforePickerPopView.show(navigator, popularity.beforeIndex, popularity.beforeList);
    // The index must be stored before the next line, because beforeItem is worked out from it:
    // index 2 makes it beforeList[2]. This call notifies nobody; the header redraws through
    // updateCurrentItem.
    popularity.updateCurrentIndex(result);
    controller.updateCurrentItem(popularity.beforeItem);
  };
  return (
    <CommonClick className="before-header" onTap={() => void choose()}>
      <span className="before-header-inner" role="button" data-testid="before-period-header">
        <span>{name}</span>
        <img src={rankingImage('assets/images/white_bottom_arrow.png')} alt="" draggable={false} />
      </span>
    </CommonClick>
  );
}

function BeforePeriodBody({ controller, popularity }: { controller: BeforePeriodController; popularity: PopularityListController }) {
  useSelector(controller, (c) => c.tag);
  // Unlike the running tab, nothing is shown ahead of the reply: no `apply` is passed, and the
  // list is loaded again after the attempt. Refusals and dropped taps come back as outcomes rather
  // than errors, so the reload follows them too.
  const vote = async (goods: PopularityGoodsItem | undefined) => {
    // Read before the await, so the vote goes to the period on screen at the tap, even if another
    // is picked while it is under way.
    const period = controller.currentItem?.id;
    if (period === undefined || goods?.id === undefined) return;
    await popularity.clickDaBangBtn(period, goods.id);
    void controller.refresh();
  };
  const hasGoods = controller.list.length > 0;
  return (
    <RefreshList
      controller={controller}
      className="period-list"
      renderItem={() => null}
      renderList={(items) => (
        <>
          {/* The way to another period stays while there are past periods, also on one without goods. */}
          {popularity.beforeList.length > 0 && <BeforeHeader controller={controller} popularity={popularity} />}
          {hasGoods && (
            <div className="before-top3">
              <Podium goodsAt={(i) => controller.getGoodsItem(i)} past onVote={(goods) => void vote(goods)} />
            </div>
          )}
          <div className="period-rows">
            {otherList(items).length > 0 ? (
              <ProductRows list={items} onVote={(goods) => void vote(goods)} />
            ) : (
              <EmptyDataWidget title="暂无往期打榜" isBigImage />
            )}
          </div>
        </>
      )}
    />
  );
}

/** "往期榜单": a past period's podium and rows, and the picker of periods. */
export const BeforePeriodView = BasePage<BeforePeriodController, PeriodViewProps>({
  name: 'BeforePeriodView',
  // beforeItem is read once, when the view's controller is made. Later choices reach it only
  // through updateCurrentItem.
  create: ({ popularity }) => new BeforePeriodController(popularity.beforeItem),
  buildWidget: (controller, { popularity }) => <BeforePeriodBody controller={controller} popularity={popularity} />,
});
