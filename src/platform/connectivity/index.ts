/**
 * Device connectivity from the browser: `navigator.onLine` with its `online`/`offline` events, and
 * `navigator.connection.type` where the browser has it. One source for the whole run; a simulated
 * mode lets development and tests switch the network off and on.
 */

export const ConnectivityResult = Object.freeze({
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  /** Connected, kind unknown (most browsers don't say). */
  other: 'other',
  none: 'none',
} as const);
export type ConnectivityResult = (typeof ConnectivityResult)[keyof typeof ConnectivityResult];

type Listener = (result: ConnectivityResult) => void;

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** Maps the Network Information API's kinds onto ours. */
export function fromConnectionType(type: string | undefined): ConnectivityResult {
  switch (type) {
    case 'wifi':
      return ConnectivityResult.wifi;
    case 'cellular':
      return ConnectivityResult.mobile;
    case 'ethernet':
      return ConnectivityResult.ethernet;
    case 'bluetooth':
      return ConnectivityResult.bluetooth;
    case 'none':
      return ConnectivityResult.none;
    default:
      return ConnectivityResult.other;
  }
}

function readBrowser(): ConnectivityResult {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return ConnectivityResult.none;
  return fromConnectionType(networkInformation()?.type);
}

const listeners = new Set<Listener>();
let simulated: ConnectivityResult | null = null;
let last: ConnectivityResult | null = null;
let installed = false;

function current(): ConnectivityResult {
  return simulated ?? readBrowser();
}

function emitIfChanged(): void {
  const next = current();
  if (next === last) return;
  last = next;
  for (const listener of [...listeners]) listener(next);
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // Installed once and never removed: the source lives as long as the page.
  window.addEventListener('online', emitIfChanged);
  window.addEventListener('offline', emitIfChanged);
  networkInformation()?.addEventListener('change', emitIfChanged);
}

export const Connectivity = Object.freeze({
  /** The connectivity right now. */
  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(current());
  },

  /** Same as `checkConnectivity`, without waiting. */
  current,

  /** Calls `listener` with each new result (only on a change); returns the cancel function. */
  onConnectivityChanged(listener: Listener): () => void {
    install();
    if (last === null) last = current();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Development and tests: pretend the device has `result`; `null` returns to the browser's answer. */
  simulate(result: ConnectivityResult | null): void {
    simulated = result;
    emitIfChanged();
  },
});
