import type { ReactNode } from 'react';
import { TRANSITION_DURATIONS } from './transitions';
import type { AppRoute, RouteObserver, RouteSettings, RouteSpec, RouteTransition } from './types';

/** The settings of the first route when none are given. */
export const INITIAL_ROUTE_NAME = '/';

export interface ResolvedRouteSpec {
  readonly transition: RouteTransition;
  /** 0 for 'none'. */
  readonly transitionMs: number;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
}

/**
 * What the view draws for one route. 'entering' and 'active' layers are on the stack; 'exiting' ones
 * are popped and run their reverse transition; 'removed' ones were replaced or removed under a route
 * that is still sliding in, and stay visible beneath it until it has arrived.
 */
export type LayerPhase = 'entering' | 'active' | 'exiting' | 'removed';

export interface RouteLayer {
  readonly route: AppRoute;
  readonly element: ReactNode;
  readonly spec: ResolvedRouteSpec;
  readonly phase: LayerPhase;
}

export interface AppNavigatorOptions {
  onGenerateRoute: (settings: RouteSettings) => RouteSpec;
  initialRoute?: RouteSettings;
  observers?: RouteObserver[];
}

type WillPop = () => boolean | Promise<boolean>;

let nextRouteId = 1;

class StackEntry implements AppRoute {
  readonly id = nextRouteId++;
  readonly popped: Promise<unknown>;
  readonly willPops: WillPop[] = [];
  active = true;
  private resolvePopped!: (value: unknown) => void;

  constructor(
    private readonly navigator: AppNavigator,
    readonly settings: RouteSettings,
    readonly spec: ResolvedRouteSpec,
    readonly element: ReactNode,
  ) {
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get isCurrent(): boolean {
    return this.active && this.navigator.currentRoute === this;
  }

  get isActive(): boolean {
    return this.active;
  }

  get isFirst(): boolean {
    return this.active && this.navigator.routes[0] === this;
  }

  addWillPop(callback: WillPop): () => void {
    this.willPops.push(callback);
    this.navigator.willPopsChanged(this);
    return () => {
      const index = this.willPops.indexOf(callback);
      if (index >= 0) this.willPops.splice(index, 1);
      this.navigator.willPopsChanged(this);
    };
  }

  complete(result: unknown): void {
    this.active = false;
    this.resolvePopped(result);
  }
}

function resolveSpec(spec: RouteSpec): ResolvedRouteSpec {
  const opaque = spec.opaque ?? true;
  const transition = spec.transition ?? 'right';
  return {
    transition,
    transitionMs: transition === 'none' ? 0 : (spec.transitionMs ?? TRANSITION_DURATIONS[transition]),
    opaque,
    barrierDismissible: !opaque && (spec.barrierDismissible ?? false),
    barrierColor: spec.barrierColor,
  };
}

function report(error: unknown): void {
  console.error(error);
}

export const RoutePredicates = Object.freeze({
  withName:
    (name: string) =>
    (route: AppRoute): boolean =>
      route.settings.name === name,
  isFirst: (route: AppRoute): boolean => route.isFirst,
});

/**
 * A stack of routes with results, observers and will-pop checks. State changes are synchronous;
 * the view follows through `subscribe` and `getLayers`.
 */
export class AppNavigator {
  private readonly onGenerateRoute: (settings: RouteSettings) => RouteSpec;
  private readonly observers: RouteObserver[];
  private readonly listeners = new Set<() => void>();
  private stack: StackEntry[] = [];
  private layers: RouteLayer[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pendingWillPop = new Map<StackEntry, Promise<boolean>>();
  /** 'removed' layers and the route whose arrival they wait for. */
  private readonly waitingOn = new WeakMap<RouteLayer, StackEntry>();

  constructor(options: AppNavigatorOptions) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.observers = [...(options.observers ?? [])];
    const settings = options.initialRoute ?? { name: INITIAL_ROUTE_NAME };
    const spec = this.onGenerateRoute(settings);
    // The first route keeps its requested name even when the generator leaves it out.
    const entry = this.createEntry(spec, spec.settings.name === undefined ? { ...spec.settings, name: settings.name } : spec.settings);
    this.stack = [entry];
    // The first page appears without a transition.
    this.layers = [{ route: entry, element: entry.element, spec: entry.spec, phase: 'active' }];
    this.notify((o) => o.didPush?.(entry, null));
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get currentRoute(): AppRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** For the view: the layers to draw, bottom first. A new array after every change. */
  getLayers = (): readonly RouteLayer[] => this.layers;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Throws when the route generator throws (for example on arguments of the wrong type); nothing is pushed then.
   * The route carries the settings of the `RouteSpec` the generator returns, so a page it builds nameless stays nameless.
   */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.onGenerateRoute({ name, arguments: args }));
  }

