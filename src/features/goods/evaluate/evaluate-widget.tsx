/*
 * Draws the goods page's evaluation section from two slices of the page's controller: the user's
 * evaluate state and whether the goods is food. While that state is not 2, a pill beside the
 * user's picture leads into the controller's `writeAComment`. Below it `EvaluationPreview` loads
 * its own rows, so no list state is held here. The full evaluation page receives the same goods id
 * and food flag as the preview.
 */
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import type { GoodsDetailController } from '../detail/goods-detail-controller';
import { EvaluationPreview } from './evaluation-preview';
import './evaluate.css';

/** The evaluations shown on the goods page; the rest are one tap away. */
export const PREVIEW_SIZE = 2;

/** "商品评价": the way to write one (until the user has), the two newest evaluations, and the way to all. */
export function EvaluateWidget({ goodsId, controller }: { goodsId: number; controller: GoodsDetailController }) {
  const navigator = useNavigator();
  // Selects the comparison, not the state: a move from 0 to 1 yields false both times and the
  // entry stays; reaching 2 takes it away.
  const written = useSelector(controller, (c) => c.evaluateState === 2);
  const isFood = useSelector(controller, (c) => c.isFood);
  return (
    <section className="evaluate-section" data-testid="evaluate-section">
      <div className="evaluate-title">商品评价</div>
      {!written && (
        <div className="evaluate-entry" data-testid="evaluate-entry">
          <PowerCacheImage
            src={GlobalData.userInfo.picture}
            imageType="network"
            width={w(38)}
            height={w(38)}
            isCircle
            fit="cover"
            borderWidth={w(0.5)}
            borderColor="#e5e5e5"
            errImgSrc="assets/images/header_picture.png"
          />
          <button
            type="button"
            className="evaluate-entry-pill"
            onClick={() => {
              // Recorded before `writeAComment` runs, so the tap is logged whatever comes of that
              // call.
              BehaviorRecord.onButtonClick('click_goods_evaluate', { paramObj: { goodsId, userId: GlobalData.userId } });
              void controller.writeAComment(navigator);
            }}
          >
            这个商品味道如何呢？
          </button>
        </div>
      )}
      <EvaluationPreview
        goodsId={goodsId}
        isFood={isFood}
        pageSize={PREVIEW_SIZE}
        onMore={() => void pushNamedOn(navigator, 'CommodityEvaluationPage', { goodsId, isFood })}
      />
    </section>
  );
}
