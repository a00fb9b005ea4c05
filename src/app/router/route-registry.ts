/**
 * The pages behind the route names. Each area adds its rows from `src/features/<area>/routes.ts`, so
 * areas don't share one file; a name no area has added yet opens the no-route page.
 */
import { createElement, useEffect, useReducer, type ComponentType, type FunctionComponent, type ReactElement } from 'react';
import { PageLoadingFallback } from './no-route-page';
import { isRouteName, type RouteName } from './route-names';
import type { RouteHandover } from './route-table';

/** Builds the page element from what the table hands over (the arguments, or the checked props of the names it reads). */
export interface RouteBuilder<H> {
  (handover: H): ReactElement;
  /** Starts loading the page's code, so the push doesn't show the fallback for long; settles once it is here or failed. */
  preload?: () => Promise<void> | void;
  /** Starts the page's first requests at the push, while its code is on the way (the page takes them, see `AheadLoads`). */
  ahead?: (handover: H) => void;
}

export type RouteRow = { [N in RouteName]: { name: N; build: RouteBuilder<RouteHandover<N>> } }[RouteName];

/** `preload` settles once the code is here or its download failed (it never rejects). */
export type PreloadablePage<P> = FunctionComponent<P> & { preload: () => Promise<void> };

/**
 * A page's code that could not be downloaded (offline, a dropped connection). The page's error view offers
 * `retry`, which lets the next render download it again.
 */
export class PageLoadError extends Error {
  constructor(
    override readonly cause: unknown,
    private readonly again: () => void,
  ) {
    super('页面代码下载失败');
    this.name = 'PageLoadError';
  }

  retry(): void {
    this.again();
  }
}

/**
 * Offline, a page's code is not asked for: a browser may keep a module that failed to download as failed for the
 * document's life, and the retry once online would then have nothing left to fetch.
 */
function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * A page whose code loads on first use (or on `preload`). Use it for every page of an area.
 * It shows the loading page itself while its code comes, instead of suspending: React holds content that a
 * suspended boundary reveals until 300 ms after its fallback showed, and a page whose code came sooner waited that
 * long after the tap.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  /** What shows until the code has come: the loading page, or for a part of a page what that part shows. */
  whileLoading: () => ReactElement | null = () => createElement(PageLoadingFallback),
): PreloadablePage<P> {
  type Module = { default: ComponentType<P> };
  let loading: Promise<Module> | undefined;
  let loaded: Module | undefined;
  // A failed download stays failed until `refresh`: a render after a failed preload shows the error view.
  let failure: PageLoadError | undefined;
  const refresh = () => {
    if (!failure) return;
    failure = undefined;
    loading = undefined;
  };
  const once = (): Promise<Module> => {
    if (loading) return loading;
    loading = (offline() ? Promise.reject(new Error('offline')) : load()).then(
      (module) => (loaded = module),
      (cause: unknown) => {
        failure = new PageLoadError(cause, refresh);
        throw failure;
      },
    );
    // The page that asked hears of a failure from its effect, which may come after the rejection.
    loading.catch(() => undefined);
    return loading;
  };
  const page = ((props: P) => {
    const [, settled] = useReducer((count: number) => count + 1, 0);
    const module = loaded;
    const error = failure;
    // Asked for in the render, as a push renders the page: an effect would ask a commit later.
    const coming = module || error ? undefined : once();
    useEffect(() => {
      if (!coming) return;
      let mounted = true;
      const done = () => {
        if (mounted) settled();
      };
      coming.then(done, done);
      return () => {
        mounted = false;
      };
    }, [coming]);
    if (module) return createElement(module.default, props);
    if (error) throw error;
    return whileLoading();
  }) as PreloadablePage<P>;
  page.preload = () => {
    // A new push of a page whose last download failed tries again.
    refresh();
    // A failed load surfaces when the page renders; here it must not become an unhandled rejection.
    return once().then(
      () => undefined,
      () => undefined,
    );
  };
  return page;
}

function withPreload<H>(build: (handover: H) => ReactElement, Page: unknown): RouteBuilder<H> {
  const preload = (Page as { preload?: unknown }).preload;
  const builder: RouteBuilder<H> = build;
  if (typeof preload === 'function') builder.preload = () => (preload as () => Promise<void>)();
  return builder;
}

