/*
 * Draws a month grid from Sunday to Saturday and reports a tapped day to its caller, either in
 * place or inside a bottom sheet. Two pieces of state drive the drawing: `current`, whose month is
 * shown, and `range`, whose ends are drawn as chosen. The arrows change only `current`; a tap on a
 * choosable day sets both and then calls `onDateSelected`. In the sheet that call goes on to
 * `onSelect` together with a close function, so the caller decides whether a pick ends the sheet.
 */
import { useState } from 'react';
import type { AppNavigator } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { showModalBottomSheet } from '@/ui/sheet';
import { journalImage } from '../journal-images';
import {
  dayOf,
  isChoosable,
  isOutOfBounds,
  MIN_DATE,
  monthCells,
  monthTitle,
  nextEnabled,
  nextMonth,
  previousEnabled,
  previousMonth,
  sameDay,
} from './calendar-month';
import './calendar.css';

export const DisplayMode = Object.freeze({ month: 'month' } as const);
export type DisplayMode = (typeof DisplayMode)[keyof typeof DisplayMode];
export const SelectMode = Object.freeze({ single: 'single' } as const);
export type SelectMode = (typeof SelectMode)[keyof typeof SelectMode];

/**
 * Sunday comes first, to match the columns of the grid, where `getDay()` 0 is the left edge and 6
 * the right.
 */
const WEEKDAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

export interface KuvCalendarViewProps {
  displayMode?: DisplayMode;
  selectMode?: SelectMode;
  /** The last moment that can be chosen; its day is the last choosable day. */
  maxDate: Date;
  /** Drawn as chosen when the view opens. */
  selectedDate: Date;
  /** Whose month is shown first. */
  displayDate: Date;
  /**
   * Called once for each accepted tap, also when the tapped day is already the chosen one; turning
   * the month does not call it.
   */
  onDateSelected: (date: Date) => void;
}

/**
 * `start` is set from the first render on. `end` stays null until the first tap, which is what
 * keeps the band away from the day chosen at opening.
 */
interface RangeState {
  start: Date | null;
  end: Date | null;
}

