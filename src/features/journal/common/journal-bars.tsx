/** The journal's app bar, full-screen background, the editor's publish button and the visibility icon. */
import type { ReactNode } from 'react';
import { BackAppBar } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { journalBackground, journalImage } from '../journal-images';

export interface SlurpJournalAppBarProps {
  /** The more icon's tap. */
  onMore?: () => void;
  /** The detail pager's icon instead of the list's. */
  isDetail?: boolean;
  /** Only the journal's owner gets the more icon. */
  showMore?: boolean;
  /** What stands at the right end instead of the more icon (the editor's publish button). */
  action?: ReactNode;
}

/** Transparent, 56 high: back arrow, "食光日历", and for the owner the more icon. */
export function SlurpJournalAppBar({ onMore, isDetail = false, showMore = false, action }: SlurpJournalAppBarProps) {
  const more = showMore ? (
    <CommonClick className="journal-bar-more" onTap={onMore}>
      <img
        src={journalImage(isDetail ? 'assets/images/journal_more_san.png' : 'assets/images/slurp_journal_more.png')}
        alt="更多"
        role="button"
        draggable={false}
        data-testid="journal-more"
      />
    </CommonClick>
  ) : null;
  return (
    <div className="journal-bar">
      <BackAppBar title={<span className="journal-bar-title">食光日历</span>} titleBg="transparent" actions={action ?? more ?? undefined} />
    </div>
  );
}

/** The journal's picture behind a transparent page. */
export function SlurpJournalBackground() {
  return <div className="journal-background" style={{ backgroundImage: journalBackground('assets/images/slurp_journal_bg.png') }} />;
}

/** "发布": filled and tappable when enabled, pale and inert otherwise. */
export function SlurpJournalPublishButton({ onTap, enabled }: { onTap: () => void; enabled: boolean }) {
  return (
    <button
      type="button"
      className={`journal-publish-button${enabled ? ' journal-publish-button--on' : ''}`}
      aria-disabled={!enabled}
      data-testid="journal-publish"
      onClick={enabled ? onTap : undefined}
    >
      发布
    </button>
  );
}

/** The visibility picture of the more-actions sheet, for the owner only; `confessed` 0 is private. */
export function SlurpJournalShowHidden({ shown, confessed }: { shown: boolean; confessed: number }) {
  if (!shown) return null;
  const hidden = confessed === 0;
  return (
    <img
      className="journal-show-hidden"
      src={journalImage(hidden ? 'assets/images/slurp_journal_hidden.png' : 'assets/images/slurp_journal_show.png')}
      alt=""
      draggable={false}
      data-hidden={hidden ? 'true' : 'false'}
    />
  );
}
