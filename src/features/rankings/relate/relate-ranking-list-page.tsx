/*
 * Shows the full list of related rankings under a see-through app bar. RefreshList drives the
 * controller for paging and draws each row with the same RelateRankingItem as the short list on
 * the goods page. Row keys join id and index, so rows with a repeated or missing id still get
 * different keys.
 */
import { BackAppBar } from '@/ui/app-bar';
import { BasePage } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { rankingImage } from '../images';
import { RelateRankingListController } from './relate-ranking-list-controller';
import { RelateRankingItem } from './relate-ranking-widget';
import './relate-ranking.css';

/** "相关榜单": every ranking a goods stands on, page by page. */
const RelateRankingListPage = BasePage<RelateRankingListController>({
  name: 'RelateRankingListPage',
  // Each call makes a new controller, so pages do not share a list.
  create: () => new RelateRankingListController(),
  buildWidget: (controller) => (
    <div className="relate-ranking-page" data-testid="relate-ranking-page">
      <img className="relate-ranking-page-bg" src={rankingImage('assets/images/message_center_bg.png')} alt="" draggable={false} />
      <BackAppBar title="相关榜单" titleBg="transparent" />
      <RefreshList
        controller={controller}
        className="relate-ranking-page-list"
        itemKey={(item, i) => `${item.id ?? ''}-${i}`}
        renderItem={(item) => <RelateRankingItem model={item} />}
      />
    </div>
  ),
});

export default RelateRankingListPage;
