import { afterNextFrame } from './frames';
import { NetworkConnectMixin } from './network-connect-mixin';

/** Something a controller holds until it is disposed: a cancel function, or a subscription with `cancel()`. */
export type Disposable = (() => void) | { cancel(): void };

const ERROR_OPEN = '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->';
const ERROR_CLOSE = '<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->';
const TRACE_OPEN = '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->';
const TRACE_CLOSE = '<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->';

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * The state of one page. The page creates it once per mounted page and disposes it with the page;
 * the constructor must not start work (subscriptions, requests, timers): that belongs in `onInit`/`onReady`.
 * What the controller starts through `addDisposer`, `setTimeout` and `setInterval` ends with it.
 */
export class BaseController extends NetworkConnectMixin {
  isDisposed = false;
  /** The page route's arguments (the same object the pusher passed), set just before `onInit`. */
  arguments: unknown = undefined;
  private readonly disposers = new Set<() => void>();
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();

  /** Called once when the page is first shown; schedules `onReady` for after the first frame and starts the network watch. */
  onInit(): void {
    this.addDisposer(afterNextFrame(() => void this.onReady()));
    void this.initStatus();
  }

  /** Read `arguments`, subscribe to events and start the first requests here. */
  async onReady(): Promise<void> {}

  /** Silent once disposed, so late replies and timers need no checks of their own. */
  override notifyListeners(): void {
    if (this.isDisposed) return;
    super.notifyListeners();
  }

  /** The standard log line of a caught failure. Never throws. */
  printErrorStack(error: unknown, trace?: unknown): void {
    try {
      const stack = trace ?? (error instanceof Error ? error.stack : undefined) ?? '';
      console.log(ERROR_OPEN + '\n' + textOf(error) + '\n' + ERROR_CLOSE);
      console.log(TRACE_OPEN + '\n' + textOf(stack) + '\n' + TRACE_CLOSE + '\n    ');
    } catch {
      // Logging must never become the failure.
    }
  }

  /** Runs `disposable` when the controller is disposed (at once if it already is). Returns it. */
  addDisposer<D extends Disposable>(disposable: D): D {
    const owned: Disposable = disposable;
    const run = typeof owned === 'function' ? owned : () => owned.cancel();
    if (this.isDisposed) {
      run();
      return disposable;
    }
    this.disposers.add(run);
    return disposable;
  }

  /** A timer that is cleared when the controller is disposed (it never fires afterwards). */
  setTimeout(task: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timeouts.delete(timer);
      task();
    }, ms);
    if (this.isDisposed) clearTimeout(timer);
    else this.timeouts.add(timer);
    return timer;
  }

  clearTimeout(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timeouts.delete(timer);
  }

  /** A periodic timer that is cleared when the controller is disposed. */
  setInterval(task: () => void, ms: number): ReturnType<typeof setInterval> {
    const timer = setInterval(task, ms);
    if (this.isDisposed) clearInterval(timer);
    else this.intervals.add(timer);
    return timer;
  }

  clearInterval(timer: ReturnType<typeof setInterval> | undefined): void {
    if (timer === undefined) return;
    clearInterval(timer);
    this.intervals.delete(timer);
  }

  protected isNetworkWatchClosed(): boolean {
    return this.isDisposed;
  }

  /** Ends the controller: notifications stop, listeners are dropped, owned subscriptions and timers end. */
  override dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const timer of this.timeouts) clearTimeout(timer);
    for (const timer of this.intervals) clearInterval(timer);
    this.timeouts.clear();
    this.intervals.clear();
    for (const run of [...this.disposers]) {
      try {
        run();
      } catch (error) {
        this.printErrorStack(error);
      }
    }
    this.disposers.clear();
    super.dispose();
  }
}
