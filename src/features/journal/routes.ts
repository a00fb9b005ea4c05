/*
 * Lists the journal's three pages by route name, for the app's router to build.
 */
import { lazyPage, none, type RouteRow } from '@/app/router';

/**
 * The `import()` sits inside a function, so listing a page here does not yet load its module.
 */
const SlurpJournalPage = lazyPage(() => import('./list/slurp-journal-page'));
const SlurpJournalDetailPage = lazyPage(() => import('./detail/slurp-journal-detail-page'));
const SlurpJournalPublish = lazyPage(() => import('./publish/slurp-journal-publish'));

/** The food journal's pages; each reads its arguments through its controller. */
const routes: readonly RouteRow[] = [
  { name: 'SlurpJournalPage', build: none(SlurpJournalPage) },
  { name: 'SlurpJournalDetailPage', build: none(SlurpJournalDetailPage) },
  { name: 'SlurpJournalPublish', build: none(SlurpJournalPublish) },
];

export default routes;
