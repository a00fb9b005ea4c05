/*
 * Shows the official columns under two tabs, one for their newest articles and one for the columns
 * themselves. Each tab is a page with its own controller, so their lists and paging stay separate,
 * and the outer page keeps no list state. A controller's loadData asks the server for one numbered
 * page and returns its rows; the base class judges from their number whether more follow. A tap on
 * a column card opens its detail page through the controller.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { pushNamedOn } from '@/app/router';
import { CompilationsItemWidget, OfficialColumnItemWidget, officialColumnItemProps } from '@/features/cards';
import type { OffColumnLatestItem } from '@/models/off-column-latest-response';
import type { OffColumnItem } from '@/models/off-column-response';
import type { AppNavigator as Navigator } from '@/platform/navigation';
import { useNavigator } from '@/platform/navigation';
import { h } from '@/platform/screen';
import { AppCommonBar } from '@/ui/app-bar';
import { BaseController, BasePage } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { LineTabPages } from '../common/line-tab-pages';
import { PagedListController, rowsOf } from '../common/paged-controller';
import { communityImage } from '../images';
import './column.css';

/**
 * Sent with the request and also compared with the rows that come back: fewer than 10 end the
 * list. With exactly 20 rows, pages 1 and 2 are both full, so a third, empty page is what ends it.
 */
export const COLUMN_PAGE_SIZE = 10;
/**
 * The order is tied to renderPage below, where index 0 is the notes page. LineTabPages also uses
 * the titles as React keys, so they must differ.
 */
export const OFFICIAL_COLUMN_TABS = ['最新内容', '内容合集'] as const;

/** The newest articles of all official columns. The cards keep their counts in step through the content overlay. */
export class OfficialColumnNoteController extends PagedListController<OffColumnLatestItem> {
  readonly pageSize = COLUMN_PAGE_SIZE;
  /**
   * The first load covers the screen until the refresh is done and a further 600 ms have passed;
   * the columns tab leaves this off.
   */
  protected override blockFirstLoad = true;

  async loadData(page: number): Promise<OffColumnLatestItem[]> {
    const reply = await NetworkRequest.offColumnLatestList({ pageNum: page, pageSize: this.pageSize });
    // A code other than 200 throws here, so a failed page is not mistaken for a short, last one.
    return rowsOf(reply, 'official column notes');
  }
}

/** The official columns themselves; liked, collected and deleted columns follow the content overlay. */
export class OfficialColumnContentController extends PagedListController<OffColumnItem> {
  readonly pageSize = COLUMN_PAGE_SIZE;

  async loadData(page: number): Promise<OffColumnItem[]> {
    const reply = await NetworkRequest.offColumnList({ pageNum: page, pageSize: this.pageSize });
    return rowsOf(reply, 'official columns');
  }

  /**
   * The route takes the id as text: 12 goes out as "12", and a missing id or user as an empty
   * string.
   */
  goToDetailsPage(navigator: Navigator, item: OffColumnItem): Promise<unknown> {
    return pushNamedOn(navigator, 'CollectionListDetailPage', {
      id: item.id === undefined ? '' : String(item.id),
      currentUserId: item.userId ?? '',
    });
  }
}

/**
 * The index in the key keeps it unique when an item turns up twice or has no id: id 7 at places 0
 * and 9 gives "7-0" and "7-9".
 */
const OfficialColumnNotePage = BasePage<OfficialColumnNoteController>({
  name: 'OfficialColumnNotePage',
  create: () => new OfficialColumnNoteController(),
  buildWidget: (controller) => (
    <RefreshList
      controller={controller}
      className="column-list"
      itemKey={(item, i) => `${item.id ?? ''}-${i}`}
      renderItem={(item) => (
        <div className="column-list-item" data-testid="column-list-item">
          <OfficialColumnItemWidget {...officialColumnItemProps(item)} />
        </div>
      )}
    />
  ),
});

/**
 * A component of its own because useNavigator is a hook, which a plain renderItem callback should
 * not call. Counts lose any fraction, 12.7 becoming 12, and an absent one becomes 0; only a status
 * of exactly 1 counts as liked or collected.
 */
function ColumnCard({ controller, item }: { controller: OfficialColumnContentController; item: OffColumnItem }) {
  const navigator = useNavigator();
  return (
    <div className="column-list-item" data-testid="column-list-item">
      <CompilationsItemWidget
        id={item.id === undefined ? '' : String(item.id)}
        title={item.title}
        content={item.content}
        frontCover={item.frontCover}
        titleList={item.titleList}
        articleId={item.articleId}
        articleTitle={item.articleTitle}
        articleType={item.articleType}
        likeNum={Math.trunc(item.likeNum ?? 0)}
        collectNum={Math.trunc(item.collectNum ?? 0)}
        isLike={item.likeStatus === 1}
        isCollect={item.collectStatus === 1}
        createTime={item.updateTime}
        compilationUserId={item.userId}
        onTap={() => void controller.goToDetailsPage(navigator, item)}
      />
    </div>
  );
}

const OfficialColumnContentPage = BasePage<OfficialColumnContentController>({
  name: 'OfficialColumnContentPage',
  create: () => new OfficialColumnContentController(),
  buildWidget: (controller) => (
    <RefreshList
      controller={controller}
      className="column-list"
      itemKey={(item, i) => `${item.id ?? ''}-${i}`}
      renderItem={(item) => <ColumnCard controller={controller} item={item} />}
    />
  ),
});

/** The editors' official columns: their newest articles, and the columns themselves. */
const OfficialColumnPage = BasePage<BaseController>({
  name: 'OfficialColumnPage',
  create: () => new BaseController(),
  buildWidget: () => (
    <div className="column-page" data-testid="official-column-page" style={{ backgroundImage: `url(${communityImage('bg1.png')})` }}>
      {new AppCommonBar().backAppbar('官方专栏', { titleBg: 'transparent', barHeight: h(60) })}
      <LineTabPages
        titles={OFFICIAL_COLUMN_TABS}
        gap={20}
        renderPage={(index) => (index === 0 ? <OfficialColumnNotePage /> : <OfficialColumnContentPage />)}
      />
    </div>
  ),
});

export default OfficialColumnPage;
