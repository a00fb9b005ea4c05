type Listener = () => void;

/**
 * A value that tells its listeners when it changed. Views subscribe through `useSelector`
 * (`useSyncExternalStore`), so only the parts that read a changed value render again.
 */
export class ChangeNotifier {
  #listeners = new Set<Listener>();
  #version = 0;
  #disposed = false;

  /** Counts notifications; lets a view tell "nothing changed" from "changed to an equal value". */
  static versionOf(notifier: ChangeNotifier): number {
    return notifier.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** `addListener` in the shape `useSyncExternalStore` takes. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version++;
    // A listener may remove itself or others while we iterate.
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener)) listener();
    }
  }

  /** Drops every listener; later notifications do nothing. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
