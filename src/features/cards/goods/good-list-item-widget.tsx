/*
 * Renders one goods as a search result row and opens its detail page on a tap.
 * `GoodListItemWidget` assembles the row from the `build` functions, which use no hooks and are
 * called directly instead of being mounted as components. A goods with a feature name shows that
 * name and a dot scale for its score; any other shows its tags. `PageAhead` is told of the detail
 * page on mount and again on press, ahead of the navigation.
 */
import { useEffect } from 'react';
import { pushNamedOn } from '@/app/router';
import type { GoodInfo, Tags } from '@/models/good-info';
import { CommonClick } from '@/ui/click';
import { TextHighLight } from '@/ui/expandable-text';
import { PowerCacheImage } from '@/ui/image';
import { useCardContext } from '../common/card-context';
import { PageAhead } from '../common/page-ahead';
import './goods-rows.css';

export interface GoodListItemWidgetProps {
  goods: GoodInfo;
  /** The words searched for; empty for none. */
  keyword: string;
}

/**
 * Serves as both the cap in `filledDots` and the number of dots drawn, so the highest result fills
 * the scale exactly.
 */
export const SENSORY_DOTS = 6;

/** The filled dots of a six-dot scale for a score: its whole part, at most six. */
export function filledDots(score: number | null | undefined): number {
  // Cuts the fraction, then clamps: 4.9 gives 4, 7.2 gives 6, and -2 or a missing score gives 0.
  return Math.min(SENSORY_DOTS, Math.max(0, Math.trunc(score ?? 0)));
}

export function buildLeftImage(goods: GoodInfo) {
  return (
    <div className="goods-row-image">
      <PowerCacheImage src={goods.defaultImage} imageType="network" width="100%" height="100%" fit="contain" />
      {goods.isSensory === 2 && <span className="goods-row-sensory-tag">感官数据</span>}
    </div>
  );
}

export function buildTitleWidget(goods: GoodInfo, keyword: string) {
  const hasAlias = (goods.alias ?? '') !== '';
  // An alias gets its own element under the name, so the name is cut at two lines instead of four.
  // Both ways of drawing the name below use this limit.
  const lines = hasAlias ? 2 : 4;
  const name = goods.name ?? '';
  return (
    <div className="goods-row-title">
      {keyword !== '' ? (
        <TextHighLight keyword={keyword} text={name} maxLines={lines} textOverflow="ellipsis" />
      ) : (
        <span className="goods-row-name" style={{ WebkitLineClamp: lines }}>
          {name}
        </span>
      )}
      {hasAlias && <span className="goods-row-alias">{`“${goods.alias}”`}</span>}
    </div>
  );
}

/**
 * Dots with an index below `strength` are filled: 4 fills indexes 0 to 3 and leaves 4 and 5 empty.
 */
export function buildSensoryWidget(strength: number, featureName: string) {
  return (
    <span className="goods-row-sensory" data-testid="goods-row-sensory">
      <span className="goods-row-sensory-name">{featureName}</span>
      {Array.from({ length: SENSORY_DOTS }, (_, index) => (
        <span key={index} className={index < strength ? 'goods-row-dot goods-row-dot--on' : 'goods-row-dot'} />
      ))}
    </span>
  );
}

/**
 * Tags are keyed by position because names may be missing or repeated. Without tags the list is
 * empty, but its frame is still drawn.
 */
export function buildMarkWidget(tags: readonly Tags[] | undefined) {
  return (
    <span className="goods-row-marks" data-testid="goods-row-marks">
      <span className="goods-row-marks-list">
        {(tags ?? []).map((tag, index) => (
          <span key={index} className="goods-row-mark">
            {tag.name ?? ''}
          </span>
        ))}
      </span>
      <span className="goods-row-marks-fade" />
    </span>
  );
}

export function buildCommentNum(commentNum: number | undefined) {
  // Hides the label for 0 as well as for a missing number.
  if (!commentNum) return null;
  return (
    <span className="goods-row-comments" data-testid="goods-row-comments">
      <span className="goods-row-comments-line" />
      评价{commentNum}
    </span>
  );
}

/** The row of one goods in the goods search results; a tap opens the goods. */
export function GoodListItemWidget({ goods, keyword }: GoodListItemWidgetProps) {
  const { navigator } = useCardContext();
  const featureName = goods.featureName ?? '';
  // Runs once per mount; a function returned by `whenIdle` would become the cleanup on unmount.
  // The page name must keep the same spelling here, in the tap and in the press below.
  useEffect(() => PageAhead.whenIdle('GoodDetailPgae'), []);
  return (
    <CommonClick className="goods-row" onTap={() => void pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: goods.id ?? '' })}>
      <div className="goods-row-main" data-testid="goods-row" onPointerDown={() => PageAhead.onPress('GoodDetailPgae')}>
        {buildLeftImage(goods)}
        <div className="goods-row-info">
          {buildTitleWidget(goods, keyword)}
          <div className="goods-row-labels">
            {featureName !== '' ? buildSensoryWidget(filledDots(goods.score), featureName) : buildMarkWidget(goods.tags)}
            {buildCommentNum(goods.commentNum)}
          </div>
        </div>
      </div>
      <div className="goods-row-divider" />
    </CommonClick>
  );
}
