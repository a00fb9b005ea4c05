/*
 * Runs `BaseController` through its life on a fake clock: start, timers, notifications, disposal,
 * and the logging of failures. Time moves only when a test advances it, so periodic ticks and the
 * frame that `onReady` waits for can be counted exactly. `dispose` is the turning point in several
 * tests: what was owned before it must end, and what arrives after it must not linger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from './base-controller';

class TickingController extends BaseController {
  ticks = 0;
  fired: string[] = [];

  override onInit(): void {
    super.onInit();
    this.setInterval(() => this.ticks++, 1000);
    this.setTimeout(() => this.fired.push('timeout'), 5000);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the banners of `printErrorStack` out of the test output, and lets the banner test read
  // the lines back from the spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BaseController', () => {
  it('stops its timers and ends its subscriptions on dispose', async () => {
    const controller = new TickingController();
    const cancel = vi.fn();
    const subscription = { cancel: vi.fn() };
    controller.addDisposer(cancel);
    expect(controller.addDisposer(subscription)).toBe(subscription);
    controller.onInit();
    await vi.advanceTimersByTimeAsync(2500);
    // Ticks fall at 1000 and 2000 ms; the 2500 ms mark lies between ticks. The 5000 ms timeout is
    // still pending, so the next 10 seconds would fire it if `dispose` had left it alone.
    expect(controller.ticks).toBe(2);

    controller.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controller.ticks).toBe(2);
    expect(controller.fired).toEqual([]);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(subscription.cancel).toHaveBeenCalledTimes(1);

    // A second dispose ends nothing twice; something handed over afterwards ends at once.
    controller.dispose();
    const late = vi.fn();
    controller.addDisposer(late);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
    // Counts the whole fake clock, so a timer started outside the controller's own sets would show
    // here too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a timer be cleared early, and runs a fired one once', async () => {
    const controller = new BaseController();
    const task = vi.fn();
    const kept = vi.fn();
    const timer = controller.setTimeout(task, 100);
    controller.setTimeout(kept, 100);
    controller.clearTimeout(timer);
    await vi.advanceTimersByTimeAsync(200);
    expect(task).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it('is silent after dispose: late replies notify nobody and raise nothing', () => {
    const controller = new BaseController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.notifyListeners();
    controller.dispose();
    expect(() => controller.notifyListeners()).not.toThrow();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.hasListeners).toBe(false);
  });

  it('runs onReady once, after the first frame, and not at all when disposed before it', async () => {
    class Ready extends BaseController {
      ready = 0;
      override async onReady(): Promise<void> {
        this.ready++;
      }
    }
    const shown = new Ready();
    shown.onInit();
    expect(shown.ready).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(shown.ready).toBe(1);

    const closed = new Ready();
    closed.onInit();
    closed.dispose();
    // Long enough for the frame to come, as it did for `shown` above.
    await vi.advanceTimersByTimeAsync(100);
    expect(closed.ready).toBe(0);
    shown.dispose();
  });

  it('prints caught failures between the error and trace banners', () => {
    const log = vi.mocked(console.log);
    new BaseController().printErrorStack(new Error('boom'), 'at load (list.ts:1)');
    expect(log.mock.calls).toEqual([
      ['<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nError: boom\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->'],
      ['<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\nat load (list.ts:1)\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    '],
    ]);
  });

  it('never throws from printErrorStack, whatever it is given', () => {
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    // `String(hostile)` throws, so both texts come from the fallback to
    // `Object.prototype.toString`, which doesn't call the object's own `toString`.
    expect(() => new BaseController().printErrorStack(hostile, hostile)).not.toThrow();
  });
});