/** A page built without constructor values; it reads its route arguments through its controller. */
export function none(Page: ComponentType): RouteBuilder<unknown> {
  return withPreload(() => createElement(Page), Page);
}

/** A page that gets the route arguments, unchanged (same object), as its one prop `args`. */
export function passArgs(Page: ComponentType<{ args: unknown }>): RouteBuilder<unknown> {
  return withPreload((args: unknown) => createElement(Page, { args }), Page);
}

/** A page whose props are read from what the table hands over (its checked props, or the arguments). */
export function fromMap<H, P extends object>(Page: ComponentType<P>, read: (handover: H) => P): RouteBuilder<H> {
  return withPreload((handover: H) => createElement(Page, read(handover)), Page);
}

/** The same builder, whose push also starts the page's first requests. */
export function withAhead<H>(build: RouteBuilder<H>, ahead: (handover: H) => void): RouteBuilder<H> {
  const builder: RouteBuilder<H> = (handover) => build(handover);
  if (build.preload) builder.preload = build.preload;
  builder.ahead = ahead;
  return builder;
}

const rows = new Map<RouteName, RouteBuilder<never>>();

/**
 * Adds an area's rows; returns the function that takes them out again (tests, hot reload).
 * A name outside the route table, or one added twice, is a programming error.
 */
export function registerRoutes(list: readonly RouteRow[]): () => void {
  const seen = new Set<string>();
  for (const row of list) {
    if (!isRouteName(row.name)) throw new Error(`"${String(row.name)}" is not a route name`);
    if (rows.has(row.name) || seen.has(row.name)) throw new Error(`Route "${row.name}" is registered twice`);
    seen.add(row.name);
  }
  const added = list.map((row) => {
    const build = row.build as RouteBuilder<never>;
    rows.set(row.name, build);
    return [row.name, build] as const;
  });
  return () => {
    for (const [name, build] of added) if (rows.get(name) === build) rows.delete(name);
  };
}

/** The rows that come with a chunk of their own after the first screen, while they have not come. */
let later: (() => Promise<unknown>) | undefined;
let laterLoading: Promise<void> | undefined;

/**
 * Rows fetched after the first screen: their table (and the list of every page's code it carries) is not part of
 * what a start downloads before it. A name among them waits for `loadLaterRoutes`; `load` registers them.
 */
export function registerLaterRoutes(load: () => Promise<unknown>): () => void {
  later = load;
  laterLoading = undefined;
  return () => {
    if (later === load) later = undefined;
    laterLoading = undefined;
  };
}

/** Whether some rows are still to come. */
export function laterRoutesPending(): boolean {
  return later !== undefined;
}

/** Fetches the later rows once; after a failed download (offline too) the next call fetches them again. */
export function loadLaterRoutes(): Promise<void> {
  const load = later;
  if (!load) return Promise.resolve();
  return (laterLoading ??= (offline() ? Promise.reject(new Error('offline')) : load()).then(
    () => {
      if (later === load) later = undefined;
    },
    (cause: unknown) => {
      laterLoading = undefined;
      throw cause;
    },
  ));
}

/**
 * The later rows at the first press on `target` (most taps open one of their pages, and the press comes a little
 * before the tap), in a task of its own, not the touch's; after a failed download the next press asks again.
 * A start left alone does not fetch them. Answers the cancel.
 */
export function loadLaterRoutesOnPress(target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    target.removeEventListener('pointerdown', press, true);
  };
  const press = () => {
    timer ??= setTimeout(() => {
      loadLaterRoutes().then(stop, () => (timer = undefined));
    });
  };
  target.addEventListener('pointerdown', press, { capture: true, passive: true });
  return stop;
}

/** A page `render` draws once the later rows have come; a failed download of the rows offers the retry. */
export function afterLaterRoutes<P extends object>(render: (props: P) => ReactElement): PreloadablePage<P> {
  return lazyPage<P>(() => loadLaterRoutes().then(() => ({ default: render })));
}

export function registeredBuilder<N extends RouteName>(name: N): RouteBuilder<RouteHandover<N>> | undefined {
  return rows.get(name) as RouteBuilder<RouteHandover<N>> | undefined;
}

export function registeredNames(): RouteName[] {
  return [...rows.keys()];
}
