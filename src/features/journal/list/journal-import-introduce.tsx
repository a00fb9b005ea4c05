import { toCustomAlbum } from '@/features/publish/album/custom-album';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { showModalBottomSheet } from '@/ui/sheet';
import { journalImage } from '../journal-images';
import './list.css';

const TIPS = [
  ['assets/images/journal_import_tip_1.png', '您可以一次生成多条食光日历，从相册选择多张图片并上传，每天的图片将合并为一条食光日历'],
  ['assets/images/journal_import_tip_2.png', '批量上传时不能添加表情与文案您可以在上传后修改'],
  ['assets/images/journal_import_tip_3.png', '同一天想添加多条食光日历？您可以随后单独添加'],
] as const;

/** "批量添加": how the batch import works, then the album (up to 20 photos, 4 of one day). */
export function JournalImportIntroduce({ onImported }: { onImported: () => void }) {
  const modal = useModal();
  const navigator = useNavigator();
  const add = () => {
    modal.close();
    // The album's file chooser opens only inside the tap.
    void toCustomAlbum(navigator, onImported);
  };
  return (
    <div className="journal-import" data-testid="journal-import">
      <div className="journal-import-top">
        <span className="journal-import-title">批量添加</span>
        <button type="button" className="journal-import-close" aria-label="关闭" onClick={() => modal.close()}>
          <img src={journalImage('assets/images/close_icon_040.png')} alt="" draggable={false} />
        </button>
      </div>
      {TIPS.map(([icon, text]) => (
        <div key={icon} className="journal-import-tip">
          <img src={journalImage(icon)} alt="" draggable={false} />
          <span>{text}</span>
        </div>
      ))}
      <button type="button" className="journal-import-go" onClick={add}>
        去添加
      </button>
    </div>
  );
}

/** Shows the sheet; `onImported` runs once after a successful import. Resolves when the sheet closes. */
JournalImportIntroduce.show = async function show(navigator: AppNavigator | null, onImported: () => void): Promise<void> {
  await showModalBottomSheet(navigator, <JournalImportIntroduce onImported={onImported} />, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
    isDismissible: true,
    enableDrag: true,
  });
};
