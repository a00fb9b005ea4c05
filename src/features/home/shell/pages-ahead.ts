/**
 * The code of the pages the home's search box and its "社区" tab open: a tap that has to fetch and run it first
 * answers late. It is asked for in an idle moment once the home shows (not while a page opened over it loads), and
 * at once as a finger comes down on them (the press comes a little before the tap), each in a task of its own, not
 * the touch's.
 */
import { LarvoneRouter, loadLaterRoutes, type PreloadablePage } from '@/app/router';
import { whenIdle } from '@/platform/idle';
import type { AppNavigator } from '@/platform/navigation';
import { COVERED_WAIT_MS, whileHomeCovered } from '../home-cover';
import { homeTabPage, type HomeTabProps } from '../home-tabs';

const AHEAD: ReadonlyArray<readonly [selector: string, load: () => void]> = [
  ['[data-testid="home-search"]', () => LarvoneRouter.preload('SearchHomePages')],
  ['[data-testid="my-bottom-bar-entry-1"]', () => void (homeTabPage(1) as Partial<PreloadablePage<HomeTabProps>> | undefined)?.preload?.()],
];

/** For a press anywhere on the home shell: the code of the page its control opens, if it is one of those. */
export function pageAheadOnPress(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const found = AHEAD.find(([selector]) => target.closest(selector));
  if (!found) return;
  const [, load] = found;
  setTimeout(
    () =>
      void loadLaterRoutes().then(
        () => load(),
        () => {},
      ),
    0,
  );
}

/**
 * For the home shell once it shows: both pages' code in idle moments (the rows first), each step once nothing covers
 * the home (a page opened over it would load with it), as the home's other side jobs wait. Answers the cancel.
 */
export function pagesAheadWhenIdle(navigator: AppNavigator | null): () => void {
  let live = true;
  let cancel = () => {};
  const until = Date.now() + COVERED_WAIT_MS;
  const step = (job: () => void) =>
    void whileHomeCovered(navigator, until, () => !live).then(() => {
      if (live) cancel = whenIdle(job, 5000);
    });
  step(
    () =>
      void loadLaterRoutes().then(
        () => step(() => AHEAD.forEach(([, load]) => load())),
        () => {},
      ),
  );
  return () => {
    live = false;
    cancel();
  };
}
