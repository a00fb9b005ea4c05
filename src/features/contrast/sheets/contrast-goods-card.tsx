/*
 * Draws one tappable goods row for the add sheets and words the user's verdict on it. The card
 * keeps no state and leaves the tap to its owner.
 */
import type { GoodsDetail } from '@/models/goods-detail';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';

/** The user's verdict beside a goods: only the liked, disliked and want-to-try ones say something. */
export function verdictText(goods: GoodsDetail): string {
  // Type 1 is a drink; any other type, a missing one included, reads as food.
  const verb = goods.type === 1 ? '喝' : '吃';
  // Status 1 on a drink gives "好喝", status 2 on a food "不好吃"; status 3 needs no verb, and an
  // unknown or absent status gives an empty text.
  switch (goods.flavorStatus) {
    case 1:
      return `好${verb}`;
    case 2:
      return `不好${verb}`;
    case 3:
      return '想试试';
    default:
      return '';
  }
}

export interface ContrastGoodsCardProps {
  goods: GoodsDetail;
  onTap: () => void;
}

/** A goods of the add-to-compare sheets: picture, name, tags and the user's verdict. */
export function ContrastGoodsCard({ goods, onTap }: ContrastGoodsCardProps) {
  // Missing tags leave the tag row out, a missing name shows as empty.
  return (
    <CommonClick className="contrast-goods-card" onTap={onTap}>
      <div className="contrast-goods-card-picture">
        <PowerCacheImage src={goods.img} imageType="network" width="100%" height="100%" fit="contain" />
      </div>
      <div className="contrast-goods-card-text">
        <div className="contrast-goods-card-name">{goods.name ?? ''}</div>
        {goods.tags && (
          <div className="contrast-goods-card-tags">
            {goods.tags.map((tag, index) => (
              <span key={index} className="contrast-goods-card-tag">
                {tag.name ?? ''}
              </span>
            ))}
          </div>
        )}
      </div>
      <div className="contrast-goods-card-verdict">{verdictText(goods)}</div>
    </CommonClick>
  );
}
