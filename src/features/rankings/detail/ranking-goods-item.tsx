/*
 * Draws one goods row of a ranking and handles its collect, its tap through to the goods and its
 * adder's long-press delete. The model entry is shared, mutable state: the controller writes the
 * collect fields straight into it and notifies, and the collect control listens and redraws. A
 * collect shows at once and is rolled back unless the server answers 200. Deleting goes through
 * two sheets in turn, and the row removes nothing itself; it calls onDelete after the
 * confirmation.
 */
import { useState } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import type { RankingGoodsItemModel } from '@/models/ranking-goods-list-model';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { AppImages } from '@/ui/assets';
import { CommonClick, GestureDelay } from '@/ui/click';
import { Drawing } from '@/ui/drawing';
import { ChangeNotifier, useWatch } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { AnimationRiveWidget } from '@/ui/share-poster/animation-rive-widget';
import {
  CommonBottomSheet,
  CommonDeleteSheet,
  DeleteEditBottomModal,
  DeleteEditType,
  FROSTED_PANEL_SHEET_OPTIONS,
  showModalBottomSheet,
} from '@/ui/sheet';
import { rankingImage } from '../images';

/** The sheet closes, then the confirmation comes up this long after. */
const CONFIRM_DELAY_MS = 200;
const STAR_COUNT = 6;

/** How the stars show a level: lit ones for a whole level from 1 to 6, all six plain otherwise. */
export function starsOf(score: number | undefined): boolean[] {
  const s = score ?? 0;
  // A level of 4 lights the first four stars. 4.5 and 7 fall to 0 and light none, so a bad level
  // is never shown as a nearby good one.
  const lit = Number.isInteger(s) && s >= 1 && s <= STAR_COUNT ? s : 0;
  return Array.from({ length: STAR_COUNT }, (_, i) => i < lit);
}

/** One row's collect of its goods (into the flavour archive, "想试试"); the entry is shared with the page. */
export class RankingGoodsItemController extends ChangeNotifier {
  /**
   * Set before the first await, so a second tap is dropped even when it comes before the request
   * has left.
   */
  private sending = false;

  /**
   * Public and replaceable, because the row hands over its current entry at every render while the
   * controller lives on.
   */
  constructor(public goodsItemModel: RankingGoodsItemModel) {
    super();
  }

  /** Collected at once; put back when the server refuses. One request at a time. */
  async collectOrNotCollectAction(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // Held locally because a rebuild can replace goodsItemModel while the request is on its way; a
    // rollback must reach the entry that was changed.
    const entry = this.goodsItemModel;
    // Anything other than 1, a missing status included, counts as not collected, so the tap
    // collects.
    const collecting = entry.collectStatus !== 1;
    // Taken before the first write. It includes btnInitStatus, so a refused tap also takes back
    // the sign that this entry was tapped.
    const before = { collectStatus: entry.collectStatus, collectNum: entry.collectNum, btnInitStatus: entry.btnInitStatus };
    // Marks a change made by a tap: the collect control plays its animation only for a collected
    // entry where this is exactly false, and shows a still icon otherwise.
    entry.btnInitStatus = false;
    entry.collectStatus = collecting ? 1 : 0;
    // A count of 5 becomes 6 or 4. A missing count is taken as 0, giving 1 on a collect, and a
    // cancel at 0 stays at 0.
    entry.collectNum = Math.max(0, (entry.collectNum ?? 0) + (collecting ? 1 : -1));
    this.notifyListeners();
    const goodsId = entry.id === undefined ? '' : String(entry.id);
    // The request uses other numbers than the entry: a collect is sent as 3 but stored as
    // collectStatus 1, while a cancel is 0 in both.
    const status = collecting ? 3 : 0;
    let code: number | undefined;
    try {
      // When this throws, code stays undefined and fails the check for 200 below, so a lost reply
      // and a refusal share one rollback.
      code = (await NetworkRequest.setHomeUserFlavor(goodsId, status)).code;
    } catch {
      // Refused or no reply: the client has said why.
    } finally {
      // Released on every outcome, or one failure would block the row's collect for good. No await
      // follows, so no tap can slip in before the rollback.
      this.sending = false;
    }
    if (code !== 200) {
      Object.assign(entry, before);
      this.notifyListeners();
      return;
    }
    // Reached only on code 200, so neither the toast nor the analytics record reports a change
    // that was rolled back.
    AppToast.toastShow(collecting ? '收藏成功' : '已取消');
    BehaviorRecord.onButtonClick(collecting ? 'ranking_detail_goods_collect_action' : 'ranking_detail_goods_cancel_collect_action', {
      paramObj: { userId: GlobalData.userId, goodsId, status },
    });
  }
}

