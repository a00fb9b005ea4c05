/*
 * Renders the similar goods held by the controller as a strip of cards. Each card shows a
 * similarity badge, its comparison rows or a no-difference note, and a compare button. Opening a
 * card's picture either pushes a detail page or replaces the current one, depending on the page
 * type passed down from the controller's params. Comparing is left to the caller's onCompare.
 */
import { pushNamedOn } from '@/app/router';
import { StringExtensions } from '@/app/utils';
import type { CompareList, GoodsResponse } from '@/models/goods-response';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { goodsImage } from '../goods-images';
import type { GoodsDetailController } from './goods-detail-controller';

/**
 * The cards call onCompare with their own goods, a flag of 1 and the navigator they were rendered
 * under.
 */
export interface SimilarRecommendProps {
  controller: GoodsDetailController;
  onCompare: (goods: GoodsResponse, flag: number, navigator: AppNavigator) => void;
}

/** A two-arrow row marks a difference above 5. */
const STRONG = 5;

/** "相似度 85.0%"; an absent share reads 0, a text that is no number leaves the label alone. */
export function similarityText(matchDegree: string | undefined): string {
  return `相似度 ${StringExtensions.formattingNum(matchDegree ?? '0')}`;
}

function CompareRow({ row }: { row: CompareList }) {
  // A lev of 1 or more points up; anything lower, including a missing one, points down.
  const higher = (row.lev ?? 0) >= 1;
  // The threshold itself is excluded: a score of 5 gives one arrow, 5.1 gives two, and a missing
  // score counts as 0 and gives one.
  const arrows = (row.score ?? 0) > STRONG ? 2 : 1;
  const arrow = goodsImage(higher ? 'assets/images/up_arrow.png' : 'assets/images/down_arrow.png');
  return (
    <div className={higher ? 'similar-compare similar-compare--up' : 'similar-compare'} data-testid="similar-compare" data-arrows={arrows}>
      <span className="similar-compare-name">{row.name ?? ''}</span>
      <span className="similar-compare-arrows">
        {Array.from({ length: arrows }, (_, i) => (
          <img key={i} src={arrow} alt="" />
        ))}
      </span>
    </div>
  );
}

function SimilarCard({
  goods,
  index,
  pageType,
  onCompare,
}: {
  goods: GoodsResponse;
  /**
   * Position in the strip, from 0; the first three cards get the highlighted badge.
   */
  index: number;
  /**
   * Only its presence matters: null or undefined makes the picture push a page, any other value,
   * even 0, makes it replace the current one.
   */
  pageType: unknown;
  onCompare: SimilarRecommendProps['onCompare'];
}) {
  const navigator = useNavigator();
  const open = () => {
    // The type sent along marks the opened page as reached from a similar card, which is what the
    // check below looks for when a card is tapped there.
    const args = { goodsId: goods.id ?? 0, type: 1 };
    // Goods opened from here never pile up: at most one such page above the first.
    if (pageType === undefined || pageType === null) void pushNamedOn(navigator, 'GoodDetailPgae', args);
    else void navigator.pushReplacementNamed('GoodDetailPgae', args);
  };
  // A missing list is treated like an empty one, so both show the no-difference text.
  const compare = goods.compareList ?? [];
  return (
    <div className="similar-card" data-testid="similar-card">
      <button type="button" className="similar-picture" onClick={open}>
        <PowerCacheImage
          src={goods.defaultImage}
          imageType="network"
          width={w(160)}
          height={w(150)}
          fit="contain"
          cornerRadius={w(8)}
          errImgSrc="assets/images/empty_good.png"
        />
        <span className={index < 3 ? 'similar-badge similar-badge--top' : 'similar-badge'} data-testid="similar-badge">
          {similarityText(goods.matchDegree)}
        </span>
      </button>
      <button
        type="button"
        className="similar-name"
        onClick={() => void navigator.pushReplacementNamed('GoodDetailPgae', { goodsId: goods.id ?? 0 })}
      >
        {goods.name ?? ''}
      </button>
      {compare.length > 0 ? compare.map((row, i) => <CompareRow key={i} row={row} />) : <span className="similar-same">无明显差异</span>}
      <span className="similar-gap" />
      <button type="button" className="similar-compare-button" onClick={() => onCompare(goods, 1, navigator)}>
        去对比
        <img src={goodsImage('assets/images/arrow_right_4.png')} alt="" />
      </button>
    </div>
  );
}

/** "相似推荐": a horizontal strip of similar goods, each with its differences and the way to compare. */
export function SimilarRecommend({ controller, onCompare }: SimilarRecommendProps) {
  const list = useSelector(controller, (c) => c.similarGoodsList);
  const pageType = useSelector(controller, (c) => c.params.type);
  // With no similar goods the whole section goes, heading included. Both selectors stay above this
  // return to keep the hook order fixed.
  if (list.length === 0) return null;
  return (
    <section className="similar" data-testid="similar-recommend">
      <div className="goods-section-head">
        <span className="goods-section-title">相似推荐</span>
      </div>
      <div className="similar-strip">
        {list.map((goods, index) => (
          <SimilarCard key={goods.id ?? index} goods={goods} index={index} pageType={pageType} onCompare={onCompare} />
        ))}
      </div>
    </section>
  );
}
