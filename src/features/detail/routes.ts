import { lazyPage, none, type RouteRow } from '@/app/router';

// One chunk per page: a feed opens one kind of article at a time.
const NoteDetailPage = lazyPage(() => import('./note/note-detail-page'));
const DynamicDetailPage = lazyPage(() => import('./dynamic/dynamic-detail-page'));
const ArticleDetailPage = lazyPage(() => import('./evaluation/article-detail-page'));

/** The detail pages of notes, moments and evaluation articles; each reads its arguments through its controller. */
const routes: readonly RouteRow[] = [
  { name: 'NoteDetailPage', build: none(NoteDetailPage) },
  { name: 'DynamicDetailPage', build: none(DynamicDetailPage) },
  { name: 'EvaluationDetailPage', build: none(ArticleDetailPage) },
];

export default routes;
