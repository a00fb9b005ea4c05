/**
 * The code of the pages the home's search box and its "社区", "消息" and "我的" tabs open, asked for as a finger comes
 * down on them (the press comes a little before the tap), in a task of its own, not the touch's. Nothing is fetched
 * ahead of a press: a start left alone downloads only what its own screen runs.
 */
import { LarvoneRouter, loadLaterRoutes } from '@/app/router';
import { homeTabPage, preloadOf, type HomeTabIndex } from '../home-tabs';

const tab = (index: HomeTabIndex) =>
  [`[data-testid="my-bottom-bar-entry-${index}"]`, () => void preloadOf(homeTabPage(index))?.()] as const;

const AHEAD: ReadonlyArray<readonly [selector: string, load: () => void]> = [
  ['[data-testid="home-search"]', () => LarvoneRouter.preload('SearchHomePages')],
  tab(1),
  tab(3),
  tab(4),
];

/** For a press anywhere on the home shell: the code of the page its control opens, if it is one of those. */
export function pageAheadOnPress(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const found = AHEAD.find(([selector]) => target.closest(selector));
  if (!found) return;
  const [, load] = found;
  setTimeout(() => {
    // A page registered already (the "社区" tab's) is asked for with the later rows, not after them.
    load();
    void loadLaterRoutes().then(load, () => {});
  }, 0);
}
