/** The rows of every area but the first screens' (see `app-routes.ts`), fetched after the first screen. */
import { registerRoutes } from '@/app/router';
import { rowsOf, type RoutesModule } from './routes-module';

export function registerLaterRows(): void {
  const modules = import.meta.glob<RoutesModule>(
    [
      '../../features/**/routes.ts',
      '../../ui/*/routes.ts',
      '!../../features/home/routes.ts',
      '!../../features/account/login/routes.ts',
      '!../../features/rankings/routes.ts',
    ],
    { eager: true },
  );
  for (const rows of rowsOf(modules)) registerRoutes(rows);
}
