/*
 * Draws one journal entry as a card, choosing between a photo, a sticker and a text layout.
 * `EntryCard` reads the date, sticker and text from the entry once, lets `layoutOf` pick the
 * layout, and builds the matching panel from the smaller pieces. Missing values do not stop the
 * drawing: a title without a valid date leaves an empty date block, and an empty text leaves out
 * its element. The only state is the swiper's page, and the only side effect its native pointer
 * listener.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { SlurpJournalDetail } from '@/models/slurp-journal';
import { PowerCacheImage } from '@/ui/image';
import { PagerView } from '@/ui/page-view';
import { QoroRichText } from '@/ui/rich-text';
import { readJournalDate, SlurpJournalDay, SlurpJournalMonth, SlurpJournalWeek, SlurpJournalYear, type JournalDate } from '../common';
import { journalBackground, journalImage } from '../journal-images';
import './detail.css';

/**
 * Also written to the panel's `data-layout`, so the values are visible in the DOM, where the tests
 * read them.
 */
export type EntryLayout = 'photo' | 'sticker' | 'text';

/** Photos win; without them a sticker; without either the text alone. */
export function layoutOf(entry: SlurpJournalDetail): EntryLayout {
  // Checked first, so an entry with photos and a sticker is a photo card, and its sticker becomes
  // the badge above it.
  if (entry.images.length > 0) return 'photo';
  // A truthiness test, so a sticker whose icon is an empty string counts as none and the entry
  // falls through to the text layout.
  return entry.emote?.icon ? 'sticker' : 'text';
}

/** The date line of the photo layout: the big day and the month on the left, the weekday and year on the right. */
export function BuildTimeOne({ date }: { date: JournalDate | null }) {
  // The empty block keeps its class, so the rules for that class still apply when there is no
  // date.
  if (!date) return <div className="entry-time-one" />;
  return (
    <div className="entry-time-one" data-testid="entry-date">
      <div className="entry-time-one-start">
        <SlurpJournalDay day={date.day} />
        <span className="entry-raise-5">
          <SlurpJournalMonth month={date.month} />
        </span>
      </div>
      <div className="entry-time-one-end">
        <SlurpJournalWeek weekday={date.weekday} />
        <SlurpJournalYear year={date.year} />
      </div>
    </div>
  );
}

/** The centred date block of the sticker and text layouts. */
export function BuildTimeTwo({ date }: { date: JournalDate | null }) {
  if (!date) return <div className="entry-time-two" />;
  return (
    <div className="entry-time-two" data-testid="entry-date">
      <SlurpJournalDay day={date.day} />
      <div className="entry-time-two-side">
        <SlurpJournalMonth month={date.month} />
        <div className="entry-time-two-line">
          <SlurpJournalWeek weekday={date.weekday} />
          <SlurpJournalYear year={date.year} />
        </div>
      </div>
    </div>
  );
}

