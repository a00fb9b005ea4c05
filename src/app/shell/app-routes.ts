/** Registers every area's route rows; an area joins by adding `src/features/<area>/routes.ts`. */
import { registerRoutes, type RouteRow } from '@/app/router';

type RoutesModule = { default?: readonly RouteRow[]; routes?: readonly RouteRow[] };

let registered = false;

export function registerAppRoutes(): void {
  if (registered) return;
  registered = true;
  const modules = import.meta.glob<RoutesModule>(['../../features/*/routes.ts', '../../ui/*/routes.ts'], { eager: true });
  for (const mod of Object.values(modules)) {
    const rows = mod.default ?? mod.routes;
    if (rows) registerRoutes(rows);
  }
}
