import { INITIAL_ROUTE_NAME, type AppNavigator } from '@/platform/navigation';

/** The routes the home shows in: its own, and the app's first view, which shows it on a start with a stored login. */
const HOME_ROUTES: ReadonlySet<string | undefined> = new Set(['HomePage', INITIAL_ROUTE_NAME]);
/** The longest the home's own work waits for a page opened over it, from when it starts waiting. */
export const COVERED_WAIT_MS = 3000;

/** Until then a tap kept on the home's copy is on its way to open a page over the home. */
let coverComingUntil = 0;
/** The shell shows another of its tabs: the home's feed is out of sight, as under a page. */
let tabAway = false;
const tabWatchers = new Set<() => void>();

/** The shell's tab changed: whether it is another than the home's. */
export function setHomeTabAway(away: boolean): void {
  if (tabAway === away) return;
  tabAway = away;
  // The tab a tap kept on the copy was about to show has come: back on the home, nothing is on its way any more.
  if (away) coverComingUntil = 0;
  for (const watcher of [...tabWatchers]) watcher();
}

/** A tap kept on the copy will open a page over the home, or another tab, in a moment: the home's work may wait for it already. */
export function expectCover(now: number = Date.now()): void {
  coverComingUntil = now + COVERED_WAIT_MS;
}

/** Another page is on top of the home, or about to be, or the shell shows another tab. */
export function homeCovered(navigator: AppNavigator | null): boolean {
  const top = navigator?.currentRoute;
  if (top === null || top === undefined) return false;
  if (!HOME_ROUTES.has(top.settings.name)) {
    coverComingUntil = 0;
    return true;
  }
  return tabAway || Date.now() < coverComingUntil;
}

/**
 * Resolves once nothing covers the home (at once where nothing does), or at `until` at the latest: work nobody
 * sees while a page is over the home would hold that page back. `gone` ends the wait too.
 */
export function whileHomeCovered(navigator: AppNavigator | null, until: number, gone: () => boolean = () => false): Promise<void> {
  if (!navigator || !homeCovered(navigator)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      stop();
      tabWatchers.delete(check);
      clearTimeout(timer);
      resolve();
    };
    const check = () => {
      if (!homeCovered(navigator) || gone()) done();
    };
    const stop = navigator.subscribe(check);
    tabWatchers.add(check);
    const timer = setTimeout(done, Math.max(0, until - Date.now()));
  });
}

/** Tests start each case with no page expected and the home's tab shown. */
export function resetCoverForTest(): void {
  coverComingUntil = 0;
  tabAway = false;
  tabWatchers.clear();
}
