/** Registers every area's route rows; an area joins by adding `src/features/<area>/routes.ts`. */
import { fromMap, registerLaterRoutes, registerRoutes, type PromotionInfoPageProps, type RouteRow } from '@/app/router';
import { LazyPromotionInfoPage } from './promotion/lazy-promotion-page';
import { rowsOf, type RoutesModule } from './routes-module';

/** The shell's own pages. */
const shellRoutes: readonly RouteRow[] = [
  {
    name: 'PromotionInfoPage',
    build: fromMap(LazyPromotionInfoPage, (handover: PromotionInfoPageProps) => ({
      picture: handover.picture,
      launchData: handover.launchData,
    })),
  },
];

let registered = false;

/**
 * The first screens' areas (the home, the login, the rankings its cards open) are registered at once; every other area's rows come in a chunk
 * fetched after the first screen (`loadLaterRoutes`), which `later-routes.ts` fills with the areas not listed here.
 */
export function registerAppRoutes(): void {
  if (registered) return;
  registered = true;
  registerRoutes(shellRoutes);
  // The rankings' rows too: a "精选食单" card on the home's first screen opens one, and its push then waits for its
  // page's code alone.
  // And the "社区" tab's page: the shell asks for its code with the later rows, not once they have come.
  const first = import.meta.glob<RoutesModule>(
    [
      '../../features/home/routes.ts',
      '../../features/account/login/routes.ts',
      '../../features/rankings/routes.ts',
      '../../features/community/home-tab.ts',
    ],
    { eager: true },
  );
  for (const rows of rowsOf(first)) registerRoutes(rows);
  registerLaterRoutes(() => import('./later-routes').then(({ registerLaterRows }) => registerLaterRows()));
}