function Stars({ entry }: { entry: RankingGoodsItemModel }) {
  const score = entry.sensoryFeatureScore ?? 0;
  const name = entry.sensoryFeatureName ?? '';
  // Either a level above 0 or a name is enough for the box. A name with level 0 shows the name
  // beside six plain stars, and a level without a name shows the stars alone.
  if (!(score > 0) && name === '') return null;
  return (
    <span className="ranking-goods-stars" data-testid="ranking-goods-stars">
      {name !== '' && <span className="ranking-goods-stars-name">{name}</span>}
      {starsOf(score).map((lit, i) => (
        <Drawing
          key={i}
          src={rankingImage(lit ? 'assets/images/goods_score_star_high_light.png' : 'assets/images/goods_score_star_normal.png')}
          lit={lit}
        />
      ))}
    </span>
  );
}

function Tags({ entry }: { entry: RankingGoodsItemModel }) {
  const tags = entry.tagList ?? [];
  if (tags.length === 0) return null;
  return (
    <span className="ranking-goods-tags">
      {tags.map((tag, i) => (
        <span key={i} className="ranking-goods-tag">
          {tag.name ?? ''}
        </span>
      ))}
    </span>
  );
}

function CollectControl({ item }: { item: RankingGoodsItemController }) {
  // The entry is changed in place and keeps its identity, so React sees no new props after a
  // collect; this subscription is what redraws the count and icon.
  useWatch(item);
  const entry = item.goodsItemModel;
  const collected = entry.collectStatus === 1;
  const num = entry.collectNum ?? 0;
  return (
    <CommonClick className="ranking-goods-collect" onTap={() => void item.collectOrNotCollectAction()}>
      <span role="button" aria-label="收藏" data-testid="ranking-goods-collect" data-collected={collected ? 'true' : 'false'}>
        {num !== 0 && <span className="ranking-goods-collect-num">{num}</span>}
        <span className="ranking-goods-collect-icon">
          {collected && entry.btnInitStatus === false ? (
            <AnimationRiveWidget type={2} />
          ) : (
            <Drawing src={rankingImage(collected ? 'assets/images/note_active_collect.png' : 'assets/images/collect_normal.png')} />
          )}
        </span>
      </span>
    </CommonClick>
  );
}

/** "确认删除这条笔记么？": the confirmation after "删除". */
function showSecondaryConfirmation(navigator: AppNavigator | null, onDelete: () => void): void {
  void CommonBottomSheet.showBottomWidget(
    navigator,
    <CommonDeleteSheet
      message="确认删除这条笔记么？"
      onTap={(action) => {
        // The sheet is popped for either answer, and before onDelete runs, so the list changes
        // only after the confirmation has been told to close.
        navigator?.pop();
        if (action === 'confirm') onDelete();
      }}
    />,
  );
}

