/*
 * Turns the page's lifecycle names into app states and passes each on: `observe` maps a name
 * through the table and hands it to `didChangeAppLifecycleState`, which runs the owner's callback,
 * fires the bus event or sends the analytics report. The route callbacks log and answer with
 * constants.
 */
import { BehaviorRecord } from '@/app/analytics';
import { AppLifecycleState, ApplicationEvent } from '@/app/event';
import { devLog } from '@/app/net/net-log';
import { observeLifecycle, type LifecycleSource, type LifecycleStateName } from '@/platform/lifecycle';

type Callback = () => void | Promise<void>;

/**
 * Typed as a full Record, so a lifecycle name added to the platform type fails to compile until it
 * is mapped here.
 */
const STATES: Record<LifecycleStateName, AppLifecycleState> = {
  resumed: AppLifecycleState.resumed,
  inactive: AppLifecycleState.inactive,
  paused: AppLifecycleState.paused,
  detached: AppLifecycleState.detached,
};

/** Reports the app being shown or hidden: to the global bus (editors save on pause) and to analytics. */
export class LifecycleEventHandler {
  constructor(
    private readonly resumeCallBack: Callback,
    private readonly detachedCallBack: Callback,
  ) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    devLog(state.name);
    switch (state) {
      case AppLifecycleState.resumed:
        // Awaited before the report: 'switchToShow' goes out once the resume work has finished,
        // and not at all if that work throws.
        await this.resumeCallBack();
        BehaviorRecord.switchPausedOrResumed('switchToShow');
        break;
      case AppLifecycleState.inactive:
        devLog('inactive');
        break;
      case AppLifecycleState.paused:
        ApplicationEvent.event.fire(AppLifecycleState.paused);
        BehaviorRecord.switchPausedOrResumed('switchToHidden');
        break;
      case AppLifecycleState.detached:
        await this.detachedCallBack();
        devLog('detached');
        break;
    }
  }

  didPushRoute(route: string): Promise<boolean> {
    devLog(`didPushRoute: ${route}`);
    return Promise.resolve(true);
  }

  didPushRouteInformation(information: unknown): Promise<boolean> {
    devLog(`didPushRouteInformation: ${String(information)}`);
    return Promise.resolve(true);
  }

  didPopRoute(): Promise<boolean> {
    devLog('didPopRoute');
    return Promise.resolve(false);
  }

  /** Starts following the page's lifecycle; returns the function that stops. */
  observe(source?: LifecycleSource | null): () => void {
    return observeLifecycle((name) => {
      // The source gets no promise back, so a callback that rejects is caught and logged here
      // instead of becoming an unhandled rejection.
      void this.didChangeAppLifecycleState(STATES[name]).catch((error: unknown) => devLog(`lifecycle: ${String(error)}`));
    }, source);
  }
}
