export { SlurpJournalEntrance, type SlurpJournalEntranceProps } from './slurp-journal-entrance';
