/*
 * Shows the vote records as a paged list nested three levels deep. The controller only knows how
 * to fetch one page of the outermost groups; its base class holds the list and runs the paging.
 * The body then shows either the empty notice or the refresh list, where each section draws its
 * own children.
 */
import { NetworkRequest } from '@/app/api/network-request';
import type { VoteRecordItem } from '@/models/vote-record-model';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useSelector } from '@/ui/framework';
import { BaseRefreshController, RefreshList } from '@/ui/refresh';
import { accepted } from '../common/accepted';
import './da-bang-list-page.css';

/** The user's votes, grouped by the server: periods, then days, then the votes. */
export class DaBangListController extends BaseRefreshController<VoteRecordItem> {
  override async onReady(): Promise<void> {
    // Going through refresh, not loadData directly, leaves it to the base class to store the rows.
    await this.refresh();
  }

  async loadData(page: number): Promise<VoteRecordItem[]> {
    // A reply without rows counts as an empty page, so the result is an array whenever this
    // resolves.
    return accepted(await NetworkRequest.siftVoteRecord(page)).rows ?? [];
  }
}

function DaBangItem({ item }: { item: VoteRecordItem }) {
  return (
    <div className="da-bang-record-entry" data-testid="vote-record-entry">
      <span className="da-bang-record-name">{item.name ?? ''}</span>
      <span className="da-bang-record-date">{item.date ?? ''}</span>
    </div>
  );
}

/**
 * All three levels have the same item type, and only the depth decides how one is drawn. Children
 * of the innermost entries are not shown. The index is enough as a key, since these rows keep no
 * state.
 */
function SubSectionItem({ item }: { item: VoteRecordItem }) {
  return (
    <div className="da-bang-record-sub">
      <span className="da-bang-record-sub-title">{item.name ?? ''}</span>
      {(item.children ?? []).map((child, i) => (
        <DaBangItem key={i} item={child} />
      ))}
    </div>
  );
}

function SectionItem({ item }: { item: VoteRecordItem }) {
  return (
    <div className="da-bang-record-section" data-testid="vote-record-section">
      <div className="da-bang-record-title">{item.name ?? ''}</div>
      {(item.children ?? []).map((child, i) => (
        <SubSectionItem key={i} item={child} />
      ))}
      <div className="da-bang-record-divider" />
    </div>
  );
}

function DaBangListBody({ controller }: { controller: DaBangListController }) {
  // The returned value is not needed: the call makes the body render again when the tag changes.
  // Without it, the length check below would keep its first answer.
  useSelector(controller, (c) => c.tag);
  if (controller.list.length === 0) {
    return (
      <div className="da-bang-record-empty">
        <EmptyDataWidget title="暂无打榜记录" isBigImage />
      </div>
    );
  }
  return <RefreshList controller={controller} className="da-bang-record-list" renderItem={(item) => <SectionItem item={item} />} />;
}

/** "打榜记录". */
const DaBangListPage = BasePage<DaBangListController>({
  name: 'DaBangListPage',
  create: () => new DaBangListController(),
  buildWidget: (controller) => (
    <div className="da-bang-record-page" data-testid="da-bang-list-page">
      <BackAppBar title="打榜记录" />
      <DaBangListBody controller={controller} />
    </div>
  ),
});

export default DaBangListPage;
