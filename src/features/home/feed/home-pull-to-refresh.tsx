import type { ReactNode } from 'react';
import { navigatorKey } from '@/app/global/navigator-key';
import { FirstScreenShown } from '@/app/startup/first-screen-shown';
import { LatePullToRefresh, type LatePullToRefreshProps, type PullWhen } from '@/ui/refresh/late-pull-to-refresh';
import { COVERED_WAIT_MS, whileHomeCovered } from '../home-cover';

/**
 * Once the feed's first section is in, and no page is over the home: moving the feed under the pull renders it
 * all again, not while a page opened over the home is coming.
 */
const homeWhen: PullWhen = (stopped) =>
  new Promise<void>((resolve) => FirstScreenShown.after(resolve)).then(() =>
    whileHomeCovered(navigatorKey.currentState, Date.now() + COVERED_WAIT_MS, stopped),
  );

/** The home feed's pull-to-refresh, which comes only once the feed's first section is on the screen. */
export function HomePullToRefresh(props: Omit<LatePullToRefreshProps, 'when'>): ReactNode {
  return <LatePullToRefresh {...props} when={homeWhen} />;
}
