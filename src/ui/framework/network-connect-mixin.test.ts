/*
 * Runs the connectivity watch through real controllers while the browser's online flag and its
 * window events are faked. Each test loads the modules afresh, waits for `initStatus`, which sets
 * up the subscription, and then changes the connection. The expectations compare three views of
 * one change: the controller's getter, `GlobalData`, and the controller's callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Fresh module state per test: the shared manager lives for the run of the app. */
async function load() {
  // The shared manager is a module variable, so only a reset registry gives a test one that has
  // not started. Take all classes from the same `load` call; two loads share no state.
  vi.resetModules();
  const [{ BaseController }, { NetworkStatusManager }, { GlobalData }, connectivity] = await Promise.all([
    import('./base-controller'),
    import('./network-connect-mixin'),
    import('@/app/global'),
    import('@/platform/connectivity'),
  ]);
  return { BaseController, NetworkStatusManager, GlobalData, ...connectivity };
}

let online = true;

/**
 * The flag changes before the event because dispatching is synchronous: a handler that reads
 * `navigator.onLine` must already see the new value.
 */
function goOffline(): void {
  online = false;
  window.dispatchEvent(new Event('offline'));
}

function goOnline(): void {
  online = true;
  window.dispatchEvent(new Event('online'));
}

beforeEach(() => {
  // A test may end offline, and resetting the modules does not touch this variable.
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('network status watch', () => {
  it('starts as mobile for controllers and wifi globally, before any controller', async () => {
    const { BaseController, GlobalData } = await load();
    expect(new BaseController().networkStatus).toBe('mobile');
    expect(GlobalData.networkStatus).toBe('wifi');
  });

  it('follows the device while a page is open, and tells its controller', async () => {
    const { BaseController, GlobalData } = await load();
    const controller = new BaseController();
    const changed = vi.spyOn(controller, 'networkConnectionChanged');
    await controller.initStatus();
    expect(controller.networkStatus).toBe('other');

    goOffline();
    expect(GlobalData.networkStatus).toBe('none');
    expect(controller.networkStatus).toBe('none');
    expect(changed).toHaveBeenLastCalledWith('none');
    controller.dispose();
  });

  it('does not stick at offline after every controller is gone', async () => {
    const { BaseController, GlobalData } = await load();
    const list = new BaseController();
    const detail = new BaseController();
    await Promise.all([list.initStatus(), detail.initStatus()]);
    // Spying after both `initStatus` calls keeps the first check out of the count, so the single
    // call expected below is the offline event.
    const heard = vi.spyOn(detail, 'networkConnectionChanged');

    goOffline();
    expect(GlobalData.networkStatus).toBe('none');
    detail.dispose();
    list.dispose();

    goOnline();
    expect(GlobalData.networkStatus).toBe('other');
    // A disposed controller hears nothing more.
    expect(heard).toHaveBeenCalledTimes(1);

    // The next page sees the right state at once.
    const next = new BaseController();
    // The manager already exists, so this only adds a listener; the status comes from its last
    // recorded result.
    await next.initStatus();
    expect(next.networkStatus).toBe('other');
    next.dispose();
  });

  it('creates one shared manager for controllers that start together', async () => {
    const { BaseController, NetworkStatusManager } = await load();
    const check = vi.spyOn(NetworkStatusManager, 'create');
    const controllers = [new BaseController(), new BaseController(), new BaseController()];
    // Each call runs synchronously up to its first await, so the second and third find the promise
    // the first one stored.
    await Promise.all(controllers.map((c) => c.initStatus()));
    expect(check).toHaveBeenCalledTimes(1);
    for (const c of controllers) c.dispose();
  });

  it('reads the connection kind where the browser reports it, and the simulated state in development', async () => {
    const { BaseController, GlobalData, Connectivity, fromConnectionType } = await load();
    // Unknown and absent kinds become `other`, not `none`, so they don't count as offline.
    expect(['wifi', 'cellular', 'ethernet', 'none', 'wimax', undefined].map(fromConnectionType)).toEqual([
      'wifi',
      'mobile',
      'ethernet',
      'none',
      'other',
      'other',
    ]);
    const controller = new BaseController();
    await controller.initStatus();
    Connectivity.simulate('none');
    expect(GlobalData.networkStatus).toBe('none');
    Connectivity.simulate(null);
    expect(GlobalData.networkStatus).toBe('other');
    controller.dispose();
  });
});
