/*
 * Lists the rankings a user took part in, page by page, and opens a ranking on a tap. The
 * controller takes the user id from the page arguments first and sends it with each request; View
 * hands that same controller both to the RecordsPage frame, which picks between loading, retry and
 * content, and to the list inside it.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { pushNamedOn } from '@/app/router';
import { rowsOf } from '@/features/community/common/paged-controller';
import { readUserId } from '@/features/profile/common/read-args';
import type { CoCreationTopData } from '@/models/co-creation-models';
import { useNavigator } from '@/platform/navigation';
import { h } from '@/platform/screen';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RecordsListController, RECORDS_PAGE_SIZE } from '../common/records-list-controller';
import { RecordsPage } from '../common/records-page';
import './part-in-list-page.css';

/** The kind of a ranking list as its label. */
export function topTypeDesc(item: CoCreationTopData): string {
  // A type other than 1, 2 or 3, or an absent one, falls through to an empty label, so the row
  // still draws.
  if (item.topType === 1) return '互动榜';
  if (item.topType === 2) return '感官榜';
  if (item.topType === 3) return '私人榜';
  return '';
}

/** The ranking lists a user took part in by co-creation. */
export class PartInListController extends RecordsListController<CoCreationTopData> {
  /**
   * Empty until onReady has read the arguments.
   */
  userId = '';

  override async onReady(): Promise<void> {
    // Must come before super.onReady(): requests made from there on carry this id, and in the
    // other order they could go out with an empty one.
    this.userId = readUserId(this.arguments);
    await super.onReady();
  }

  /**
   * Nothing is caught here, so a failed request or an unusable reply rejects to the caller in the
   * base class.
   */
  async loadData(page: number): Promise<CoCreationTopData[]> {
    const reply = await NetworkRequest.coCreationTop({ userId: this.userId, pageNum: page, pageSize: RECORDS_PAGE_SIZE });
    return rowsOf(reply, 'joined rankings');
  }
}

/**
 * A ranking without an id still gives a row, and its tap sends an empty detailID.
 */
function ListItem({ item }: { item: CoCreationTopData }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="records-row part-in-row"
      data-testid="part-in-row"
      onClick={() => void pushNamedOn(navigator, 'RankingDetailPage', { detailID: item.topId ?? '', fromType: '2' })}
    >
      <span className="part-in-image">
        <PowerCacheImage src={item.topImage ?? ''} imageType="network" width="100%" height="100%" fit="cover" cornerRadius="calc(6 * var(--r, 1px))" />
      </span>
      <span className="part-in-info">
        <span className="part-in-title">
          <span className="part-in-tag">推荐</span>
          <span className="part-in-name">{item.topName ?? ''}</span>
        </span>
        <span className="part-in-line">
          <span className="part-in-kind">{topTypeDesc(item)}</span>
          <span className="part-in-rule" />
          <span className="part-in-content">{item.content ?? ''}</span>
        </span>
      </span>
    </button>
  );
}

function View({ controller }: { controller: PartInListController }) {
  // Only the 10 added to the bar height scales with the screen through h(); the 56 stays fixed.
  // Row keys join the id and the position, so two rows with id 7 become "7-0" and "7-1" and do not
  // clash.
  return (
    <RecordsPage controller={controller} title="参与榜单" barHeight={56 + h(10)} testId="part-in-list-page">
      <VirtualRefreshList
        controller={controller}
        empty={<EmptyDataWidget title="" isBigImage />}
        estimateSize={() => h(116)}
        gap={h(10)}
        itemKey={(item, i) => `${item.topId ?? ''}-${i}`}
        renderItem={(item) => <ListItem item={item} />}
      />
    </RecordsPage>
  );
}

const PartInListPage = BasePage<PartInListController>({
  name: 'PartInListPage',
  create: () => new PartInListController(),
  buildWidget: (controller) => <View controller={controller} />,
});

export default PartInListPage;
