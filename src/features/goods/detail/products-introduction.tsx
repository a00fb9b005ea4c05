/*
 * Shows the goods' introduction text and launch date, read from the controller's detail info,
 * under a notice that there is no sensory information.
 */
import { DateTimeUtils } from '@/app/utils';
import { useSelector } from '@/ui/framework';
import type { GoodsDetailController } from './goods-detail-controller';

/** In place of the sensory card for a goods without sensory data: its introduction, when it has one. */
export function ProductsIntroduction({ controller }: { controller: GoodsDetailController }) {
  const introduce = useSelector(controller, (c) => c.goodDetailInfo?.introduce ?? '');
  const createTime = useSelector(controller, (c) => c.goodDetailInfo?.createTime);
  // An empty introduction hides the notice and date too. The return comes after both selectors
  // because hooks must run in the same order on every render.
  if (introduce === '') return null;
  return (
    <div className="goods-intro" data-testid="goods-introduction">
      <div className="goods-intro-none">暂无感官信息</div>
      <div className="goods-intro-card">
        <div className="goods-intro-heading">商品介绍</div>
        <div className="goods-intro-box">
          <p className="goods-intro-text">{introduce}</p>
          <p className="goods-intro-date">上市时间：{DateTimeUtils.formatDateString(createTime, 'yyyy.MM.dd')}</p>
        </div>
      </div>
    </div>
  );
}
