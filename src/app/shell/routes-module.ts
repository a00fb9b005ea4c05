/*
 * Picks each module's route rows, `default` before `routes`, and skips modules that export
 * neither.
 */
import type { RouteRow } from '@/app/router';

export type RoutesModule = { default?: readonly RouteRow[]; routes?: readonly RouteRow[] };

export function rowsOf(modules: Record<string, RoutesModule>): (readonly RouteRow[])[] {
  return Object.values(modules).flatMap((mod) => {
    const rows = mod.default ?? mod.routes;
    // The extra brackets are what flatMap unpacks, so a module's rows stay one list.
    return rows ? [rows] : [];
  });
}
