import { devLog, logText } from '@/app/net/net-log';
import type { AppRoute, RouteObserver } from '@/platform/navigation';
import { BehaviorRecord } from './behavior-record';

const RULE = '-'.repeat(22);

/**
 * Turns every push and pop of a named route into a page view. Nameless routes (dialogs, sheets) record
 * nothing themselves, nor do replacements and removals; a page opened from a sheet, or returned to under
 * one, counts against the page the sheet stands on.
 */
export class MyRouteObserver implements RouteObserver {
  /** The named page under each nameless route still open. */
  private readonly pageUnder = new Map<number, string>();

  private pageOf(route: AppRoute | null): string | undefined {
    if (!route) return undefined;
    return route.settings.name ?? this.pageUnder.get(route.id);
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    const entered = route.settings.name;
    if (entered == null) {
      const under = this.pageOf(previousRoute);
      if (under !== undefined) this.pageUnder.set(route.id, under);
    }
    const left = previousRoute ? this.pageOf(previousRoute) : '';
    if (!previousRoute) {
      devLog(`${RULE}初始化页面: ${entered ?? ''}${'-'.repeat(19)}`);
    } else {
      devLog([RULE, `From: ${left ?? ''}`, `To  : ${entered ?? ''}`, `arguments: ${logText(route.settings.arguments)}`, RULE].join('\n'));
    }
    if (entered == null || left == null) return;
    BehaviorRecord.routerChange(entered, left, { settings: route.settings });
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    this.pageUnder.delete(route.id);
    const popped = route.settings.name;
    const returnedTo = this.pageOf(previousRoute) ?? '';
    devLog([RULE, `Pop : ${popped ?? ''}`, `Back: ${returnedTo}`, RULE].join('\n'));
    // The route below learns its own result only when it is popped in turn.
    void route.popped.then((result) => {
      if (result !== undefined) devLog(`${popped ?? ''} result: ${logText(result)}`);
    });
    if (popped == null) return;
    BehaviorRecord.popPageBehavior(popped, returnedTo);
  }

  didRemove(route: AppRoute): void {
    this.pageUnder.delete(route.id);
  }

  didStopUserGesture(): void {
    devLog('didStopUserGesture');
  }
}
