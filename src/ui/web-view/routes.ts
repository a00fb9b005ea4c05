import { lazyPage, passArgs, type RouteRow } from '@/app/router';

const BlankPage = lazyPage(() => import('./blank-page'));

export const routes: readonly RouteRow[] = [{ name: 'BlankPage', build: passArgs(BlankPage) }];

export default routes;
