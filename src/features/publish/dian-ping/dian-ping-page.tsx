/** The review editor's screen: the goods card, the stars, the text, the photo grid and the taste panel. */
import { useSelector } from '@/ui/framework';
import { BasePublishPage } from '../base-publish-page';
import { GoodsCard } from '../chips';
import { PublishImagePicker } from '../image-pickers';
import { AddGoodsType } from '../publish-types';
import { AddGoodsList } from '../sheets/goods-sheets';
import { PublishTextField } from '../text-fields';
import { DianPingType } from '@/models/draft-type';
import { DianPingController, REVIEW_MAX_LENGTH } from './dian-ping-controller';
import { EditorScores, TasteScoreWidget } from './score-views';
import './dian-ping-page.css';

/**
 * Both values are read through their own selector, so the card follows a new goods or a new review
 * type separately. Without goods it gets empty strings and `isEmpty`, never undefined. The tap's
 * promise is dropped with `void`, because nothing here waits for the choice.
 */
function ReviewGoodsCard({ controller }: { controller: DianPingController }) {
  const goods = useSelector(controller, (c) => c.goods);
  const canSwitch = useSelector(controller, (c) => c.dianPingType === DianPingType.dian_ping);
  return (
    <GoodsCard
      isEmpty={goods === undefined}
      canSwitch={canSwitch}
      image={goods?.img ?? ''}
      name={goods?.name ?? ''}
      onTap={() => void controller.chooseGoods()}
    />
  );
}

export const DianPingPage = BasePublishPage<DianPingController>({
  name: 'PublishDianPingPage',
  // The goods sheet opens over the page the controller is shown on.
  create: () => {
    // The callback handed to the constructor refers to the very controller being built. That works
    // because its body runs only when goods are chosen, after the constant is assigned; calling it
    // inside the constructor would throw. `host` is read at that moment too, so the sheet opens on
    // the page then showing the controller, or gets a null navigator when there is no host.
    const controller: DianPingController = new DianPingController(() =>
      AddGoodsList.show(controller.host?.navigator ?? null, AddGoodsType.dian_ping),
    );
    return controller;
  },
  buildPublishBody: (controller) => <DianPingForm controller={controller} />,
});

/**
 * Only the goods card and the form take the controller as a prop.
 */
function DianPingForm({ controller }: { controller: DianPingController }) {
  return (
    <div className="dian-ping-form" data-testid="dian-ping-form">
      <ReviewGoodsCard controller={controller} />
      <div className="dian-ping-gap20" />
      <EditorScores />
      <PublishTextField hintText="分享下美食心得（口味口感 包装外观等），把你的味蕾体验分享给更多人吧～" maxLength={REVIEW_MAX_LENGTH} />
      <div className="dian-ping-gap15" />
      <PublishImagePicker />
      <div className="dian-ping-gap20" />
      <TasteScoreWidget />
      <div className="dian-ping-gap40" />
    </div>
  );
}

export default DianPingPage;
