/*
 * Lists the evaluations of one goods under a titled bar. The GoodsCommentController built from the
 * route's goodsId also drives the refreshable list, and each row is handed callbacks that open its
 * author's profile or drop the row through that same controller.
 */
import { pushNamed } from '@/app/router';
import type { CommodityEvaluationPageProps } from '@/app/router';
import { GoodsCommentController } from '@/features/comments';
import { AppCommonBar } from '@/ui/app-bar';
import { BasePage } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { goodsImage } from '../goods-images';
import { CommodityEvaluationItem } from './commodity-evaluation-item';
import './evaluations.css';

const bar = new AppCommonBar();

/** "商品评价": every evaluation of a goods, newest first, ten a page. */
const CommodityEvaluationPage = BasePage<GoodsCommentController, CommodityEvaluationPageProps>({
  name: 'CommodityEvaluationPage',
  create: ({ goodsId }) => new GoodsCommentController(goodsId),
  // Both route values may be absent: a missing isFood counts as true and a missing goodsId reaches
  // the rows as 0, while the controller gets goodsId just as it came.
  buildWidget: (c, { goodsId, isFood }) => (
    <div className="commodity-evaluation-page" style={{ backgroundImage: `url(${goodsImage('message_center_bg')})` }}>
      {bar.backAppbar('商品评价', { titleBg: 0x00000000 })}
      <RefreshList
        controller={c}
        className="commodity-evaluation-list"
        itemKey={(item, index) => item.id ?? index}
        renderItem={(item) => (
          <div className="commodity-evaluation-gap">
            <CommodityEvaluationItem
              isFood={isFood ?? true}
              goodsId={goodsId ?? 0}
              item={item}
              onAvatarTap={() => void pushNamed('MyPersionInfoPage', { userId: item.user?.id ?? '' })}
              onDelete={(id) => c.removeCurrent(id)}
            />
          </div>
        )}
      />
    </div>
  ),
});

export default CommodityEvaluationPage;
