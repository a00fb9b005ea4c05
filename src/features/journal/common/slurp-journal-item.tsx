import { JournalEntranceType, ApplicationEvent } from '@/app/event';
import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { Drawing } from '@/ui/drawing';
import { PowerCacheImage } from '@/ui/image';
import { journalBackground, journalImage } from '../journal-images';

export interface SlurpJournalItemProps {
  /** The date label under the picture; nothing when absent. */
  label?: string | null;
  /** A picture address, or with `isImage` false the text whose start is shown. */
  image?: string | null;
  isImage?: boolean;
  /** The add cell: the add picture, and the editor for a new entry. */
  isAdd?: boolean;
  /** False shows the private mark. */
  confessed?: boolean;
  isSelected?: boolean;
  id?: string;
  /** The entry's position in its owner's journal as the caller loaded it. */
  detailIndex?: number;
  currentUserId?: string;
  /** Replaces the default tap (the editor or the detail pager). */
  onTap?: () => void;
  /** Fill the grid slot instead of the cell's own 45 × 79. */
  fill?: boolean;
}

const PICTURE = 'calc(32 * var(--r, 1px))';

/** The first two characters of a text cell (whole characters, so an emoji is never split). */
export function textCellStart(text: string | null | undefined): string {
  return Array.from(text ?? '')
    .slice(0, 2)
    .join('');
}

/** One entry, sticker or the add action as a small rounded card: a round picture (or the text's start) over a label. */
export function SlurpJournalItem({
  label,
  image,
  isImage = true,
  isAdd = false,
  confessed = true,
  isSelected = false,
  id = '',
  detailIndex = 0,
  currentUserId = '',
  onTap,
  fill = false,
}: SlurpJournalItemProps) {
  const navigator = useNavigator();
  const tap = () => {
    if (onTap) {
      onTap();
      return;
    }
    if (isAdd) {
      void pushNamedOn(navigator, 'SlurpJournalPublish', { journalID: id }).then(() =>
        ApplicationEvent.event.fire(new JournalEntranceType()),
      );
      return;
    }
    void pushNamedOn(navigator, 'SlurpJournalDetailPage', { journalID: id, currentUserId, detailIndex });
  };

  let picture;
  if (isImage && isAdd) picture = <Drawing className="journal-item-add" src={journalImage('assets/images/slurp_journal_add_opacty.png')} />;
  else if (isImage)
    picture = (
      <PowerCacheImage
        className="journal-item-picture"
        src={image}
        imageType="network"
        isCircle
        width={PICTURE}
        height={PICTURE}
        fit="cover"
        ossW={100}
      />
    );
  else picture = <span className="journal-item-text">{textCellStart(image)}</span>;

  return (
    <CommonClick className={`journal-item${fill ? ' journal-item--fill' : ''}${isSelected ? ' journal-item--selected' : ''}`} onTap={tap}>
      <div
        className="journal-item-card"
        role="button"
        tabIndex={0}
        aria-label={label ?? undefined}
        data-testid="journal-item"
        data-id={id}
        data-selected={isSelected ? 'true' : undefined}
        style={isSelected ? { backgroundImage: journalBackground('assets/images/journal_selected_item.png') } : undefined}
      >
        <div className="journal-item-disc">
          {picture}
          {!isAdd && !confessed && (
            <img
              className="journal-item-private"
              src={journalImage('assets/images/journal_close_icon.png')}
              alt="私密"
              draggable={false}
              data-testid="journal-item-private"
            />
          )}
        </div>
        <div className="journal-item-label">{label ?? ''}</div>
      </div>
    </CommonClick>
  );
}
