/** The strip always asks for pages of this size; a shorter page is the last one. */
export const BARRAGE_PAGE_SIZE = 20;
/** Each item of the newest page drifts by for this long. */
export const MS_PER_ITEM = 4000;
/** Pause between showing a page and starting its pass. */
export const PASS_DELAY_MS = 200;
/** Wait after an empty first page before asking again. */
export const EMPTY_RETRY_MS = 5000;

/** What the cycle needs of the strip on screen. */
export interface BarrageStrip<T> {
  show(items: readonly T[]): void;
  /** The offset for a pass while more pages are expected: past every chip shown, at their smallest width. */
  offsetPastItems(count: number): number;
  /** The largest offset the strip allows (the last chip has left, the trailing blank fills the strip). */
  maxOffset(): number;
  jumpTo(offset: number): void;
  /** Moves at an even speed; resolves when it arrives (or never, once the strip is gone). */
  moveTo(offset: number, ms: number): Promise<void>;
}

/** Length of a pass over the newest page: 4 s an item, 100 ms when there is none. */
export function passDuration(itemCount: number, pageNum: number): number {
  const newest = itemCount - BARRAGE_PAGE_SIZE * (pageNum - 1);
  const ms = Math.ceil(newest * MS_PER_ITEM);
  return ms <= 0 ? 100 : ms;
}

/**
 * The strip's load-and-drift cycle: load a page, drift past it, load the next; back to page 1 after a short
 * page, after page 1 itself was short, or after `updateBarragePageNum`; an empty page 1 is asked for again
 * 5 s later (or at once on `updateBarragePageNum`). One pass at a time; nothing runs on after `dispose`, and
 * a failed load ends the cycle with what is shown.
 */
export class BarrageCycle<T> {
  items: readonly T[] = [];
  pageNum = 1;
  canRun = true;
  hasMore = true;
  restart = false;
  private disposed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Ends the wait after an empty first page early. */
  private wake: (() => void) | null = null;

  constructor(
    private readonly loadPage: (pageNum: number, pageSize: number) => Promise<readonly T[]>,
    private readonly strip: BarrageStrip<T>,
  ) {}

  /** Asks for a restart from page 1 once the running pass has ended (at once while waiting on an empty list). */
  readonly updateBarragePageNum = (): void => {
    this.restart = true;
    this.wake?.();
  };

  async getBarrageList(): Promise<void> {
    if (this.disposed) return;
    if (!this.hasMore) {
      void this.initScrollTop();
      return;
    }
    let loaded: readonly T[];
    try {
      loaded = await this.loadPage(this.pageNum, BARRAGE_PAGE_SIZE);
    } catch (error) {
      console.error(error);
      return;
    }
    if (this.disposed) return;
    if (this.pageNum === 1 && loaded.length === 0) {
      // Nothing to drift past: a pass of 100 ms would ask the server again about every 300 ms.
      this.items = [];
      this.strip.show([]);
      await this.pause(EMPTY_RETRY_MS);
      await this.initScrollTop();
      return;
    }
    const next = this.pageNum === 1 ? [...loaded] : [...this.items, ...loaded];
    this.hasMore = loaded.length >= BARRAGE_PAGE_SIZE;
    if (!this.hasMore) {
      if (this.pageNum !== 1) {
        // A short last page is not shown: the strip starts over.
        void this.initScrollTop();
        return;
      }
      this.restart = true;
    }
    this.items = next;
    this.strip.show(next);
    this.later(PASS_DELAY_MS, () => void this.setInterval());
  }

  async setInterval(): Promise<void> {
    if (!this.canRun || this.disposed) return;
    this.canRun = false;
    const duration = passDuration(this.items.length, this.pageNum);
    const target = this.hasMore ? this.strip.offsetPastItems(this.items.length) : this.strip.maxOffset();
    await this.strip.moveTo(target, duration);
    if (this.disposed) return;
    this.canRun = true;
    if (this.restart) {
      this.pageNum = 1;
      await this.initScrollTop();
    } else {
      this.pageNum += 1;
      await this.getBarrageList();
    }
  }

  async initScrollTop(): Promise<void> {
    if (this.disposed) return;
    this.strip.jumpTo(0);
    await new Promise<void>((resolve) => this.later(0, resolve));
    if (this.disposed) return;
    this.pageNum = 1;
    this.restart = false;
    this.hasMore = true;
    this.canRun = true;
    await this.getBarrageList();
  }

  dispose(): void {
    this.disposed = true;
    this.canRun = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** Resolves after `ms`, or when `wake` is called first; never once disposed. */
  private pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        this.wake = null;
        clearTimeout(timer);
        this.timers.delete(timer);
        if (!this.disposed) resolve();
      };
      const timer = this.later(ms, done);
      this.wake = done;
    });
  }
}
