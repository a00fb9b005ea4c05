/*
 * Draws one user's journal as a grid, with the settings button and the publish row shown to its
 * owner alone. The page creates the controller and passes it down as a prop; the list re-renders
 * on the controller's tag and the surrounding view on its ownership flag. The editor, the photo
 * import and the settings dialog are opened from here and reach the journal through callbacks into
 * the controller.
 */
import { useCallback } from 'react';
import { pushNamedOn } from '@/app/router';
import type { SlurpJournalDetail } from '@/models/slurp-journal';
import { useNavigator } from '@/platform/navigation';
import { h, useScreen, w } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { CustomSliverList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { entryCell, SlurpJournalAppBar, SlurpJournalBackground, SlurpJournalItem } from '../common';
import { journalImage } from '../journal-images';
import { JournalSettingDialog } from '../settings/journal-setting-dialog';
import { JournalImportIntroduce } from './journal-import-introduce';
import { journalAutoGenerate, SlurpJournalController } from './slurp-journal-controller';
import './list.css';

const COLUMNS = 6;

function PublishRow({ controller }: { controller: SlurpJournalController }) {
  const navigator = useNavigator();
  // The reload follows once the push's promise resolves, whatever it resolves to, so it does not
  // depend on an entry having been published.
  const write = () => void pushNamedOn(navigator, 'SlurpJournalPublish', undefined).then(() => controller.reloadAll());
  const importPhotos = () => void JournalImportIntroduce.show(navigator, () => controller.reloadAll());
  return (
    <div className="journal-publish-row">
      <CommonClick className="journal-pill" onTap={write}>
        <img src={journalImage('assets/images/journal_add_article.png')} alt="" draggable={false} />
        <span role="button">20个字记录美食日常</span>
      </CommonClick>
      <CommonClick className="journal-pill" onTap={importPhotos}>
        <img src={journalImage('assets/images/journal_selected_image.png')} alt="" draggable={false} />
        <span role="button">批量导入图片</span>
      </CommonClick>
    </div>
  );
}

/** Six cells a row, drawn only near the screen. */
function JournalGrid({ controller, entries }: { controller: SlurpJournalController; entries: readonly SlurpJournalDetail[] }) {
  const screen = useScreen();
  const owner = controller.currentUserId;
  // Rounds up so a partial row counts: 13 entries make 3 rows, the last with a single cell.
  const rowCount = Math.ceil(entries.length / COLUMNS);
  // The margins and the five gaps add up to 20 + 34 + 90 = 144 design units. On a 375 wide screen
  // with a scale of 1 this leaves (375 - 144) / 6 = 38.5 for each cell.
  const cellWidth = (screen.width - w(2 * 10 + 2 * 17 + (COLUMNS - 1) * 18)) / COLUMNS;
  // Keeps the cell at 45 by 75 in design units, so 38.5 wide gives about 64.2 high at a scale of
  // 1. The list's size estimate uses the same number, so the two must change together.
  const rowHeight = (cellWidth * h(75)) / w(45);
  // Passed as a function so that the element is looked up when the list asks for it, not fixed at
  // render time.
  const scrollElement = useCallback(() => controller.scrollController.element, [controller]);
  // Row 2 takes entries 12 to 17. The key adds the place in the row to the id because ids can be
  // missing or repeated, and the id alone would then clash between siblings.
  const renderRow = useCallback(
    (row: number) => (
      <div className="journal-grid-row" style={{ columnGap: w(18) }}>
        {entries.slice(row * COLUMNS, row * COLUMNS + COLUMNS).map((entry, k) => (
          <div key={`${entry.id ?? ''}-${k}`} className="journal-grid-cell" style={{ height: rowHeight }}>
            <SlurpJournalItem {...entryCell(entry, row * COLUMNS + k, owner)} fill />
          </div>
        ))}
      </div>
    ),
    [entries, owner, rowHeight],
  );
  return (
    <CustomSliverList
      count={rowCount}
      renderItem={renderRow}
      estimateSize={() => rowHeight}
      gap={h(18)}
      scrollElement={scrollElement}
      className="journal-grid"
    />
  );
}

function JournalList({ controller }: { controller: SlurpJournalController }) {
  // The value is not used; the subscription is the point. Removing or replacing an entry keeps the
  // same array, so the changed tag is what makes this component draw again.
  useSelector(controller, (c) => c.tag);
  return (
    <div className="journal-panel">
      <RefreshList
        controller={controller}
        renderItem={() => null}
        // The controller changes its list in place: the grid gets a copy, so its rows see the change.
        renderList={(entries) => <JournalGrid controller={controller} entries={entries.slice()} />}
        className="journal-panel-list"
      />
    </div>
  );
}

function JournalListView({ controller }: { controller: SlurpJournalController }) {
  const navigator = useNavigator();
  // Ownership is known once `onInit` has read the arguments, so it is selected from the controller
  // to follow that change.
  const owner = useSelector(controller, (c) => c.isOwner);
  // The setting is read at the tap, so the dialog opens with the current value, and a user record
  // without one counts as on. The promise of `changeAutoGenerate` goes back to the dialog, which
  // can see it fail.
  const openSettings = () =>
    void JournalSettingDialog.show(navigator, (on) => controller.changeAutoGenerate(on), journalAutoGenerate() === 2);
  return (
    <div className="journal-screen" data-testid="journal-list-page">
      <SlurpJournalBackground />
      <SlurpJournalAppBar showMore={owner} onMore={openSettings} />
      <div className="journal-list-gap" />
      {owner && <PublishRow controller={controller} />}
      <JournalList controller={controller} />
    </div>
  );
}

export const SlurpJournalPage = BasePage<SlurpJournalController>({
  name: 'SlurpJournalPage',
  create: () => new SlurpJournalController(),
  buildWidget: (controller) => <JournalListView controller={controller} />,
});

export default SlurpJournalPage;
