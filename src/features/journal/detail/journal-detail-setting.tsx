/*
 * Builds two bottom sheets for the owner of a journal entry: the tiles for delete, edit,
 * visibility and sharing, and the confirmation that stands before a delete. The tile sheet keeps
 * its own state of the entry and replaces it when an edit event for that entry arrives, so a share
 * acts on the latest visibility. Edit and delete are left to the caller's callbacks, which get a
 * function that closes the sheet they were started from.
 */
import { useEffect, useState } from 'react';
import { ApplicationEvent, EditorJournalEvent } from '@/app/event';
import type { SlurpJournalDetail } from '@/models/slurp-journal';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { AppImages } from '@/ui/assets';
import { useModal } from '@/ui/dialog';
import { showModalBottomSheet } from '@/ui/sheet';
import { journalImage } from '../journal-images';
import { SlurpJournalMoreSettingCompile } from '../settings/more-setting-compile';
import { shareAction, ShareKind } from './share-action';
import './more-actions.css';
import './poster.css';

/** An icon over its label, 70 wide. */
export function ShareItem({ onTap, image, label }: { onTap: () => void; image: string; label: string }) {
  // The picture has an empty alt, so the label alone names the button; the tests find the share
  // tiles by that name.
  return (
    <button type="button" className="share-item" onClick={onTap}>
      <img src={journalImage(image)} alt="" draggable={false} />
      <span>{label}</span>
    </button>
  );
}

/** What the sheet's actions get: the sheet's own close. */
export type SheetAction = (close: () => void) => void;

/**
 * The two callbacks receive the close of different sheets: `onEdit` that of the tile sheet,
 * `onDelete` that of the confirmation, because the tile sheet is closed by then.
 */
interface MoreActionsProps {
  ownerId: string;
  entry: SlurpJournalDetail;
  onEdit: SheetAction;
  onDelete: SheetAction;
}

function MoreActions({ ownerId, entry: opened, onEdit, onDelete }: MoreActionsProps) {
  const modal = useModal();
  // The tiles act on the entry as it is now: the visibility tile may change it while the sheet is open.
  const [entry, setEntry] = useState(opened);
  // Listens for as long as the sheet is mounted and cancels on unmount. The effect depends on the
  // id of the entry it was opened with, so a new state does not subscribe again.
  useEffect(() => {
    const changes = ApplicationEvent.event.on(EditorJournalEvent).listen((event) => {
      // The event bus is shared by the whole app, so an edit of another entry must not replace the
      // one in this sheet.
      if (event.detail.id === opened.id) setEntry(event.detail);
    });
    return () => changes.cancel();
  }, [opened.id]);
  // Taken while rendering, since a hook cannot be called from the tap handler; `remove` then uses
  // it to open the confirmation after this sheet's close was asked for.
  const navigator = useNavigator();
  const close = () => modal.close();
  const remove = () => {
    close();
    void JournalDetailSetting.show(navigator, onDelete);
  };
  // The visibility and share tiles get the `entry` state, not `opened`. With `opened`, an entry
  // made private here would still count as public in `shareAction`, which lets a share through
  // only when `confessed` is 1.
  return (
    <div className="journal-more" data-testid="journal-more-sheet">
      <button type="button" className="journal-more-close" aria-label="关闭" onClick={close}>
        <img src={journalImage(AppImages.closeIcon040)} alt="" draggable={false} />
      </button>
      <div className="journal-more-tiles">
        <ShareItem image={AppImages.journalDelete} label="删除" onTap={remove} />
        <ShareItem image={AppImages.journalCompile} label="编辑" onTap={() => onEdit(close)} />
        <SlurpJournalMoreSettingCompile userId={ownerId} detail={entry} />
        <ShareItem
          image="assets/images/slurp_journal_share/picture_share_wechat.png"
          label="微信好友"
          onTap={() => void shareAction(ShareKind.chat, entry, close)}
        />
        <ShareItem
          image="assets/images/slurp_journal_share/picture_share_wechat_p.png"
          label="朋友圈"
          onTap={() => void shareAction(ShareKind.moments, entry, close)}
        />
        <ShareItem
          image="assets/images/slurp_journal_share/copy_url_icon.png"
          label="复制链接"
          onTap={() => void shareAction(ShareKind.copy, entry, close)}
        />
      </div>
    </div>
  );
}

/** "确认删除本篇食光日历？" with "确认删除" and "取消". */
export function JournalDetailSetting({ onConfirm }: { onConfirm: SheetAction }) {
  const modal = useModal();
  const close = () => modal.close();
  // A tap outside the panels reaches this outer element and closes the sheet. The panels stop the
  // click from bubbling, so a tap on the question does nothing, and a tap on cancel calls `close`
  // once, not a second time through the outer element.
  return (
    <div className="journal-delete" data-testid="journal-delete-sheet" onClick={close}>
      <div className="journal-delete-panel" onClick={(event) => event.stopPropagation()}>
        <div className="journal-delete-question">确认删除本篇食光日历？</div>
        <div className="journal-delete-divider" />
        <button type="button" className="journal-delete-confirm" onClick={() => onConfirm(close)}>
          确认删除
        </button>
      </div>
      <div className="journal-delete-panel journal-delete-panel--cancel" onClick={(event) => event.stopPropagation()}>
        <button type="button" className="journal-delete-cancel" onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The delete confirmation; `onConfirm` closes it when it is done. */
JournalDetailSetting.show = async function show(navigator: AppNavigator | null, onConfirm: SheetAction): Promise<void> {
  await showModalBottomSheet(navigator, <JournalDetailSetting onConfirm={onConfirm} />, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
  });
};

/** The more-actions sheet of the owner's entry: delete, edit, visibility, and the link shares. */
JournalDetailSetting.showBottomAction = function showBottomAction(
  navigator: AppNavigator | null,
  ownerId: string,
  entry: SlurpJournalDetail,
  onEdit: SheetAction,
  onDelete: SheetAction,
): void {
  // Returns at once without waiting for the sheet; the caller hears of a choice only through
  // `onEdit` and `onDelete`, the latter after the confirmation.
  void showModalBottomSheet(navigator, <MoreActions ownerId={ownerId} entry={entry} onEdit={onEdit} onDelete={onDelete} />, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
    isDismissible: true,
    enableDrag: false,
  });
};
