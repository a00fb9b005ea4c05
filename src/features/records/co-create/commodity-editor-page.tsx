/*
 * Lists the goods a user co-created and lets the creator add a missing picture. Rows read their
 * state from the goods object itself: the controller changes imgStatus and goodsImage in place and
 * then signals the change. Tapping a row opens the goods, while the request button starts the
 * controller's pick, upload and save.
 */
import { GlobalData } from '@/app/global';
import type { CoCreationGoodsData } from '@/models/co-creation-models';
import { useNavigator } from '@/platform/navigation';
import { h, w } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RiveLoadingWidget } from '@/ui/loading';
import { RecordsPage } from '../common/records-page';
import { recordsImage } from '../records-images';
import { CommodityEditorController, ImgStatus } from './commodity-editor-controller';
import './co-create.css';

/**
 * The overlay follows imgStatus: 0 gives the creator the request button, 2 gives a spinner, and 1,
 * or 0 on somebody else's entry, gives nothing.
 */
function ListItem({ controller, goods }: { controller: CommodityEditorController; goods: CoCreationGoodsData }) {
  const navigator = useNavigator();
  // An empty string counts as no picture too, so the placeholder covers it as well as a missing
  // value.
  const picture = goods.goodsImage ? goods.goodsImage : recordsImage('assets/images/edit_pic_bg.png');
  // Compares with the signed-in user, not with controller.userId, which is the user whose list is
  // open.
  const mine = goods.userId === GlobalData.userId;
  return (
    <CommonClick className="records-row commodity-row" onTap={() => controller.toToGoodsDetailPage(navigator, goods)}>
      <span className="records-row-frame" data-testid="commodity-row" data-img-status={goods.imgStatus ?? ''}>
        <PowerCacheImage src={picture} imageType="network" width="100%" height="100%" fit="cover" cornerRadius="calc(8 * var(--r, 1px))" />
        {mine ? (
          <span className="commodity-creator" data-testid="commodity-creator">
            我创建的
          </span>
        ) : null}
        {CommodityEditorController.asksForPicture(goods) ? (
          <CommonClick className="commodity-request" onTap={() => controller.selectPic(navigator, goods)}>
            <span data-testid="commodity-request-picture">求图片</span>
          </CommonClick>
        ) : goods.imgStatus === ImgStatus.coming ? (
          <span className="commodity-loading" data-testid="commodity-loading">
            <RiveLoadingWidget size={w(30)} />
          </span>
        ) : null}
      </span>
      <span className="commodity-name">{goods.goodsName ?? ''}</span>
    </CommonClick>
  );
}

/**
 * The key joins id and index so that repeated or missing ids stay distinct: id 4301 at index 2
 * gives "4301-2", no id at index 0 gives "-0". estimateSize and gap are scaled with h(), so they
 * should change together with the row's styling.
 */
function View({ controller }: { controller: CommodityEditorController }) {
  return (
    <RecordsPage controller={controller} title="商品编辑" barHeight={56 + h(8)} testId="commodity-editor-page">
      <VirtualRefreshList
        controller={controller}
        empty={<EmptyDataWidget title="" isBigImage />}
        estimateSize={() => h(106)}
        gap={h(10)}
        itemKey={(goods, i) => `${goods.id ?? ''}-${i}`}
        renderItem={(goods) => <ListItem controller={controller} goods={goods} />}
      />
    </RecordsPage>
  );
}

const CommodityEditorPage = BasePage<CommodityEditorController>({
  name: 'CommodityEditorPage',
  create: () => new CommodityEditorController(),
  buildWidget: (controller) => <View controller={controller} />,
});

export default CommodityEditorPage;
