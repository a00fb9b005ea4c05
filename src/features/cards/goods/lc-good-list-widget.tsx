/*
 * Draws one row of the browsing history: the picture, the name, a few tags and, from four tags on,
 * a note with the count. The note prints the `tagCount` it is given, not the length of the goods'
 * own tag list, so the owner must keep the two in step.
 */
import type { LookComparedGoods } from '@/models/look-compared-goods';
import { PowerCacheImage } from '@/ui/image';
import './goods-rows.css';

export interface LCGoodListWidgetProps {
  goods: LookComparedGoods;
  /** How many tags the goods has. */
  tagCount: number;
}

/** The row of one goods in the browsing history; its owner handles the tap. */
export function LCGoodListWidget({ goods, tagCount }: LCGoodListWidgetProps) {
  // Missing tags become an empty list, and `slice` copies, leaving the record untouched.
  const tags = (goods.tags ?? []).slice(0, 3);
  return (
    <div className="history-goods-row" data-testid="history-goods-row">
      <div className="history-goods-image">
        <PowerCacheImage src={goods.defaultImage} imageType="network" width="100%" height="100%" fit="contain" />
      </div>
      <div className="history-goods-info">
        <span className="history-goods-name">{goods.name}</span>
        <div className="history-goods-tags">
          <span className="history-goods-tag-list">
            {tags.map((tag, index) => (
              <span key={index} className="history-goods-tag">
                {tag.name ?? ''}
              </span>
            ))}
          </span>
          {tagCount >= 4 && <span className="history-goods-tag-count">{`…${tagCount}个标签`}</span>}
        </div>
      </div>
    </div>
  );
}
