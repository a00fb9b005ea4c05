import { ChangeNotifier } from '@/ui/framework';

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** What a failed load hands the list: it stops loading until the user scrolls again. */
export class LoadFailedError extends Error {
  constructor() {
    super('load failed');
    this.name = 'LoadFailedError';
  }
}

/**
 * The refresh list's header and footer states, finished by hand: the list shows its indicator until
 * `finishRefresh` or `finishLoad` is called. After `dispose`, finishing does nothing.
 */
export class RefreshController extends ChangeNotifier {
  private _noMore = false;
  private _disposed = false;
  private refreshWaiters: Waiter[] = [];
  private loadWaiters: Waiter[] = [];

  /** The footer reached the end of the list: it shows nothing and loads no more. */
  get noMore(): boolean {
    return this._noMore;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** For the list: resolves when the current refresh is finished, either way. */
  waitRefresh(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return new Promise((resolve, reject) => this.refreshWaiters.push({ resolve, reject }));
  }

  /** For the list: resolves when the current load is finished, rejects when it failed. */
  waitLoad(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return new Promise((resolve, reject) => this.loadWaiters.push({ resolve, reject }));
  }

  /** Ends the refresh; a successful one sets the footer's "no more" to `noMore`. */
  finishRefresh(success = true, noMore = false): void {
    if (this._disposed) return;
    for (const waiter of this.refreshWaiters.splice(0)) waiter.resolve();
    if (success) this._noMore = noMore;
    this.notifyListeners();
  }

  /** Ends the load; a successful one sets "no more" to `noMore`, a failed one leaves it. */
  finishLoad(success = true, noMore = false): void {
    if (this._disposed) return;
    for (const waiter of this.loadWaiters.splice(0)) {
      if (success) waiter.resolve();
      else waiter.reject(new LoadFailedError());
    }
    if (success) this._noMore = noMore;
    this.notifyListeners();
  }

  /** Lets the footer load again after "no more". */
  resetLoadState(): void {
    if (this._disposed) return;
    this._noMore = false;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    // Nothing waits for a list that is gone.
    for (const waiter of [...this.refreshWaiters.splice(0), ...this.loadWaiters.splice(0)]) waiter.resolve();
    super.dispose();
  }
}
