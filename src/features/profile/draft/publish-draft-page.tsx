/*
 * Shows the server's drafts as a row of kind tabs above a two-lane virtual list of cards. The
 * controller owns the tabs, the selection, the rows and the empty state; the components read it
 * and hand taps back. DraftContent and DraftHeader subscribe to headerTag alone and read the other
 * fields straight from the controller, so a change to the tabs or to showEmpty relies on a new
 * headerTag to be drawn. A card tap goes to controller.open, while its delete button asks first
 * and then calls deleteDraft.
 */
import { useNavigator, useOptionalAppRoute } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { ConfirmDialog } from '@/ui/dialog';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { VirtualRefreshList } from '@/ui/exposure';
import type { DraftItem } from '@/models/draft-list-model';
import { profileImage } from '../profile-images';
import { draftCardTitle, PublishDraftController } from './publish-draft-controller';
import './publish-draft-page.css';

type C = PublishDraftController;

/**
 * Keys combine type and position, so two tabs without a type still differ (`-0` and `-1`). A
 * missing name is drawn as blank and a missing count as 0.
 */
function DraftHeader({ controller }: { controller: C }) {
  useSelector(controller, (c) => c.headerTag);
  const index = controller.currentIndex;
  return (
    <div className="draft-box-tabs" data-testid="draft-box-tabs">
      {controller.rows.map((tab, i) => (
        <button
          key={`${tab.type ?? ''}-${i}`}
          type="button"
          className={i === index ? 'draft-box-tab is-selected' : 'draft-box-tab'}
          aria-pressed={i === index}
          onClick={() => controller.selectTab(i)}
        >
          {tab.name ?? ''}·{tab.count ?? 0}
        </button>
      ))}
    </div>
  );
}

/**
 * Without a front cover a gap element takes the cover's place, and an empty title draws no title
 * element at all. The index is the card's position in the list, which is what deleteDraft works
 * with.
 */
function DraftCard({ controller, draft, index }: { controller: C; draft: DraftItem; index: number }) {
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  const title = draftCardTitle(draft);
  const remove = async () => {
    const sure = await ConfirmDialog.show(navigator, null, '确认删除草稿？', { cancelStr: '取消', confirmStr: '确认' });
    // Only an explicit true deletes; any other result of the dialog leaves the draft alone.
    if (sure === true) await controller.deleteDraft(index);
  };
  return (
    <div className="draft-card" data-testid="draft-card" onClick={() => controller.open(draft, navigator, route)}>
      {draft.frontCover ? (
        <div className="draft-card-cover" style={{ aspectRatio: String(draft.aspectRatio) }}>
          <PowerCacheImage src={draft.frontCover} imageType="network" width="100%" height="100%" fit="contain" />
        </div>
      ) : (
        <div className="draft-card-gap" />
      )}
      {title !== '' && <div className="draft-card-title">{title}</div>}
      <div className="draft-card-foot">
        <span className="draft-card-time">{draft.showTime}</span>
        <button
          type="button"
          className="draft-card-delete"
          aria-label="删除"
          data-testid="draft-card-delete"
          onClick={(event) => {
            // The whole card has a click handler, so without this the tap would bubble up and open
            // the draft as well.
            event.stopPropagation();
            void remove();
          }}
        >
          <img src={profileImage('assets/images/draft_delete_icon.png')} alt="" draggable={false} />
        </button>
      </div>
    </div>
  );
}

/**
 * List rows are keyed by draft id. A draft without one falls back to its position, such as `x3`,
 * so that key moves when an earlier row goes away.
 */
function DraftContent({ controller }: { controller: C }) {
  useSelector(controller, (c) => c.headerTag);
  return (
    <div className="draft-box" data-testid="draft-box">
      <BackAppBar title="草稿箱" />
      <DraftHeader controller={controller} />
      <div className="draft-box-list">
        {controller.showEmpty ? (
          <div className="draft-box-empty">
            <EmptyDataWidget title="没有草稿" isBigImage />
          </div>
        ) : (
          <VirtualRefreshList
            controller={controller}
            lanes={2}
            gap={8}
            estimateSize={() => 240}
            itemKey={(draft, i) => draft.id ?? `x${i}`}
            renderItem={(draft, index) => <DraftCard controller={controller} draft={draft} index={index} />}
          />
        )}
      </div>
    </div>
  );
}

/** "草稿箱": the server drafts by kind. */
export const PublishDraftPage = BasePage<PublishDraftController>({
  name: 'PublishDraftPage',
  create: () => new PublishDraftController(),
  buildWidget: (controller) => <DraftContent controller={controller} />,
});

export default PublishDraftPage;