/** The photos, one a view, without wrapping round; with several, a swipe here turns the photos, not the cards. */
export function BuildSwiper({ images }: { images: readonly string[] }) {
  // Follows the pager through `onPageChanged` and does not steer it; it feeds the dots and
  // `data-page`.
  const [page, setPage] = useState(0);
  const ref = useRef<HTMLDivElement>(null);
  // A single photo has nothing to turn, so it gets neither dots nor the listener, and a swipe on
  // it reaches the pager of the cards.
  const several = images.length > 1;
  // Depends on `several` alone: going from three photos to two keeps the listener, going from two
  // to one removes it through the cleanup.
  useEffect(() => {
    const element = ref.current;
    if (!element || !several) return undefined;
    // Natively, before the pager of the cards (an ancestor) hears the finger.
    const keep = (event: PointerEvent) => event.stopPropagation();
    // Attached to the wrapper and in the bubbling phase, so elements inside it hear the press
    // first and its ancestors do not hear it. React's own bubbling handlers are delegated to the
    // root, so stopping the event in an `onPointerDown` prop would come too late for a native
    // listener on an ancestor.
    element.addEventListener('pointerdown', keep);
    // Must be given the same function object that was added, which is why `keep` is a constant
    // inside the effect.
    return () => element.removeEventListener('pointerdown', keep);
  }, [several]);
  return (
    <div className="entry-swiper" ref={ref} data-testid="entry-swiper" data-page={page}>
      <PagerView
        className="entry-swiper-pages"
        itemCount={images.length}
        onPageChanged={setPage}
        renderPage={(i) => <PowerCacheImage src={images[i]} imageType="network" width="100%" height="100%" fit="cover" />}
      />
      {several && (
        <div className="entry-swiper-dots">
          {images.map((_, i) => (
            <span key={i} className={i === page ? 'entry-dot entry-dot--on' : 'entry-dot'} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The sticker standing above the photo card's top right. */
export function BuildPositionIcon({ icon }: { icon: string }) {
  // Has no check for an empty address; `EntryCard` renders it only when the sticker is not empty.
  return (
    <div className="entry-badge" data-testid="entry-badge">
      <PowerCacheImage src={icon} imageType="network" isCircle width={BADGE_STICKER} height={BADGE_STICKER} fit="cover" />
    </div>
  );
}

/**
 * A multiple of the CSS variable `--r`, which falls back to 1px: 78 px where it is unset, 156 px
 * where it is 2px. Width and height share the constant, so the badge stays a circle. Being
 * declared below its use is fine, since it is read only when the component renders.
 */
const BADGE_STICKER = 'calc(78 * var(--r, 1px))';
const BIG_STICKER = 'calc(180 * var(--r, 1px))';

/**
 * Used by the sticker and text layouts, which show the text as it is; the photo layout passes it
 * through `QoroRichText` instead.
 */
function PlainText({ text, className }: { text: string; className: string }) {
  return <div className={`entry-text ${className}`}>{text}</div>;
}

/** One entry as a dated card: its photos, sticker and text, in one of three layouts. */
export function EntryCard({ entry }: { entry: SlurpJournalDetail }) {
  const date = readJournalDate(entry.title);
  // No sticker, a sticker without an icon and an empty icon all become an empty string, so the
  // checks below need only one comparison. It also agrees with `layoutOf`: in the sticker layout
  // this is never empty.
  const sticker = entry.emote?.icon ?? '';
  const text = entry.content ?? '';
  const layout = layoutOf(entry);
  let panel: ReactNode;
  // The spacer inside this panel and the badge added after it at the end depend on the same
  // condition. Change them together, or the badge loses its room or the room stays empty.
  if (layout === 'photo') {
    panel = (
      <div className="entry-panel entry-photo" data-layout="photo">
        {sticker !== '' && <div className="entry-badge-room" />}
        <BuildTimeOne date={date} />
        <BuildSwiper images={entry.images} />
        {text !== '' && (
          <div className="entry-text entry-text-photo">
            <QoroRichText text={text} />
          </div>
        )}
      </div>
    );
  } else if (layout === 'sticker') {
    // The order differs from the photo card: the sticker comes first, then the centred date, then
    // the text.
    panel = (
      <div className="entry-panel entry-sticker" data-layout="sticker">
        <img className="entry-sticker-bg" src={journalImage('assets/images/journal_publish_bg.png')} alt="" draggable={false} />
        <div className="entry-sticker-box" data-testid="entry-sticker-box" style={{ backgroundImage: journalBackground('assets/images/journal_detail_icon_bg.png') }}>
          <PowerCacheImage src={sticker} imageType="network" width={BIG_STICKER} height={BIG_STICKER} fit="cover" />
        </div>
        <BuildTimeTwo date={date} />
        {text !== '' && <PlainText text={text} className="entry-text-sticker" />}
      </div>
    );
  } else {
    // Reached with neither photos nor a sticker, and the text may be empty as well; the card then
    // still shows the box with the icon and the date.
    panel = (
      <div className="entry-panel entry-plain" data-layout="text">
        <div className="entry-plain-box" data-testid="entry-plain-box" style={{ backgroundImage: journalBackground('assets/images/journal_only_content_bg.png') }}>
          <img className="entry-app-icon" src={journalImage('assets/images/app_icon2.png')} alt="" draggable={false} />
          <BuildTimeTwo date={date} />
        </div>
        {text !== '' && <PlainText text={text} className="entry-text-plain" />}
        <span className="entry-plain-corner" />
      </div>
    );
  }
  // The badge is a sibling of the panel and not its child, so it is placed relative to the card
  // and can stand above the panel's edge. An entry without an id gets an empty `data-id`.
  return (
    <div className="entry-card" data-testid="entry-card" data-id={entry.id ?? ''}>
      {panel}
      {layout === 'photo' && sticker !== '' && <BuildPositionIcon icon={sticker} />}
    </div>
  );
}
