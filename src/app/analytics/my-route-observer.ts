import { devLog, logText } from '@/app/net/net-log';
import type { AppRoute, RouteObserver } from '@/platform/navigation';
import { BehaviorRecord } from './behavior-record';

const RULE = '-'.repeat(22);

/**
 * Turns every push and pop of a named route into a page view. Nameless routes (dialogs, sheets) record
 * nothing, nor do replacements and removals.
 */
export class MyRouteObserver implements RouteObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    const entered = route.settings.name;
    const left = previousRoute ? previousRoute.settings.name : '';
    if (!previousRoute) {
      devLog(`${RULE}初始化页面: ${entered ?? ''}${'-'.repeat(19)}`);
    } else {
      devLog([RULE, `From: ${left ?? ''}`, `To  : ${entered ?? ''}`, `arguments: ${logText(route.settings.arguments)}`, RULE].join('\n'));
    }
    if (entered == null || left == null) return;
    BehaviorRecord.routerChange(entered, left, { settings: route.settings });
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    const popped = route.settings.name;
    const returnedTo = previousRoute?.settings.name ?? '';
    devLog([RULE, `Pop : ${popped ?? ''}`, `Back: ${returnedTo}`, RULE].join('\n'));
    // The route below learns its own result only when it is popped in turn.
    void route.popped.then((result) => {
      if (result !== undefined) devLog(`${popped ?? ''} result: ${logText(result)}`);
    });
    if (popped == null) return;
    BehaviorRecord.popPageBehavior(popped, returnedTo);
  }

  didStopUserGesture(): void {
    devLog('didStopUserGesture');
  }
}
