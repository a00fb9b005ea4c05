import { fromMap, lazyPage, none, passArgs, withAhead, type RouteRow } from '@/app/router';
import { sendAhead } from './detail/goods-detail-loads';

const GoodDetailPage = lazyPage(() => import('./detail/good-detail-page'));
const IngredientPagae = lazyPage(() => import('./ingredient/ingredient-page'));
const RelevantContentPage = lazyPage(() => import('./relate/relevant-content-page'));
const CommodityEvaluationPage = lazyPage(() => import('./evaluations/commodity-evaluation-page'));
const CommentListPage = lazyPage(() => import('./evaluations/comment-list-page'));
const CreateGoodsPage = lazyPage(() => import('./create/create-goods-page'));
const QRScannerPage = lazyPage(() => import('./create/qr-scanner-page'));
const CoCreateFoodPage = lazyPage(() => import('./create/co-create-food-page'));
const CoCreateHomePage = lazyPage(() => import('./co-create/co-create-home-page'));
const RecommendToListPage = lazyPage(() => import('./co-create/recommend-to-list-page'));
const CreateGourmetPage = lazyPage(() => import('./co-create/create-gourmet-page'));
const CoCreateGoodsPage = lazyPage(() => import('./co-create/co-create-goods-page'));
const GoodsAllCommentsPage = lazyPage(() => import('./evaluations/goods-all-comments-page'));

/** The goods page and the pages it opens of its own. Pages read their arguments through their controllers. */
const routes: readonly RouteRow[] = [
  // Its requests leave with the push, while its code is on the way.
  { name: 'GoodDetailPgae', build: withAhead(none(GoodDetailPage), sendAhead) },
  { name: 'IngredientPagae', build: passArgs(IngredientPagae) },
  { name: 'RelevantContentPage', build: none(RelevantContentPage) },
  { name: 'CommodityEvaluationPage', build: fromMap(CommodityEvaluationPage, (props) => props) },
  { name: 'GoodsAllCommentsPage', build: passArgs(GoodsAllCommentsPage) },
  { name: 'CommentListPage', build: passArgs(CommentListPage) },
  { name: 'CreateGoodsPage', build: none(CreateGoodsPage) },
  { name: 'QRScannerPage', build: fromMap(QRScannerPage, (props) => props) },
  { name: 'CoCreateFoodPage', build: passArgs(CoCreateFoodPage) },
  { name: 'CoCreateHomepage', build: passArgs(CoCreateHomePage) },
  { name: 'RecommendToListPage', build: passArgs(RecommendToListPage) },
  { name: 'CreateGourmetPage', build: passArgs(CreateGourmetPage) },
  { name: 'CoCreateGoodsPage', build: passArgs(CoCreateGoodsPage) },
];

export default routes;
