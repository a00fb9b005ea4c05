/**
 * Loads a push starts for its page while the page's code is on the way: kept by a key (the item's id) until a
 * page of that item takes one. Each is taken once, in the order the pushes made them; one left longer than
 * `freshMs` is dropped, so a page never shows an old reply as the item's state.
 */

/** A load started ahead: its promise, and its value once it has come (read at once, a page shows it in its first frame). */
export interface AheadLoad<T> {
  readonly promise: Promise<T>;
  readonly value: T | undefined;
}

/** Wraps a load's promise; its failure is left to the page that takes it (nobody may). */
export function aheadLoad<T>(promise: Promise<T>): AheadLoad<T> {
  const load: { promise: Promise<T>; value: T | undefined } = { promise, value: undefined };
  promise.then(
    (value) => (load.value = value),
    () => {},
  );
  return load;
}

export class AheadLoads<T> {
  private entries: Array<{ key: string; at: number; load: T }> = [];

  constructor(
    private readonly freshMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  put(key: string, load: T): void {
    this.prune();
    this.entries.push({ key, at: this.now(), load });
  }

  /** The oldest fresh load of `key`, once: two pushes of the same item give each page its own. */
  take(key: string): T | undefined {
    this.prune();
    const at = this.entries.findIndex((entry) => entry.key === key);
    return at < 0 ? undefined : this.entries.splice(at, 1)[0]!.load;
  }

  private prune(): void {
    const now = this.now();
    this.entries = this.entries.filter((entry) => now - entry.at <= this.freshMs);
  }
}