/** A month of six weeks from Sunday; days from 1970-01-01 to `maxDate`'s day take a tap and are reported at once. */
export function KuvCalendarView({ maxDate, selectedDate, displayDate, onDateSelected }: KuvCalendarViewProps) {
  // The initialisers run on the first render only, so a later change of `displayDate` or
  // `selectedDate` does not move an open calendar. `maxDate` is read on each render and does take
  // effect.
  const [current, setCurrent] = useState(() => dayOf(displayDate));
  const [range, setRange] = useState<RangeState>(() => ({ start: dayOf(selectedDate), end: null }));
  // Derived from `current` on each render and not stored, so the cells, the title and the arrows
  // cannot disagree about the month.
  const cells = monthCells(current);
  const today = new Date();
  const canGoBack = previousEnabled(cells, current, MIN_DATE);
  const canGoOn = nextEnabled(cells, current, maxDate);

  const tapDay = (cell: Date) => {
    // The buttons of days out of range are not disabled, so this check is what keeps such a tap
    // from changing the state or reaching the caller.
    if (!isChoosable(cell, maxDate, MIN_DATE)) return;
    // Turns the page too: a tap on 1 July in the tail of June's grid shows July.
    setCurrent(cell);
    // Both ends become the same day, so a tap replaces the earlier choice and does not extend it.
    setRange({ start: cell, end: cell });
    onDateSelected(cell);
  };

  const rows = [];
  // Six weeks are 42 cells, hence 6 rows; row 2, for example, takes the cells at indexes 14 to 20.
  for (let row = 0; row < cells.length / 7; row++) {
    rows.push(
      <div key={row} className="calendar-row">
        {cells.slice(row * 7, row * 7 + 7).map((cell) => {
          const chosen = sameDay(cell, range.start) || sameDay(cell, range.end);
          // Comparing the month without the year is enough, because six weeks are too short to
          // hold the same month of two years.
          const inMonth = cell.getMonth() === current.getMonth();
          // Grey is not the same as inert: a neighbouring month's day within the bounds is grey
          // but can still be tapped.
          const grey = !inMonth || isOutOfBounds(cell, maxDate, MIN_DATE);
          // The band needs both ends. At opening `end` is null, so the chosen day has a disc but
          // no band. After a tap on Wednesday 14 June 2023 both ends are that day: it is banded
          // through `chosen`, and the strict comparisons add no other day.
          const banded =
            range.start !== null &&
            range.end !== null &&
            (chosen || (cell.getTime() > range.start.getTime() && cell.getTime() < range.end.getTime()));
          // The band is rounded at its own ends and also where a row breaks it, on Sunday at the
          // left and Saturday at the right. A single tapped day is start and end at once and so
          // gets both roundings.
          const roundStart = banded && (sameDay(cell, range.start) || cell.getDay() === 0);
          const roundEnd = banded && (sameDay(cell, range.end) || cell.getDay() === 6);
          return (
            <button
              key={cell.getTime()}
              type="button"
              className="calendar-day"
              data-testid="calendar-day"
              data-date={`${cell.getFullYear()}-${cell.getMonth() + 1}-${cell.getDate()}`}
              data-chosen={chosen ? 'true' : undefined}
              data-grey={grey ? 'true' : undefined}
              onClick={() => tapDay(cell)}
            >
              {banded && (
                <span className={`calendar-band${roundStart ? ' calendar-band--start' : ''}${roundEnd ? ' calendar-band--end' : ''}`} />
              )}
              {chosen && <span className="calendar-disc" />}
              <span className={`calendar-number${chosen ? ' calendar-number--chosen' : grey ? ' calendar-number--grey' : ''}`}>
                {String(cell.getDate()).padStart(2, '0')}
              </span>
              {sameDay(cell, today) && <span className="calendar-today" data-testid="calendar-today" />}
            </button>
          );
        })}
      </div>,
    );
  }

  // An arrow that cannot turn is marked with `aria-disabled` and loses its handler, both from the
  // same flag. The attribute alone would not stop a click.
  return (
    <div className="calendar" data-testid="calendar">
      <div className="calendar-bar">
        <button
          type="button"
          className="calendar-arrow calendar-arrow--previous"
          aria-label="上个月"
          aria-disabled={!canGoBack}
          data-testid="calendar-previous"
          onClick={canGoBack ? () => setCurrent(previousMonth(current)) : undefined}
        >
          <img src={journalImage('assets/images/calendar_pre_month.png')} alt="" draggable={false} />
        </button>
        <span className="calendar-title" data-testid="calendar-title">
          {monthTitle(current)}
        </span>
        <button
          type="button"
          className="calendar-arrow calendar-arrow--next"
          aria-label="下个月"
          aria-disabled={!canGoOn}
          data-testid="calendar-next"
          onClick={canGoOn ? () => setCurrent(nextMonth(current)) : undefined}
        >
          <img src={journalImage('assets/images/calendar_next_month.png')} alt="" draggable={false} />
        </button>
      </div>
      <div className="calendar-weekdays">
        {WEEKDAY_NAMES.map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <div className="calendar-divider" />
      <div className="calendar-grid">{rows}</div>
    </div>
  );
}

/**
 * A component of its own because `useModal` is a hook and has to run while the sheet's content
 * renders. Choosing a day does not close the sheet here; `onSelect` receives the close function
 * and may call it at once, later or not at all.
 */
function CalendarSheet({ onSelect, ...props }: Omit<KuvCalendarViewProps, 'onDateSelected'> & { onSelect: SheetSelect }) {
  const modal = useModal();
  return (
    <div className="calendar-sheet" data-testid="calendar-sheet">
      <KuvCalendarView {...props} onDateSelected={(date) => onSelect(date, () => modal.close())} />
      <button type="button" className="calendar-sheet-close" aria-label="关闭" onClick={() => modal.close()}>
        <img src={journalImage('assets/images/close_icon_040.png')} alt="" draggable={false} />
      </button>
    </div>
  );
}

/** Gets the chosen day, and the sheet's close for the caller to close it on that. */
export type SheetSelect = (date: Date, close: () => void) => void;

/**
 * The calendar in a bottom sheet that neither a drag nor a tap beside it closes (its close icon and the back
 * action do). Resolves when the sheet closes.
 */
KuvCalendarView.bottomSheet = async function bottomSheet(
  navigator: AppNavigator | null,
  onSelect: SheetSelect,
  displayDate: Date,
  selectedDate: Date,
  maxDate: Date,
): Promise<void> {
  // The promise carries no day: the choice arrives through `onSelect`, possibly several times
  // while the sheet stays open, and a sheet closed without a choice resolves in the same way.
  await showModalBottomSheet(
    navigator,
    <CalendarSheet
      displayMode={DisplayMode.month}
      selectMode={SelectMode.single}
      maxDate={maxDate}
      selectedDate={selectedDate}
      displayDate={displayDate}
      onSelect={onSelect}
    />,
    { backgroundColor: 'transparent', isDismissible: false, enableDrag: false, isScrollControlled: true },
  );
};