  /** Pushes a ready spec; nameless entries (dialogs, sheets) come this way. */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const entry = this.createEntry(spec);
    const previous = this.top();
    this.stack.push(entry);
    this.addEnteringLayer(entry);
    this.notify((o) => o.didPush?.(entry, previous));
    this.emit();
    return entry.popped as Promise<T | undefined>;
  }

  /** Replaces the top route; its push resolves with `result`. Observers see one replacement. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const entry = this.createEntry(this.onGenerateRoute({ name, arguments: args }));
    const old = this.stack.pop() ?? null;
    old?.complete(result);
    this.stack.push(entry);
    this.addEnteringLayer(entry, old ? [old] : []);
    this.notify((o) => o.didReplace?.(entry, old));
    this.emit();
    return entry.popped as Promise<T | undefined>;
  }

  /**
   * Pushes `name`, then removes the routes under it, top down, until `predicate` holds; all of them
   * when it never does. Removed routes resolve with undefined. Observers see the push, then each removal.
   */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: (route: AppRoute) => boolean, args?: unknown): Promise<T | undefined> {
    const entry = this.createEntry(this.onGenerateRoute({ name, arguments: args }));
    const removed: StackEntry[] = [];
    for (let top = this.top(); top && !predicate(top); top = this.top()) {
      removed.push(top);
      this.stack.pop();
    }
    const below = this.top();
    this.stack.push(entry);
    for (const route of removed) route.complete(undefined);
    this.addEnteringLayer(entry, removed);
    this.notify((o) => o.didPush?.(entry, below));
    for (const route of removed) this.notify((o) => o.didRemove?.(route, below));
    this.emit();
    return entry.popped as Promise<T | undefined>;
  }

  /** Pops the top route without asking its will-pop callbacks. The last route stays. */
  pop(result?: unknown): void {
    this.popTop(result, true);
  }

  /** Pops until `predicate` holds for the top route; only the first one popped runs its transition. The last route stays. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    let animate = true;
    let changed = false;
    for (let top = this.top(); top && this.stack.length > 1 && !predicate(top); top = this.top()) {
      this.popTop(undefined, animate, false);
      animate = false;
      changed = true;
    }
    if (changed) this.emit();
  }

  /**
   * A back action (system back, edge swipe, barrier tap): asks the top route's will-pop callbacks in
   * order and pops unless one says false or the stack changed meanwhile. Never pops the last route.
   */
  maybePop(result?: unknown): Promise<boolean> {
    const top = this.top();
    if (!top || this.stack.length <= 1) return Promise.resolve(false);
    // A second back while the first is still being decided must not ask the page twice.
    const pending = this.pendingWillPop.get(top);
    if (pending) return pending;
    const callbacks = [...top.willPops];
    if (callbacks.length === 0) {
      this.pop(result);
      return Promise.resolve(true);
    }
    const decision = (async () => {
      try {
        for (const callback of callbacks) {
          if (!(await callback())) return false;
        }
      } finally {
        this.pendingWillPop.delete(top);
      }
      if (this.top() !== top) return false;
      this.pop(result);
      return true;
    })();
    this.pendingWillPop.set(top, decision);
    return decision;
  }

  /**
   * The last route is never popped, but when it has will-pop callbacks a back action still goes to them
   * (a page that leaves the app on a second back, for instance): see `backAtRoot`.
   */
  rootInterceptsBack(): boolean {
    const top = this.top();
    return this.stack.length === 1 && top !== null && top.willPops.length > 0;
  }

  /**
   * A back action on the last route: asks its will-pop callbacks in order; true when all of them let the
   * back through (it then leaves the app), false when one kept it. Pops nothing.
   */
  async backAtRoot(): Promise<boolean> {
    const top = this.top();
    if (!top || this.stack.length !== 1) return false;
    for (const callback of [...top.willPops]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** @internal A route's will-pop callbacks changed; the last route's decide whether back stays in the app. */
  willPopsChanged(route: AppRoute): void {
    if (this.stack.length === 1 && this.stack[0] === route) this.emit();
  }

  /** Takes a route off the stack at once, without a transition; it resolves with undefined. The last route stays. */
  removeRoute(route: AppRoute): void {
    const index = this.stack.findIndex((entry) => entry === route);
    if (index < 0 || this.stack.length <= 1) return;
    const [entry] = this.stack.splice(index, 1);
    if (!entry) return;
    entry.complete(undefined);
    this.dropLayers((layer) => layer.route === entry || this.isWaitingOn(layer, entry));
    const below = this.stack[index - 1] ?? null;
    this.notify((o) => o.didRemove?.(entry, below));
    this.emit();
  }

  /** Stops pending transition timers (tests, or a shell that throws its navigator away). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }

  private top(): StackEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  private createEntry(spec: RouteSpec, settings: RouteSettings = spec.settings): StackEntry {
    const element = spec.build();
    return new StackEntry(this, settings, resolveSpec(spec), element);
  }

  private popTop(result: unknown, animate: boolean, emit = true): void {
    if (this.stack.length <= 1) return;
    const entry = this.stack.pop();
    if (!entry) return;
    entry.complete(result);
    // Whatever waited beneath it for its arrival has no reason to stay.
    this.dropLayers((layer) => this.isWaitingOn(layer, entry));
    const duration = animate ? entry.spec.transitionMs : 0;
    if (duration > 0) {
      this.setPhase(entry, 'exiting');
      this.later(duration, () => this.dropLayers((layer) => layer.route === entry, true));
    } else {
      this.dropLayers((layer) => layer.route === entry);
    }
    const previous = this.top();
    this.notify((o) => o.didPop?.(entry, previous));
    if (emit) this.emit();
  }

  private isWaitingOn(layer: RouteLayer, entry: StackEntry): boolean {
    return this.waitingOn.get(layer) === entry;
  }

  /** Adds the layer of a new top route; `replaced` routes stay drawn beneath it until its transition ends. */
  private addEnteringLayer(entry: StackEntry, replaced: readonly StackEntry[] = []): void {
    const duration = entry.spec.transitionMs;
    const replacedSet = new Set<AppRoute>(replaced);
    if (duration > 0) {
      this.layers = this.layers.map((layer) => {
        if (!replacedSet.has(layer.route)) return layer;
        const next: RouteLayer = { ...layer, phase: 'removed' };
        this.waitingOn.set(next, entry);
        return next;
      });
    } else {
      this.layers = this.layers.filter((layer) => !replacedSet.has(layer.route));
    }
    this.layers = [...this.layers, { route: entry, element: entry.element, spec: entry.spec, phase: duration > 0 ? 'entering' : 'active' }];
    if (duration > 0) {
      this.later(duration, () => {
        this.dropLayers((layer) => this.isWaitingOn(layer, entry), false);
        if (entry.active) this.setPhase(entry, 'active');
        this.emit();
      });
    }
  }

  private setPhase(entry: StackEntry, phase: LayerPhase): void {
    const index = this.layers.findIndex((layer) => layer.route === entry && layer.phase !== 'removed');
    const layer = this.layers[index];
    if (!layer || layer.phase === phase) return;
    this.layers = this.layers.map((item, i) => (i === index ? { ...layer, phase } : item));
  }

  private dropLayers(predicate: (layer: RouteLayer) => boolean, emit = false): void {
    const next = this.layers.filter((layer) => !predicate(layer));
    if (next.length === this.layers.length) return;
    this.layers = next;
    if (emit) this.emit();
  }

  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        // A faulty observer (analytics, logging) must not break navigation.
        report(error);
      }
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
