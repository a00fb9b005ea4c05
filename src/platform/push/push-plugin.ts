/**
 * The push service as the app sees it: set-up, event handlers, the registration id and the icon badge.
 * Without a push SDK in the browser, a production build answers "not installed"; the simulation keeps a
 * persistent registration id and lets development and tests inject received and tapped notifications.
 * The icon badge is the browser's own (`navigator.setAppBadge`) wherever it exists.
 */
import { exposesNativeHooks, isNativeSimulated } from './native-simulation';

/** A notification as the SDK delivers it (Android or iOS form). */
export type PushMessage = Record<string, unknown>;
export type PushHandler = (message: PushMessage) => unknown;

export interface PushEventHandlers {
  onReceiveNotification?: PushHandler;
  onOpenNotification?: PushHandler;
  onReceiveMessage?: PushHandler;
  onReceiveNotificationAuthorization?: PushHandler;
  onNotifyMessageUnShow?: PushHandler;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthorityOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** What the simulation offers on `window.__mivoraPush`. */
export interface PushTestHooks {
  /** A notification arrives while the app runs. */
  receive(payload: unknown): void;
  /** The user taps a notification. */
  open(payload: unknown): void;
  readonly registrationId: string;
  readonly badge: number;
  /** The authorisation switch the app set last; null before any. */
  readonly authEnabled: boolean | null;
}

declare global {
  interface Window {
    __mivoraPush?: PushTestHooks;
  }
}

const REGISTRATION_KEY = 'mivora.simulated.push.registrationId';

type Delivery = { kind: 'receive' | 'open'; message: PushMessage };

const state = {
  handlers: null as PushEventHandlers | null,
  /** Events injected before the app registered its handlers: the SDK hands a launching tap over once they exist. */
  queued: [] as Delivery[],
  badge: 0,
  authEnabled: null as boolean | null,
  setup: null as PushSetupOptions | null,
  memoryRegistrationId: null as string | null,
};

function isMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2));
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return [...bytes]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length);
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** One id per installation: generated once, then read back. */
function simulatedRegistrationId(): string {
  const store = storage();
  try {
    const stored = store?.getItem(REGISTRATION_KEY);
    if (stored) return stored;
  } catch {
    // Storage refused: fall back to an id for this run.
  }
  state.memoryRegistrationId ??= 'sim' + randomHex(16);
  try {
    store?.setItem(REGISTRATION_KEY, state.memoryRegistrationId);
  } catch {
    // Kept in memory only.
  }
  return state.memoryRegistrationId;
}

function deliver({ kind, message }: Delivery): void {
  const handler = kind === 'receive' ? state.handlers?.onReceiveNotification : state.handlers?.onOpenNotification;
  if (!handler) return;
  try {
    const result = handler(message);
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // A failing handler is the app's concern; the service goes on.
  }
}

function inject(kind: Delivery['kind'], payload: unknown): void {
  if (!isNativeSimulated() || !isMessage(payload)) return;
  const delivery = { kind, message: payload };
  if (state.handlers) deliver(delivery);
  else state.queued.push(delivery);
}

async function setBrowserBadge(count: number): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { setAppBadge?: (count?: number) => Promise<void> });
  if (typeof nav?.setAppBadge !== 'function') return;
  try {
    await nav.setAppBadge(Math.max(0, count));
  } catch {
    // Not an installed app, or badges are off: nothing to show.
  }
}

export const PushPlugin = {
  /** Whether a push service answers at all (only the simulation does in a browser). */
  get isAvailable(): boolean {
    return isNativeSimulated();
  },

  setup(options: PushSetupOptions): void {
    if (!isNativeSimulated()) return;
    state.setup = { ...options };
  },

  /** Registering again replaces the handlers, so a set-up that runs twice never handles an event twice. */
  addEventHandler(handlers: PushEventHandlers): void {
    if (!isNativeSimulated()) return;
    state.handlers = { ...handlers };
    const queued = state.queued.splice(0);
    for (const delivery of queued) deliver(delivery);
  },

  /** The browser asks for notification permission only from a tap, and nothing here shows notifications. */
  applyPushAuthority(_options: PushAuthorityOptions): void {},

  /** The device's registration id; null when no push service is installed. */
  async getRegistrationID(): Promise<string | null> {
    if (!isNativeSimulated()) return null;
    return simulatedRegistrationId();
  },

  async setBadge(count: number): Promise<void> {
    state.badge = count;
    await setBrowserBadge(count);
  },

  setAuth(enable: boolean): void {
    if (!isNativeSimulated()) return;
    state.authEnabled = enable;
  },
};

/** Puts the injection hooks on `window.__mivoraPush`. */
export function installPushTestHooks(): void {
  if (typeof window === 'undefined') return;
  window.__mivoraPush = {
    receive: (payload) => inject('receive', payload),
    open: (payload) => inject('open', payload),
    get registrationId() {
      return simulatedRegistrationId();
    },
    get badge() {
      return state.badge;
    },
    get authEnabled() {
      return state.authEnabled;
    },
  };
}

/** Back to a fresh service between tests (the stored registration id stays unless `storage` is cleared). */
export function resetSimulatedPushForTests(): void {
  state.handlers = null;
  state.queued = [];
  state.badge = 0;
  state.authEnabled = null;
  state.setup = null;
  state.memoryRegistrationId = null;
}

if (exposesNativeHooks()) installPushTestHooks();
