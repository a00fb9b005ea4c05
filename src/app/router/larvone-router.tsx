import type { ReactElement } from 'react';
import type { RouteSettings, RouteSpec } from '@/platform/navigation';
import { devLog } from '@/app/net/net-log';
import { NoRoutePage } from './no-route-page';
import { RoutePage } from './route-error-page';
import { afterLaterRoutes, laterRoutesPending, loadLaterRoutes, registeredBuilder, type RouteBuilder } from './route-registry';
import { isRouteName, type RouteName } from './route-names';
import { readHandover, transitionOf, type RouteHandover } from './route-table';

let pageSerial = 0;

function noRoute(name: string | undefined): RouteSpec {
  const element = <NoRoutePage name={name} />;
  // No settings: observers see a nameless route, so analytics records no page view for it.
  return { settings: {}, build: () => element, transition: 'right' };
}

function log(name: string | undefined): void {
  if (!import.meta.env.DEV) return;
  console.log('onGenerateRoute================================+++++++');
  console.log('当前页面路由的名称：' + String(name ?? null));
}

/** The page's first requests, before its code: they only save time, so a failure there never stops the push. */
function sendAhead<N extends RouteName>(name: N, build: RouteBuilder<RouteHandover<N>>, handover: RouteHandover<N>): void {
  try {
    build.ahead?.(handover);
  } catch (error) {
    devLog(`${name}: its requests ahead of the page failed: ${String(error)}`);
  }
}

/** A page whose row has not come yet: built once the later rows have. */
function laterPage<N extends RouteName>(name: N, handover: RouteHandover<N>) {
  return afterLaterRoutes<object>(() => {
    const build = registeredBuilder(name);
    return build ? build(handover) : <NoRoutePage name={name} />;
  });
}

export const LarvoneRouter = Object.freeze({
  /** Starts downloading a registered page's code ahead of its first push. */
  preload(name: RouteName): void {
    const build = registeredBuilder(name);
    if (build) build.preload?.();
    else if (laterRoutesPending())
      loadLaterRoutes().then(
        () => registeredBuilder(name)?.preload?.(),
        () => {},
      );
  },

  /** The same for a registered page, settling once its code is here or its download failed. */
  async load(name: RouteName): Promise<void> {
    await registeredBuilder(name)?.preload?.();
  },

  /**
   * Turns route settings into the route to push. Checks the arguments the table calls required and
   * throws a `TypeError` when they are wrong, so the push fails and nothing opens. Unknown names, absent
   * names and names no area has registered give the no-route page.
   */
  generateRoute(settings: RouteSettings): RouteSpec {
    const name = settings.name;
    log(name);
    if (!isRouteName(name)) return noRoute(name);
    const handover = readHandover(name, settings.arguments);
    const build = registeredBuilder(name);
    let page: ReactElement;
    if (build) {
      // The code's downloads first: the page waits for them longer than for its replies.
      build.preload?.();
      sendAhead(name, build, handover);
      page = build(handover);
    } else if (laterRoutesPending()) {
      loadLaterRoutes().then(
        () => {
          const later = registeredBuilder(name);
          if (later) sendAhead(name, later, handover);
        },
        () => {},
      );
      const Later = laterPage(name, handover);
      Later.preload();
      page = <Later />;
    } else return noRoute(name);
    // Every push is a new page with its own key, so two pushes of the same name never share state
    // (the goods detail page relies on this for its evaluation section). A page that fails stays inside its route.
    const element = <RoutePage key={`page-${++pageSerial}`}>{page}</RoutePage>;
    return { settings, build: () => element, transition: transitionOf(name) };
  },
});
