export { cellLabel, journalDay, readJournalDate, slashDate, type JournalDate } from './journal-date';
export { dayText, monthText, MonthEnum, SlurpJournalDay, SlurpJournalMonth, SlurpJournalWeek, SlurpJournalYear, weekText, WeekEnum } from './date-labels';
export { SlurpJournalAppBar, SlurpJournalBackground, SlurpJournalPublishButton, SlurpJournalShowHidden } from './journal-bars';
export { SlurpJournalItem, textCellStart, type SlurpJournalItemProps } from './slurp-journal-item';
export { entryCell } from './entry-cell';
export { isDone, replaceEntry } from './entries';
import './journal.css';
