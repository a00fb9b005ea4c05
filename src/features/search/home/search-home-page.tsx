import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { lazyPage } from '@/app/router';
import { RoundTabIndicator } from '@/ui/bottom-bar';
import { whenIdle } from '@/platform/idle';
import { BasePage, useSelector } from '@/ui/framework';
import { warmPictures } from '@/ui/image';
import type { SearchResultTabViewProps } from '../results/search-result-tab-view';
import { searchImage } from '../search-images';
import { HintList } from './hint-list';
import { SearchBar } from './search-bar';
import { SearchHomeController } from './search-home-controller';
import { StartView } from './start-view';
import './search-home.css';

export const RESULT_TABS = ['食品', '内容', '用户'] as const;

// This code is fetched ahead of the tap on the search box: the pictures of the page's first screen are built then
// (its other drawings are put in as elements).
warmPictures(['nav_back_image', 'search_del', 'search_bottom'].map((name) => searchImage(`assets/images/${name}.png`)));

/**
 * The results and all their lists come apart from the start view, so opening the search asks only for what it
 * shows first; they are fetched once the browser is idle, for a hint or a hot search to find them here.
 */
const SearchResultTabView = lazyPage<SearchResultTabViewProps>(
  () => import('../results/search-result-tab-view').then((module) => ({ default: module.SearchResultTabView })),
  // Until their code has come the body stays empty, as the goods tab does until its filter data has.
  () => null,
);

function ResultTabBar({ controller }: { controller: SearchHomeController }) {
  const index = useSelector(controller, (c) => c.tabIndex);
  const [selected, setSelected] = useState<HTMLElement | null>(null);
  return (
    <div className="search-tabs" role="tablist" data-testid="search-tabs">
      {RESULT_TABS.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'search-tab is-selected' : 'search-tab'}
          ref={i === index ? setSelected : undefined}
          onClick={() => controller.selectTab(i)}
        >
          {title}
        </button>
      ))}
      <RoundTabIndicator
        target={selected}
        strokeWidth={4}
        borderSide={{ color: 0xff00c355, width: 4 }}
        insets={{ left: 14, right: 14, bottom: 2 }}
      />
    </div>
  );
}

function Body({ controller }: { controller: SearchHomeController }) {
  const searchText = useSelector(controller, (c) => c.searchText);
  const showResult = useSelector(controller, (c) => c.showResult);
  const term = useSelector(controller, (c) => c.resultTerm);
  const tabIndex = useSelector(controller, (c) => c.tabIndex);
  const hot = useSelector(controller, (c) => c.hotSearchModel);
  if (searchText === '') return <StartView controller={controller} />;
  if (!showResult) return <HintList controller={controller} />;
  return (
    <SearchResultTabView
      key={term}
      name={term}
      tabIndex={tabIndex}
      onTabChanged={controller.onTabChanged}
      hotSearchModel={hot ?? null}
      bus={controller.bus}
    />
  );
}

/**
 * False in the frame the push draws, true from the next one on: the tap's own frame only starts the page's slide
 * (the page is still off the screen then), and what it shows is built in the frame after, before that paints.
 */
function useAfterPushFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown || typeof requestAnimationFrame !== 'function') {
      if (!shown) setShown(true);
      return undefined;
    }
    let next = 0;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => flushSync(() => setShown(true)));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(next);
    };
  }, [shown]);
  return shown;
}

function SearchHome({ controller }: { controller: SearchHomeController }) {
  const showResult = useSelector(controller, (c) => c.showResult);
  const shown = useAfterPushFrame();
  useEffect(() => whenIdle(() => void SearchResultTabView.preload(), 2000), []);
  return (
    <div
      className="search-home"
      data-testid="search-home"
      style={{ backgroundImage: `url("${searchImage('assets/images/nav_back_image.png')}")` }}
    >
      {shown && (
        <>
          <div className="search-home-bar">
            <SearchBar controller={controller} />
          </div>
          {showResult ? <ResultTabBar controller={controller} /> : <div className="search-home-strip" />}
          <div className="search-home-body">
            <Body controller={controller} />
          </div>
        </>
      )}
    </div>
  );
}

/** "SearchHomePages": the search, opened by every search box; an argument of 0 to 2 picks the first result tab. */
export const SearchHomePage = BasePage<SearchHomeController>({
  name: 'SearchHomePage',
  create: () => new SearchHomeController(),
  buildWidget: (controller) => <SearchHome controller={controller} />,
});

export default SearchHomePage;
