import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** 'right': slides in from the right, closable by an edge swipe; 'up': slides up from the bottom. */
export type RouteTransition = 'right' | 'up' | 'none' | 'fade';

export interface RouteSpec {
  settings: RouteSettings;
  /** The page element; called once per pushed route, the element is kept for the route's life. */
  build: () => ReactNode;
  /** Defaults to 'right'. */
  transition?: RouteTransition;
  /** Length of the transition, in and out, when this route's differs from its kind's usual one. */
  transitionMs?: number;
  /** Defaults to true; false for dialogs and sheets, whose page below stays visible. */
  opaque?: boolean;
  /** Non-opaque entries only: a tap on the barrier asks to pop. */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export interface AppRoute {
  readonly id: number;
  readonly settings: RouteSettings;
  /** Top of the stack. */
  readonly isCurrent: boolean;
  /** Still on the stack. */
  readonly isActive: boolean;
  /** Bottom of the stack. */
  readonly isFirst: boolean;
  /** The callback is asked before a back action (system back, edge swipe); false keeps the route. Returns the remover. */
  addWillPop(callback: () => boolean | Promise<boolean>): () => void;
  /** Resolves with the pop result; with undefined when the route is removed or popped without one. */
  readonly popped: Promise<unknown>;
}

export interface RouteObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute | null, oldRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}
