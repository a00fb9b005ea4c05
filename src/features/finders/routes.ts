/*
 * Maps the three finder route names to their pages, each behind a dynamic import so its code is
 * fetched apart from this table.
 */
import { lazyPage, none, type RouteRow } from '@/app/router';

const FindDrinkProviderPage = lazyPage(() => import('./find-drink-page'));
const FindSnacksProviderPage = lazyPage(() => import('./find-snacks-page'));
const FlavorCharacteristicesProvider = lazyPage(() => import('./flavor-characteristics-page'));

/** The three goods finders; they take no arguments. */
const routes: readonly RouteRow[] = [
  { name: 'FindDrinkPage', build: none(FindDrinkProviderPage) },
  { name: 'FindSnacksPage', build: none(FindSnacksProviderPage) },
  { name: 'FlavorCharacteristicsPage', build: none(FlavorCharacteristicesProvider) },
];

/**
 * The names are what callers navigate by, so renaming one breaks them.
 */
export default routes;
