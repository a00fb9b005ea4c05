/*
 * Shows the rankings under a title bar, as a two-column virtual grid that appears once the first
 * load has ended. The controller supplies the rows and the refreshing; the grid hands the visible
 * range back to the controller's exposure tracker, and each end of a scroll makes the controller
 * report from that range.
 */
import { h, w } from '@/platform/screen';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { rankingImage } from '../images';
import { RankingListController } from './ranking-list-controller';
import { RankingListItemWidget } from './ranking-list-item-widget';
import './ranking-list-page.css';

const GAP = 8;

function RankingGrid({ controller }: { controller: RankingListController }) {
  // A card is as tall as its width over 0.74; the grid measures the real ones.
  const cardHeight = (w(414 - 30) - w(GAP)) / 2 / 0.74;
  // Before scaling, a card is (384 - 8) / 2 = 188 wide and so about 254 tall. The index in the key
  // keeps rows apart when IDs are missing or repeated.
  return (
    <VirtualRefreshList
      controller={controller}
      className="ranking-list-grid"
      lanes={2}
      gap={w(GAP)}
      overscan={4}
      estimateSize={() => cardHeight}
      itemKey={(item, i) => `${item.id ?? ''}-${i}`}
      renderItem={(item) => <RankingListItemWidget model={item} />}
      empty={<EmptyDataWidget title="暂无数据" isBigImage />}
      indexCallback={controller.exposure.update}
      onScrollEnd={() => controller.handleEndScroll()}
    />
  );
}

/**
 * Follows isFirstLoad alone. The flag also drops after a failed request, so the grid then appears
 * with its empty view.
 */
function RankingListBody({ controller }: { controller: RankingListController }) {
  const firstLoad = useSelector(controller, (c) => c.isFirstLoad);
  // The overlay is up while the first load runs.
  if (firstLoad) return null;
  return <RankingGrid controller={controller} />;
}

/** "精选食单": the curated ranking lists in two columns. */
const RankingListPage = BasePage<RankingListController>({
  name: 'RankingListPage',
  create: () => new RankingListController(),
  buildWidget: (controller) => (
    <div className="ranking-list-page" data-testid="ranking-list-page">
      <img className="ranking-list-bg" src={rankingImage('assets/images/rankling_list_bg_image.png')} alt="" draggable={false} />
      <BackAppBar title="精选食单" titleBg="transparent" barHeight={h(53)} />
      <div className="ranking-list-body">
        <RankingListBody controller={controller} />
      </div>
    </div>
  ),
});

export default RankingListPage;
