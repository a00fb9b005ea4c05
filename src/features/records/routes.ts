/*
 * Maps the route names of the record pages to components that load on demand. A page is wrapped by
 * lazyPage first, then paired with a builder that decides whether the route's arguments reach it
 * as props. CreateListsPage goes through fromMap, the others through none.
 */
import { fromMap, lazyPage, none, type RouteRow } from '@/app/router';

/**
 * The import sits inside a function, so the page's code is not fetched when this table loads; a
 * static import would pull it in with the table.
 */
const CreateListsPage = lazyPage(() => import('./billboard/create-lists-page'));
const PersonListPage = lazyPage(() => import('./billboard/person-list-page'));
const FreeTestDetailPage = lazyPage(() => import('./free-test/free-test-detail-page'));
const CommodityEditorPage = lazyPage(() => import('./co-create/commodity-editor-page'));
const CoCreateCenterPage = lazyPage(() => import('./co-create/co-create-center-page'));
const PartInListPage = lazyPage(() => import('./part-in/part-in-list-page'));
/**
 * The page module offers its component as the default export, which the loader function resolves
 * to along with the module.
 */
const CommentOnCommodityPage = lazyPage(() => import('./reviews/comment-on-commodity-page'));
const WantToEatPage = lazyPage(() => import('./want-to-eat/want-to-eat-page'));

/** Billboards, scored reviews and the personal records; the editor gets its checked arguments, the others read theirs through their controllers. */
const routes: readonly RouteRow[] = [
  { name: 'CreateListsPage', build: fromMap(CreateListsPage, (props) => props) },
  { name: 'PersonListPage', build: none(PersonListPage) },
  { name: 'FreeTestDetailPage', build: none(FreeTestDetailPage) },
  { name: 'CommodityEditorPage', build: none(CommodityEditorPage) },
  { name: 'CoCreateCenterPage', build: none(CoCreateCenterPage) },
  { name: 'PartInListPage', build: none(PartInListPage) },
  { name: 'CommentOnCommodityPage', build: none(CommentOnCommodityPage) },
  { name: 'WantToEatPage', build: none(WantToEatPage) },
];

export default routes;
