/*
 * Puts the page of one goods together from sections that all read the same controller. While
 * loading, it shows a loading or a failure page; afterwards come the header and either the sensory
 * chart or the introduction, and the remaining sections follow once that first part has been
 * painted. The sections take their data through selectors on the controller, and user actions such
 * as retry and compare go back to its methods.
 */
import { RelateRankingWidget } from '@/features/rankings/relate/relate-ranking-widget';
import { BackAppBar } from '@/ui/app-bar';
import { BottomWheelCastWidget } from '@/ui/wheel-cast';
import { BasePage, useAfterFirstPaint, useSelector } from '@/ui/framework';
import { warmPictures } from '@/ui/image';
import { LoadingPage } from '@/ui/loading';
import { GoodsChartWidget } from '../chart/goods-chart-widget';
import { openFoodEvaluate } from '../editor/food-evaluate-widget';
import { EvaluateWidget } from '../evaluate/evaluate-widget';
import { goodsImage } from '../goods-images';
import { RelateContent } from '../relate/relate-content';
import { GoodsDetailAppBar } from './goods-detail-app-bar';
import { GoodsDetailController } from './goods-detail-controller';
import { InformationBase } from './information-base';
import { ProductsIntroduction } from './products-introduction';
import { SimilarRecommend } from './similar-recommend';
import './goods-detail-page.css';

// This code is fetched ahead of the tap on a goods row or card: the pictures of the page's first screen are built then.
warmPictures(
  [
    'arrow_back_white',
    'bg_decoration',
    'goods_center1',
    'app_icon3',
    'meme5_l',
    'meme3_l',
    'un_l_collect',
    'credible_b',
    'desc_icon',
    'down_arrow',
    'up_arrow',
    'arrow_right_4',
    'flavor_arrow',
    'arrow_right_2',
  ].map((name) => goodsImage(`assets/images/${name}.png`)),
);

/**
 * Each value has a selector of its own, so the chart follows changes to any of the five.
 * tasteLevels is read straight from the controller at render time and has no selector here.
 */
function SensorInfo({ controller }: { controller: GoodsDetailController }) {
  const goods = useSelector(controller, (c) => c.goodDetailInfo);
  const mouthFeel = useSelector(controller, (c) => c.otherFeatureList);
  const names = useSelector(controller, (c) => c.featureNames);
  const aliases = useSelector(controller, (c) => c.aliasList);
  const values = useSelector(controller, (c) => c.featureValues);
  return (
    <GoodsChartWidget
      tasteLevels={controller.tasteLevels}
      goodsDetail={goods}
      mouthFeelFeatures={mouthFeel}
      radarFeatures={names}
      radarAliases={aliases}
      radarData={values}
    />
  );
}

function Rankings({ controller }: { controller: GoodsDetailController }) {
  const model = useSelector(controller, (c) => c.relateRankingModel);
  const goodsId = useSelector(controller, (c) => c.goodsId);
  const rows = model?.rows ?? [];
  // No model, an empty list or a missing goods id all leave the section out. The check stands
  // after the selectors because hooks must run in the same order on each render.
  if (rows.length === 0 || goodsId === null) return null;
  return <RelateRankingWidget list={rows} goodsId={goodsId} total={model?.total ?? 0} />;
}

/**
 * Replaces the whole page, header included, so it brings its own bar with the way back.
 */
function LoadFailed({ controller }: { controller: GoodsDetailController }) {
  return (
    <div className="goods-failed" data-testid="goods-load-failed">
      <BackAppBar title="" />
      <div className="goods-failed-body">
        <p>商品加载失败</p>
        <button type="button" onClick={() => controller.retry()}>
          重新加载
        </button>
      </div>
    </div>
  );
}

function GoodsDetailView({ controller }: { controller: GoodsDetailController }) {
  const isLoading = useSelector(controller, (c) => c.isLoading);
  const failed = useSelector(controller, (c) => c.loadFailed);
  // Goods not yet there, a missing list and an empty list all count as 0, and the introduction is
  // then shown in place of the chart.
  const hasSensory = useSelector(controller, (c) => (c.goodDetailInfo?.sensorys?.length ?? 0) > 0);
  const goodsId = useSelector(controller, (c) => c.goodsId);
  // Called before the early return below, as hooks must be. It is given the end of loading as its
  // condition, so the lower sections wait for the first paint of the loaded page and not of the
  // loading page.
  const below = useAfterFirstPaint(!isLoading);
  // The failure flag is looked at only while isLoading is true. A failed load therefore has to
  // leave isLoading set, or the page would be drawn without its goods.
  if (isLoading) return failed ? <LoadFailed controller={controller} /> : <LoadingPage />;
  return (
    <div className="goods-page" data-testid="goods-detail-page">
      <div className="goods-page-scroll" ref={controller.scrollController.attach} data-testid="goods-scroll">
        <GoodsDetailAppBar controller={controller} />
        <div className="goods-sections">
          {hasSensory ? <SensorInfo controller={controller} /> : <ProductsIntroduction controller={controller} />}
          {below && (
            <>
              <Rankings controller={controller} />
              <SimilarRecommend
                controller={controller}
                onCompare={(goods, flag, navigator) => controller.jumpToCompare(goods, flag, navigator)}
              />
              {goodsId !== null && <EvaluateWidget goodsId={goodsId} controller={controller} />}
              {goodsId !== null && <RelateContent goodsId={goodsId} />}
              <InformationBase controller={controller} />
              <div className="goods-the-end">- THE END -</div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The page of one goods: "GoodDetailPgae" with {"goodsId"} and, from a similar goods, "type". */
const GoodDetailPage = BasePage<GoodsDetailController>({
  name: 'GoodDetailPage',
  // The evaluation editor and the picture wheel are handed to the controller as functions, so it
  // can open them without this page passing through each call. The wheel's return value is dropped
  // with void.
  create: () =>
    new GoodsDetailController(openFoodEvaluate, (navigator, list, index) => void BottomWheelCastWidget.show(navigator, list, index)),
  buildWidget: (controller) => <GoodsDetailView controller={controller} />,
});

export default GoodDetailPage;
