import { createContext, useContext, type ReactNode } from 'react';
import { navigatorKey } from '@/app/global/navigator-key';
import { TRANSITION_DURATIONS, type AppNavigator, type AppRoute } from '@/platform/navigation';
import { shieldBeneath } from './tap-shield';

/** Closes the dialog or sheet the calling view is in, with an optional result. */
export type CloseModal = (result?: unknown) => void;

export interface ModalHandle {
  close: CloseModal;
  /** Still on the navigator's stack (not closed, not closing). */
  isOpen(): boolean;
}

const ModalContext = createContext<ModalHandle | null>(null);

export interface ModalRouteOptions {
  transition?: 'up' | 'fade' | 'none';
  /** The transition's length when it differs from its kind's usual one. */
  transitionMs?: number;
  /** A tap beside the content closes the entry (as a back action). */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/**
 * Opens `content` as a nameless, see-through entry of the navigator (`navigatorKey`'s when none is given),
 * so the browser's back button closes it. Resolves when the entry has closed: with what it was closed with,
 * undefined after a back action or a barrier tap. Without a navigator nothing opens.
 */
export function openModalRoute<T = unknown>(
  navigator: AppNavigator | null | undefined,
  content: ReactNode | ((close: CloseModal) => ReactNode),
  { transition = 'fade', transitionMs, barrierDismissible = false, barrierColor }: ModalRouteOptions = {},
): Promise<T | undefined> {
  const nav = navigator ?? navigatorKey.currentState;
  if (!nav) return Promise.resolve(undefined);
  let route: AppRoute | null = null;
  let closedWith: { value: unknown } | null = null;

  // Closes this entry only: if something was pushed above it meanwhile, that page stays.
  const close: CloseModal = (result) => {
    if (!route || !route.isActive) return;
    closedWith = { value: result };
    if (route.isCurrent) nav.pop(result);
    else nav.removeRoute(route);
  };

  const handle: ModalHandle = { close, isOpen: () => route?.isActive === true };
  const popped = nav.push<T>({
    settings: {},
    opaque: false,
    transition,
    transitionMs,
    barrierDismissible,
    barrierColor,
    build: () => <ModalContext.Provider value={handle}>{typeof content === 'function' ? content(close) : content}</ModalContext.Provider>,
  });
  route = nav.currentRoute;
  const opened = route;
  return popped.then((value) => {
    // However it closed, the taps of its way out are its own, not the page's beneath.
    if (opened) shieldBeneath(opened.id, transitionMs ?? TRANSITION_DURATIONS[transition]);
    return closedWith ? (closedWith.value as T | undefined) : value;
  });
}

const OUTSIDE: ModalHandle = Object.freeze({ close: () => {}, isOpen: () => true });

/** The enclosing dialog or sheet. Outside one, closing does nothing. */
export function useModal(): ModalHandle {
  return useContext(ModalContext) ?? OUTSIDE;
}
