import { lazyPage, none, type RouteRow } from '@/app/router';

const ReportContentPage = lazyPage(() => import('./report/report-content-page'));

/** The report page of articles and comments; it reads its arguments through its controller. */
const routes: readonly RouteRow[] = [{ name: 'ReportContentPage', build: none(ReportContentPage) }];

export default routes;
