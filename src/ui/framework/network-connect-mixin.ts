/**
 * The network status watch every page controller carries. The shared manager listens to the device's
 * connectivity for the rest of the run once the first controller has started it, and keeps
 * `GlobalData.networkStatus` current itself: a controller that goes away must not leave the app
 * believing it is offline (the legacy client refuses every request then). Controllers only choose
 * whether they hear the changes.
 */
import { GlobalData } from '@/app/global';
import { Connectivity, ConnectivityResult } from '@/platform/connectivity';
import { ChangeNotifier } from './change-notifier';

type ChangeCallback = (result: ConnectivityResult) => void;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return '';
  }
}

export class NetworkStatusManager {
  /** The last result the device reported; absent until the first check has answered. */
  lastStatus: ConnectivityResult | undefined;
  private subscription: (() => void) | undefined;
  private readonly listeners = new Set<ChangeCallback>();

  private constructor(private readonly onChanged: ChangeCallback | undefined) {}

  /** A manager that has done its first check (and told `onChanged` the answer) and follows every change after it. */
  static async create(onChanged?: ChangeCallback): Promise<NetworkStatusManager> {
    const manager = new NetworkStatusManager(onChanged);
    await manager.initNetworkStatus();
    return manager;
  }

  async initNetworkStatus(): Promise<void> {
    try {
      const result = (await Connectivity.checkConnectivity()) ?? ConnectivityResult.none;
      this.record(result);
      this.onChanged?.(result);
    } catch (error) {
      console.log('NetworkStatus -- message:' + messageOf(error) + ' stacktrace ' + String((error as { stack?: unknown })?.stack ?? ''));
    }
    // For the rest of the run: nothing cancels this subscription.
    this.subscription ??= Connectivity.onConnectivityChanged((result) => this.changed(result));
  }

  /** Adds a listener for changes; adding the same one twice does nothing. */
  startListening(listener: ChangeCallback): void {
    this.listeners.add(listener);
  }

  stopListening(listener: ChangeCallback): void {
    this.listeners.delete(listener);
  }

  record(result: ConnectivityResult): void {
    this.lastStatus = result;
    GlobalData.networkStatus = result;
  }

  private changed(result: ConnectivityResult): void {
    this.record(result);
    for (const listener of [...this.listeners]) listener(result);
  }
}

let shared: NetworkStatusManager | undefined;
// Controllers that initialise together wait for one manager instead of each making their own.
let creating: Promise<NetworkStatusManager> | undefined;

/** The shared manager, once some controller has started the watch. */
export function sharedNetworkStatusManager(): NetworkStatusManager | undefined {
  return shared;
}

/** The network watch part of `BaseController`. */
export abstract class NetworkConnectMixin extends ChangeNotifier {
  private readonly networkListener: ChangeCallback = (result) => this.networkConnectionChanged(result);

  /** Starts the shared watch if nobody has yet, then hears its changes until `dispose`. */
  async initStatus(): Promise<void> {
    if (!shared) {
      creating ??= NetworkStatusManager.create((result) => this.networkConnectionChanged(result)).then((manager) => {
        shared = manager;
        return manager;
      });
      try {
        await creating;
      } finally {
        creating = undefined;
      }
    }
    this.startListening();
  }

  startListening(): void {
    if (this.isNetworkWatchClosed()) return;
    shared?.startListening(this.networkListener);
  }

  stopListening(): void {
    shared?.stopListening(this.networkListener);
  }

  /** Called with every connectivity change while the controller lives. Overrides should call it too. */
  networkConnectionChanged(result: ConnectivityResult): void {
    shared?.record(result);
    GlobalData.networkStatus = result;
  }

  /** The last known connectivity: mobile before any controller has started the watch, none when the check gave nothing. */
  get networkStatus(): ConnectivityResult {
    if (!shared) return ConnectivityResult.mobile;
    return shared.lastStatus ?? ConnectivityResult.none;
  }

  /** A controller disposed while its first check was running must not start hearing changes afterwards. */
  protected abstract isNetworkWatchClosed(): boolean;

  override dispose(): void {
    super.dispose();
    this.stopListening();
  }
}
