import { h, w } from '@/platform/screen';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage } from '@/ui/framework';
import { goodsImage } from '../goods-images';
import { ContentCard } from './content-card';
import { RelevantContentController } from './relevant-content-controller';
import './relate.css';

const CARD_HEIGHT = 304;
const GAP = 8;

/** "相关内容": every piece of content about the goods, pulled to refresh and loaded page by page. */
const RelevantContentPage = BasePage<RelevantContentController>({
  name: 'RelevantContentPage',
  create: () => new RelevantContentController(),
  buildWidget: (controller) => (
    <div
      className="relevant-page"
      style={{ backgroundImage: `url("${goodsImage('assets/images/message_center_bg.png')}")` }}
      data-testid="relevant-content-page"
    >
      <BackAppBar title="相关内容" titleBg="transparent" barHeight={h(60)} />
      <VirtualRefreshList
        className="relevant-list"
        controller={controller}
        // Two columns of cards of one height; only the rows near the screen are in the page.
        lanes={2}
        gap={w(GAP)}
        estimateSize={() => h(CARD_HEIGHT)}
        itemKey={(item, index) => item.id ?? index}
        renderItem={(item) => <ContentCard item={item} goodsId={controller.goodsId ?? 0} />}
        empty={<EmptyDataWidget title="暂时没有相关内容" isBigImage />}
      />
    </div>
  ),
});

export default RelevantContentPage;
