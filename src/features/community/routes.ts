/*
 * Maps route names to the community's pages. Each page is wrapped in lazyPage around a dynamic
 * import, so listing a route here does not load its page's code; that waits until the import
 * function is called.
 */
import { lazyPage, none, type RouteRow } from '@/app/router';
/**
 * Keep the import paths as literal strings: a bundler needs them to split each page into its own
 * chunk.
 */
const HotTopicPage = lazyPage(() => import('./topic/hot-topic-page'));
const HotTopicDetailPage = lazyPage(() => import('./topic/hot-topic-detail-page'));
const OfficialColumnPage = lazyPage(() => import('./column/official-column-page'));
const GourmetEvaluationPage = lazyPage(() => import('./gourmet/gourmet-evaluation-page'));
const AddNotePage = lazyPage(() => import('./add-note/add-note-page'));
const ReviewSelectionPage = lazyPage(() => import('./review/review-selection-page'));
const RecommendPage = lazyPage(() => import('./recommend/recommend-page'));

/** The community's pages besides its home tab (`home-tab.ts`); each reads its arguments through its controller. */
export const routes: readonly RouteRow[] = [
  { name: 'HotTopicPage', build: none(HotTopicPage) },
  { name: 'HotTopicDetailPage', build: none(HotTopicDetailPage) },
  { name: 'OfficialColumnPage', build: none(OfficialColumnPage) },
  { name: 'GourmetEvaluationPage', build: none(GourmetEvaluationPage) },
  { name: 'AddNotePage', build: none(AddNotePage) },
  { name: 'ReviewSelectionPage', build: none(ReviewSelectionPage) },
  { name: 'RecommendPage', build: none(RecommendPage) },
];

export default routes;
