/**
 * The moment the screen a person waits for at start-up has its content. Start-up work nobody looks at on that
 * screen (update check, emoji catalogue, device and install records, the message count) starts after it, so
 * its requests and their handling do not queue in front of the screen's own.
 */
export const AFTER_FIRST_SCREEN_LIMIT_MS = 3000;

let markShown: () => void = () => undefined;
let shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export const FirstScreenShown = {
  /** The first screen has its content (or gave up on it). Later calls change nothing. */
  mark(): void {
    markShown();
  },

  /** Runs `job` once the first screen is in, or after `limitMs` when nothing says so. */
  after(job: () => void, limitMs: number = AFTER_FIRST_SCREEN_LIMIT_MS): void {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      job();
    };
    const timer = setTimeout(run, limitMs);
    void shown.then(run);
  },

  /** Tests start each case before the first screen. */
  resetForTest(): void {
    shown = new Promise<void>((resolve) => {
      markShown = resolve;
    });
  },
};
