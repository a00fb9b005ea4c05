import { useLayoutEffect } from 'react';
import { pushNamedOn } from '@/app/router';
import { useNavigator, useOptionalAppRoute, type AppNavigator, type AppRoute } from '@/platform/navigation';
import type { DetailArgs } from './detail-args';

/** Where a detail page lives: its navigator and its own route. */
export interface DetailHost {
  navigator: AppNavigator;
  route: AppRoute | null;
}

/** The controllers of the detail pages reach their page's navigator through this. */
export interface HostedController {
  host: DetailHost | null;
}

/** Hands the page's navigator and route to its controller. */
export function useDetailHost(controller: HostedController): void {
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  useLayoutEffect(() => {
    controller.host = { navigator, route };
  }, [controller, navigator, route]);
}

/** Closes this page only, whatever lies above it. */
export function closeOwnPage(host: DetailHost | null): void {
  if (!host) return;
  const { navigator, route } = host;
  if (!route || route.isCurrent) navigator.pop();
  else if (route.isActive) navigator.removeRoute(route);
}

/**
 * Leaves a detail page: one opened from a collection gives its place to that collection's page, so back
 * leads there rather than to the page before; any other closes.
 */
export function leaveDetail(
  host: DetailHost | null,
  args: Pick<DetailArgs, 'fromCompilations' | 'compilationId' | 'compilationUserId'>,
): void {
  if (!host) return;
  const { navigator, route } = host;
  if (!args.fromCompilations) return closeOwnPage(host);
  const collection = { id: args.compilationId, currentUserId: args.compilationUserId };
  if (!route || route.isCurrent) void navigator.pushReplacementNamed('CollectionListDetailPage', collection);
  else if (route.isActive) {
    navigator.removeRoute(route);
    void pushNamedOn(navigator, 'CollectionListDetailPage', collection);
  }
}
