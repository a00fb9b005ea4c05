/** Registers every area's route rows; an area joins by adding `src/features/<area>/routes.ts`. */
import { fromMap, registerRoutes, type PromotionInfoPageProps, type RouteRow } from '@/app/router';
import { LazyPromotionInfoPage } from './promotion/lazy-promotion-page';

type RoutesModule = { default?: readonly RouteRow[]; routes?: readonly RouteRow[] };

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

export function registerAppRoutes(): void {
  if (registered) return;
  registered = true;
  registerRoutes(shellRoutes);
  const modules = import.meta.glob<RoutesModule>(['../../features/**/routes.ts', '../../ui/*/routes.ts'], { eager: true });
  for (const mod of Object.values(modules)) {
    const rows = mod.default ?? mod.routes;
    if (rows) registerRoutes(rows);
  }
}
