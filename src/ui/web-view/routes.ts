/*
 * Maps route names to pages loaded through dynamic imports; each row's build wrapper decides how
 * the route's arguments reach its page, and RulePage reads them through its controller.
 */
import { fromMap, lazyPage, none, passArgs, type RouteRow, type WebViewPageProps } from '@/app/router';

const BlankPage = lazyPage(() => import('./blank-page'));
const AppWebViewPage = lazyPage<WebViewPageProps>(() => import('./app-web-view-page'));
const RulePage = lazyPage(() => import('./rule-page'));

export const routes: readonly RouteRow[] = [
  { name: 'BlankPage', build: passArgs(BlankPage) },
  { name: 'WebView', build: fromMap(AppWebViewPage, (props: WebViewPageProps) => props) },
  { name: 'RulePage', build: none(RulePage) },
];

export default routes;
