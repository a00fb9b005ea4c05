/** The rows and podium places of the vote lists, their vote button and the "已打榜" tag. */
import type { CSSProperties } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { colorCss } from '@/app/theme/theme-colors';
import { w } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import { rankingImage } from '../images';

/**
 * Leaves the scaling to CSS: W(64) gives calc(64 * var(--w, 1px)), that is 64 times the --w in
 * force at the element, or 64px where --w is not set.
 */
const W = (n: number) => `calc(${n} * var(--w, 1px))`;

/** "打榜", or "打榜结束" (which takes no taps). */
export function DaBangButton({ isEnd, onDaBang }: { isEnd: boolean; onDaBang: () => void }) {
  // The ended form has no CommonClick of its own, so onDaBang cannot be reached from it, whatever
  // the caller passes.
  if (isEnd) {
    return (
      <span className="da-bang-button is-end" data-testid="da-bang-button" data-end="true">
        打榜结束
      </span>
    );
  }
  return (
    <CommonClick className="da-bang-button-tap" onTap={onDaBang}>
      <span className="da-bang-button" role="button" data-testid="da-bang-button" data-end="false">
        打榜
      </span>
    </CommonClick>
  );
}

export function SupportedTagView() {
  return (
    <span className="supported-tag" data-testid="supported-tag">
      已打榜
    </span>
  );
}

/**
 * Both handlers are required: onTap belongs to the whole row and onDaBang to the button inside it.
 * A missing title shows as empty text and a missing voteNum as 0.
 */
export interface DaBangGoodsItemProps {
  /**
   * Shown as given, followed by a dot; the row does not work out its own place.
   */
  rank: number;
  id: number;
  /**
   * The key must be passed even when there is no picture; undefined then becomes an empty source.
   */
  image: string | undefined;
  title?: string;
  voteNum?: number;
  isSupported: boolean;
  isEnd: boolean;
  onTap: () => void;
  onDaBang: () => void;
}

/** One goods from rank 4 on: rank, picture, name, votes and the vote button. */
export function DaBangGoodsItem({ rank, id, image, title, voteNum, isSupported, isEnd, onTap, onDaBang }: DaBangGoodsItemProps) {
  // The row's CommonClick carries the event id and the goods id, while the one inside DaBangButton
  // carries neither. The button sits within the row's tap area, so two tap targets are nested
  // here.
  return (
    <CommonClick className="da-bang-item" id="click_da_bang_btn" param={{ id }} onTap={onTap}>
      <div className="da-bang-item-box" data-testid="da-bang-item" data-goods-id={id}>
        <div className="da-bang-item-row">
          <span className="da-bang-item-rank">{`${rank}.`}</span>
          <span className="da-bang-item-picture">
            <PowerCacheImage src={image ?? ''} imageType="network" width={w(64)} height={w(64)} fit="scaleDown" cornerRadius={w(4)} />
          </span>
          <span className="da-bang-item-text">
            <span className="da-bang-item-name">{title ?? ''}</span>
            <span className="da-bang-item-votes">
              <img src={rankingImage('assets/images/fire_icon.png')} alt="" draggable={false} />
              <span data-testid="da-bang-votes">{voteNum ?? 0}</span>
            </span>
          </span>
        </div>
        <span className="da-bang-item-button">
          <DaBangButton isEnd={isEnd} onDaBang={onDaBang} />
        </span>
        {isSupported && (
          <span className="da-bang-item-tag">
            <SupportedTagView />
          </span>
        )}
      </div>
    </CommonClick>
  );
}

/** The goods's round picture inside its frame picture. */
function CircleImage({ frameImage, image }: { frameImage: string; image?: string }) {
  // The goods picture is sized in percent, so it fills its enclosing span and grows with the place
  // on the podium, unlike the fixed w(64) picture of DaBangGoodsItem.
  return (
    <span className="circle-image">
      <img className="circle-image-frame" src={rankingImage(frameImage)} alt="" draggable={false} />
      <span className="circle-image-goods">
        <PowerCacheImage src={image ?? ''} imageType="network" width="100%" height="100%" fit="cover" isCircle />
      </span>
    </span>
  );
}

