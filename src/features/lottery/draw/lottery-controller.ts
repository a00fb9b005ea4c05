import { ChangeNotifier } from '@/ui/framework';
import { cellOfStep, DRAW_MS, READING_ORDER, RESULT_PAUSE_MS, stepAt } from './lottery-steps';

/** The clock the run follows: the browser's frames, or a test's. */
export interface DrawClock {
  now(): number;
  frame(task: () => void): () => void;
  after(ms: number, task: () => void): () => void;
}

const browserClock: DrawClock = {
  now: () => performance.now(),
  frame: (task) => {
    const id = requestAnimationFrame(task);
    return () => cancelAnimationFrame(id);
  },
  after: (ms, task) => {
    const id = setTimeout(task, ms);
    return () => clearTimeout(id);
  },
};

/** What the grid does when a run has come to rest and the pause is over (the result pop-up). */
export type GridCompletion = (target: number) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * The handle between a lottery page's controller and its grid: `start` runs the highlight to a cell, and
 * the end-of-draw event comes after the run, the pause and the grid's own completion step. The grid binds
 * itself when it is built; a start before that does nothing. A start while the highlight runs is ignored.
 */
export class LotteryController extends ChangeNotifier {
  /** The lit cell; null before the first draw. The last landing cell stays lit until the next draw. */
  highlighted: number | null = null;
  private running = false;
  private grid: GridCompletion | null = null;
  private endListener: ((target: number) => void) | null = null;
  private cancelPending: (() => void) | null = null;

  constructor(
    private readonly order: readonly number[] = READING_ORDER,
    private readonly clock: DrawClock = browserClock,
  ) {
    super();
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Called by the grid when it is built; returns the unbinding. */
  bind(onComplete: GridCompletion): () => void {
    this.grid = onComplete;
    return () => {
      if (this.grid === onComplete) this.grid = null;
    };
  }

  /** The one subscriber of the end-of-draw event, told the landing cell asynchronously. */
  completeCallback(listener: (target: number) => void): Subscription {
    this.endListener = listener;
    return {
      cancel: () => {
        if (this.endListener === listener) this.endListener = null;
      },
    };
  }

  start(target: number): void {
    if (!this.grid || this.running) return;
    this.running = true;
    const begin = this.clock.now();
    const tick = () => {
      const progress = (this.clock.now() - begin) / DRAW_MS;
      this.show(cellOfStep(stepAt(target, progress), this.order));
      if (progress < 1) {
        this.cancelPending = this.clock.frame(tick);
        return;
      }
      this.cancelPending = this.clock.after(RESULT_PAUSE_MS, () => this.complete(target));
    };
    tick();
  }

  private show(cell: number): void {
    if (cell === this.highlighted) return;
    this.highlighted = cell;
    this.notifyListeners();
  }

  private complete(target: number): void {
    this.cancelPending = null;
    this.running = false;
    this.grid?.(target);
    // Heard after the grid's own step (the pop-up is already open).
    queueMicrotask(() => this.endListener?.(target));
  }

  override dispose(): void {
    this.cancelPending?.();
    this.cancelPending = null;
    this.grid = null;
    this.endListener = null;
    super.dispose();
  }
}
