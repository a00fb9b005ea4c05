/*
 * Draws the want-to-eat list: rows with picture, name and tags that open the goods, and a mark
 * that is switched in place. The page creates the controller, which loads the rows and holds them;
 * the view passes it to the refresh list. While scrolling, the list hands its index range to the
 * controller's delegate, and when the scroll ends reportExposure turns that range into a report,
 * so the range has to arrive first.
 */
import type { FlavorDetail } from '@/models/flavor-details-model';
import { useNavigator } from '@/platform/navigation';
import { h } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RecordsPage } from '../common/records-page';
import { recordsImage } from '../records-images';
import { WantToEatController } from './want-to-eat-controller';
import './want-to-eat-page.css';

function ListItem({ controller, goods }: { controller: WantToEatController; goods: FlavorDetail }) {
  const navigator = useNavigator();
  // A missing status counts as marked, in step with collect(), which sends 1 for a status of 0 and
  // 0 for anything else. Testing for === 1 here would make the picture and the next request
  // disagree.
  const marked = goods.status !== 0;
  return (
    <CommonClick className="records-row want-row" onTap={() => controller.toGoodDetailPage(navigator, goods)}>
      <span className="records-row-frame" data-testid="want-row" data-goods-id={goods.id ?? ''}>
        <PowerCacheImage src={goods.defaultImage ?? ''} imageType="network" width="100%" height="100%" fit="cover" cornerRadius="calc(8 * var(--r, 1px))" />
      </span>
      <span className="want-info">
        <span className="want-name">{goods.name ?? ''}</span>
        <span className="want-tags">
          {(goods.tags ?? []).map((tag, i) => (
            <span key={i} className="want-tag">
              {tag.name ?? ''}
            </span>
          ))}
        </span>
      </span>
      <span className="want-fade" />
      <CommonClick className="want-mark" onTap={() => void controller.collect(goods)}>
        <img
          src={recordsImage(marked ? 'assets/images/collect_selected.png' : 'assets/images/collect_normal.png')}
          alt={marked ? '已想吃' : '想吃'}
          data-testid="want-mark"
          data-marked={marked ? '1' : '0'}
          draggable={false}
        />
      </CommonClick>
    </CommonClick>
  );
}

function View({ controller }: { controller: WantToEatController }) {
  // The selected value is not used; the selector redraws the view when loading changes. The title
  // depends on it, because userId is empty until onReady has read the arguments, and isSelfHome
  // compares that userId.
  useSelector(controller, (c) => c.loading);
  // The row key joins id and index, so goods with the same id or with none still get distinct
  // keys.
  return (
    <RecordsPage controller={controller} title={controller.isSelfHome ? '我的想吃' : 'TA的想吃'} barHeight={h(80)} testId="want-to-eat-page">
      <VirtualRefreshList
        controller={controller}
        empty={<EmptyDataWidget title="暂时没有数据~" />}
        estimateSize={() => h(106)}
        gap={h(10)}
        itemKey={(goods, i) => `${goods.id ?? ''}-${i}`}
        renderItem={(goods) => <ListItem controller={controller} goods={goods} />}
        indexCallback={controller.delegate.updateDelegateIndex}
        onScrollEnd={controller.reportExposure}
      />
    </RecordsPage>
  );
}

const WantToEatPage = BasePage<WantToEatController>({
  name: 'WantToEatPage',
  create: () => new WantToEatController(),
  buildWidget: (controller) => <View controller={controller} />,
});

export default WantToEatPage;