/** "删除" for the adder of the entry. */
function showBottomAction(navigator: AppNavigator | null, onDelete: () => void): void {
  void showModalBottomSheet(
    navigator,
    (close) => (
      <DeleteEditBottomModal
        type={DeleteEditType.DELETE}
        onEdit={() => undefined}
        onDelete={() => {
          // The first sheet has to go before the confirmation comes: the confirmation pops a
          // single route, so a sheet left beneath it would still be standing afterwards.
          close();
          setTimeout(() => showSecondaryConfirmation(navigator, onDelete), CONFIRM_DELAY_MS);
        }}
      />
    ),
    FROSTED_PANEL_SHEET_OPTIONS,
  );
}

export interface RankingGoodsItemProps {
  /**
   * Written to as well as read: a collect changes the status and count in this very object, so its
   * other holders see them too.
   */
  goodsItemModel: RankingGoodsItemModel;
  /** Its place in the ranking, from 0. */
  index: number;
  /** Takes the entry off the ranking. */
  onDelete: () => void;
}

/**
 * One goods of a ranking: its place, picture and name, the sensory level or its tags, why it was added and
 * by whom, and its collect. A tap opens the goods; its adder can delete it by a long press.
 */
export function RankingGoodsItem({ goodsItemModel, index, onDelete }: RankingGoodsItemProps) {
  const navigator = useNavigator();
  // The initialiser runs only on the first render. Keeping one controller preserves the
  // subscription and the one-request guard across renders, which is why the entry has to be
  // assigned again below.
  const [item] = useState(() => new RankingGoodsItemController(goodsItemModel));
  // A rebuilt row always shows the entry it was given.
  item.goodsItemModel = goodsItemModel;
  const entry = goodsItemModel;
  const goodsId = entry.id ?? 0;
  const pushToDetail = () => {
    BehaviorRecord.onButtonClick('ranking_detail_to_goods_detail', { paramObj: { goodsId } });
    void pushNamedOn(navigator, 'GoodDetailPgae', { goodsId });
  };
  const pushToPersonalPage = () => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: entry.operateUser ?? '' });
  const longPress = () => {
    // The empty check comes first because a user who is not signed in would otherwise match an
    // entry whose operateUser is empty too. For anyone but the adder the long press does nothing.
    if (GlobalData.userId === '' || entry.operateUser !== GlobalData.userId) return;
    showBottomAction(navigator, onDelete);
  };
  const reason = entry.reason ?? '';
  return (
    <GestureDelay milliseconds={200} onTap={pushToDetail} onLongPressStart={longPress}>
      <div className="ranking-goods" data-testid="ranking-goods" data-goods-id={goodsId}>
        <div className="ranking-goods-line">
          <span className="ranking-goods-rank">{index + 1}</span>
          <span className="ranking-goods-picture">
            <PowerCacheImage
              src={entry.defaultImage ?? ''}
              imageType="network"
              width={w(88)}
              height={w(88)}
              fit="cover"
              cornerRadius={w(6)}
              errImgSrc={AppImages.placeholderImage}
            />
          </span>
          <span className="ranking-goods-main">
            <span className="ranking-goods-name">{entry.name ?? ''}</span>
            {entry.rankingTopType === 2 ? <Stars entry={entry} /> : <Tags entry={entry} />}
          </span>
        </div>
        <div className="ranking-goods-divider" />
        {reason !== '' && <p className="ranking-goods-reason">{reason}</p>}
        <div className="ranking-goods-adder-line">
          <CommonClick className="ranking-goods-adder" onTap={pushToPersonalPage}>
            <span className="ranking-goods-adder-inner">
              <PowerCacheImage
                src={entry.userPicture || AppImages.headerPicture}
                imageType={entry.userPicture ? 'network' : 'asset'}
                width={w(22)}
                height={w(22)}
                isCircle
                fit="cover"
                errImgSrc={AppImages.placeholderImage}
              />
              <span className="ranking-goods-adder-name">{entry.userName ?? ''}</span>
            </span>
          </CommonClick>
          <CollectControl item={item} />
        </div>
      </div>
    </GestureDelay>
  );
}
