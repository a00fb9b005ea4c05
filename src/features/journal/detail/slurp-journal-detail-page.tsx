/*
 * Draws the journal detail screen as three layers over one controller: a background, a bar with
 * the owner's actions, and a pager of entries. The bar and the body subscribe to the controller
 * separately, while taps read the entry in view at that moment. A settled swipe goes back to the
 * controller, which may load a page and move the index, and the body then redraws from the
 * controller's list.
 */
import { useRef } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { BasePage, useSelector } from '@/ui/framework';
import { RiveLoadingWidget } from '@/ui/loading';
import { PagerView } from '@/ui/page-view';
import { SlurpJournalAppBar, SlurpJournalBackground } from '../common';
import { BuildSlurpItem } from './pager-entry';
import { JournalDetailSetting, type SheetAction } from './journal-detail-setting';
import { SlurpJournalDetailController } from './slurp-journal-detail-controller';
import './detail.css';

type Props = { controller: SlurpJournalDetailController };

function DetailBar({ controller }: Props) {
  const navigator = useNavigator();
  // `currentUserId` is empty until the controller has read the route arguments, so this starts
  // false and the button appears with the notification that follows. Arguments without a user id
  // leave it hidden.
  const owner = useSelector(controller, (c) => c.isOwner);
  // A ref, because the guard must take effect within the same tick and needs no redraw: a second
  // tap during a running request returns at once.
  const deleting = useRef(false);

  const edit: SheetAction = (close) => {
    const id = controller.currentEntry?.id ?? '';
    close();
    BehaviorRecord.onButtonClick('to_editor_slurp', { paramObj: { id } });
    void pushNamedOn(navigator, 'SlurpJournalPublish', { journalID: id });
  };

  const remove: SheetAction = (close) => {
    if (deleting.current) return;
    deleting.current = true;
    // Taken before the request, in the same tick in which `deleteArticle` reads its own id, so the
    // record names the deleted entry even if the card in view changes meanwhile.
    const id = controller.currentEntry?.id ?? '';
    controller
      .deleteArticle()
      .then((done) => {
        // False means that the entry had no id or the reply's code was not 200; the sheet then
        // stays open and another try is possible.
        if (!done) return;
        BehaviorRecord.onButtonClick('handle_delete_slurp', { paramObj: { id } });
        AppToast.toastShow('删除成功', { seconds: 2 });
        close();
        navigator.pop();
      })
      // No answer: the client has said so, and the question stays.
      .catch((error: unknown) => controller.printErrorStack(error))
      .finally(() => (deleting.current = false));
  };

  const more = () => {
    const entry = controller.currentEntry;
    if (entry) JournalDetailSetting.showBottomAction(navigator, controller.currentUserId, entry, edit, remove);
  };
  return <SlurpJournalAppBar isDetail showMore={owner} onMore={more} />;
}

function DetailBody({ controller }: Props) {
  // The value is unused; the subscription itself matters, since `entries` is read straight from
  // the controller below. The tag wraps from 20 to 0, which still differs from the value before
  // it.
  useSelector(controller, (c) => c.reloadTag);
  const ready = useSelector(controller, (c) => c.pagerReady);
  // A new key mounts the pager afresh, so `initialPage` counts again after entries were put in
  // front. Swiping from card 5 to card 4 with 10 earlier entries loaded gives 5 + 10 - 1 = 14, the
  // new place of the entry that was at 4.
  const pagerKey = useSelector(controller, (c) => c.pagerKey);
  const current = useSelector(controller, (c) => c.currentIndex);
  if (!ready) {
    return (
      <div className="detail-loading">
        <RiveLoadingWidget size={80} />
      </div>
    );
  }
  const entries = controller.entries;
  return (
    <div className="detail-pager-frame" data-testid="detail-pager" data-current={current} data-count={entries.length}>
      <PagerView
        key={pagerKey}
        className="detail-pager"
        itemCount={entries.length}
        initialPage={controller.currentIndex}
        keepAround={1}
        onPageSettled={(page) => void controller.onPageChanged(page)}
        renderPage={(index) => {
          const entry = entries[index];
          return entry ? (
            <div className="journal-detail-slide" data-testid="detail-page" data-index={index}>
              <BuildSlurpItem entry={entry} />
            </div>
          ) : null;
        }}
      />
    </div>
  );
}

export const SlurpJournalDetailPage = BasePage<SlurpJournalDetailController>({
  name: 'SlurpJournalDetailPage',
  create: () => new SlurpJournalDetailController(),
  buildWidget: (controller) => (
    <div className="journal-screen" data-testid="journal-detail-page">
      <SlurpJournalBackground />
      <DetailBar controller={controller} />
      <DetailBody controller={controller} />
    </div>
  ),
});

export default SlurpJournalDetailPage;
