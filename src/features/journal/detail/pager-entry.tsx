import { AppToast } from '@/app/overlay';
import type { SlurpJournalDetail } from '@/models/slurp-journal';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { journalImage } from '../journal-images';
import { EntryCard } from './entry-card';
import { PictureShareDialog } from './picture-share-dialog';

export interface BuildSlurpItemProps {
  entry: SlurpJournalDetail;
  /** In the pager: the card's sizing box and the share button; off, the card alone, as the poster draws it. */
  inPager?: boolean;
}

/** An entry as the pager shows it: its card, with the button that opens its poster. */
export function BuildSlurpItem({ entry, inPager = true }: BuildSlurpItemProps) {
  if (!inPager) return <EntryCard entry={entry} />;
  return (
    <div className="entry-area">
      <EntryCard entry={entry} />
      <ShareButton entry={entry} />
    </div>
  );
}

function ShareButton({ entry }: { entry: SlurpJournalDetail }) {
  const navigator = useNavigator();
  const share = () => {
    if (entry.confessed === 1) void PictureShareDialog.show(navigator, entry);
    else AppToast.toastShow('私密状态不能分享');
  };
  return (
    <CommonClick className="entry-share" onTap={share}>
      <img src={journalImage('assets/images/topic_detail_share_icon.png')} alt="分享图片" role="button" data-testid="entry-share" draggable={false} />
    </CommonClick>
  );
}
