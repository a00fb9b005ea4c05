/*
 * Draws the information section of the goods page from the controller's picture list and goods id.
 * Tapping a tile hands the whole list and the tile's position to the controller, which opens the
 * pictures; the arrow pushes the ingredient page for the same goods. The heading and arrow stay
 * even when there are no pictures.
 */
import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { goodsImage } from '../goods-images';
import type { GoodsDetailController } from './goods-detail-controller';

/** The goods pictures with their captions, and the way to the nutrition and ingredient page. */
export function InformationBase({ controller }: { controller: GoodsDetailController }) {
  const navigator = useNavigator();
  // The tile's index is passed on together with this same list, so both must keep the same order.
  // Captions serve as React keys and must therefore differ within a list.
  const list = useSelector(controller, (c) => c.informationBaseList);
  // While this is null the arrow does nothing, so the ingredient page is never pushed without a
  // goods id.
  const goodsId = useSelector(controller, (c) => c.goodsId);
  return (
    <div className="goods-info-base" data-testid="goods-info-base">
      <div className="goods-info-head">
        <span className="goods-section-title">信息库</span>
        <span className="goods-info-link">
          配料，营养成分
          <button
            type="button"
            className="goods-info-arrow"
            aria-label="配料和营养成分"
            onClick={() => goodsId !== null && void pushNamedOn(navigator, 'IngredientPagae', { goodsId })}
          >
            <img src={goodsImage('assets/images/arrow_right_2.png')} alt="" />
          </button>
        </span>
      </div>
      {list.length > 0 && (
        <div className="goods-info-grid">
          {list.map((item, index) => (
            <div key={item.name} className="goods-info-tile">
              <button type="button" className="goods-info-picture" onClick={() => controller.showPicDetail(navigator, list, index)}>
                <PowerCacheImage src={item.url} imageType="network" width={w(108)} height={w(108)} fit="contain" cornerRadius={w(8)} />
              </button>
              <span className="goods-info-caption">{item.name}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