/**
 * Sizes and offsets are plain design units that W turns into CSS lengths, so callers pass unscaled
 * numbers; a value already put through w() would be scaled twice.
 */
export interface PopularityRankWidgetProps {
  id: number;
  cardWidth: number;
  /**
   * Has to be at least cardHeight plus half of avatarSize, or the picture starts above the box.
   */
  totalHeight: number;
  cardHeight: number;
  avatarSize: number;
  badgeImage: string;
  /**
   * Runs from the middle of the card to the left edge of the badge, before it is turned; a
   * negative value starts the badge left of the middle.
   */
  badgeDx: number;
  /**
   * Counts upwards from the top of the picture: a larger value lifts the badge.
   */
  badgeDy: number;
  /**
   * In radians, so a quarter turn is about 1.57, not 90; positive values turn clockwise.
   */
  badgeAngle: number;
  image?: string;
  frameImage: string;
  title?: string;
  voteNum?: number;
  isSupported: boolean;
  isEnd: boolean;
  /** 0xAARRGGBB; white at 70 % when absent. */
  cardColor?: number;
  /**
   * Same number format as cardColor; white when absent.
   */
  titleColor?: number;
  onTap: () => void;
  onDaBang: () => void;
}

/** One place of the podium: the round picture on the card's top edge, the tilted rank badge, name, votes and button. */
export function PopularityRankWidget(props: PopularityRankWidgetProps) {
  const { id, cardWidth, totalHeight, cardHeight, avatarSize, badgeImage, badgeDx, badgeDy, badgeAngle } = props;
  // Puts the middle of the picture on the top edge of the card. With a total height of 200, a card
  // of 140 and a picture of 60, the card begins at 60 and the picture at 200 - 140 - 30 = 30,
  // reaching down to 90. Badge and tag are placed from this value too, so they follow the picture.
  const pictureTop = totalHeight - cardHeight - avatarSize / 2;
  const box: CSSProperties = { width: W(cardWidth), height: W(totalHeight) };
  return (
    <CommonClick className="rank-place" style={box} onTap={props.onTap}>
      <span className="rank-place-box" data-testid="rank-place" data-goods-id={id}>
        <span
          className="rank-place-card"
          style={{
            height: W(cardHeight),
            background: props.cardColor === undefined ? 'rgba(255, 255, 255, 0.7)' : colorCss(props.cardColor),
          }}
        >
          <span className="rank-place-name" style={{ color: props.titleColor === undefined ? '#fff' : colorCss(props.titleColor) }}>
            {props.title ?? ''}
          </span>
          <span className="rank-place-votes">
            <img src={rankingImage('assets/images/fire_icon.png')} alt="" draggable={false} />
            <span data-testid="da-bang-votes">{props.voteNum ?? 0}</span>
          </span>
          <DaBangButton
            isEnd={props.isEnd}
            onDaBang={() => {
              // The vote handler runs before the tap is recorded, and the record does not wait for
              // any work it started. If the handler throws, the tap is not recorded.
              props.onDaBang();
              BehaviorRecord.onButtonClick('click_da_bang_btn', { paramObj: { id } });
            }}
          />
        </span>
        <span
          className="rank-place-picture"
          style={{ left: W((cardWidth - avatarSize) / 2), top: W(pictureTop), width: W(avatarSize), height: W(avatarSize) }}
        >
          <CircleImage frameImage={props.frameImage} image={props.image} />
        </span>
        <img
          className="rank-place-badge"
          src={rankingImage(badgeImage)}
          alt=""
          draggable={false}
          style={{ left: W(cardWidth / 2 + badgeDx), top: W(pictureTop - badgeDy), transform: `rotate(${badgeAngle}rad)` }}
        />
        {props.isSupported && (
          <span className="rank-place-tag" style={{ top: W(pictureTop + 10) }}>
            <SupportedTagView />
          </span>
        )}
      </span>
    </CommonClick>
  );
}
