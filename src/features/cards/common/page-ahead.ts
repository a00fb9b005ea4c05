/**
 * The code of a page a control on the screen opens, asked for before the control is tapped: a push whose page
 * code is still to come waits for its download, and asking for it inside the tap (the browser is handed a link
 * per module and sheet) holds the tap's frame back.
 */
import { LarvoneRouter, type RouteName } from '@/app/router';
import { whenIdle } from '@/platform/idle';

/** How long an idle moment may be waited for. */
const IDLE_TIMEOUT_MS = 2000;

const asked = new Set<RouteName>();

export const PageAhead = {
  /** For a control on the screen: the page's code once the browser is idle, once per page. */
  whenIdle(name: RouteName): void {
    if (asked.has(name)) return;
    asked.add(name);
    whenIdle(() => LarvoneRouter.preload(name), IDLE_TIMEOUT_MS);
  },

  /** A touch on the control: the code at once if it is not here, in a task of its own rather than the touch's. */
  onPress(name: RouteName): void {
    asked.add(name);
    setTimeout(() => LarvoneRouter.preload(name), 0);
  },
};
