import { createElement, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { GlobalData } from '@/app/global';
import {
  afterLaterRoutes,
  laterRoutesPending,
  lazyPage,
  loadLaterRoutes,
  NoRoutePage,
  PageLoadingFallback,
  RoutePage,
  type PreloadablePage,
} from '@/app/router';
import { isAndroidPlatform } from '@/platform/device';
import { useNavigator } from '@/platform/navigation';
import { MyBottomBar } from '@/ui/bottom-bar';
import { afterNextFrame, BasePage, KeepAliveWrapper, TabPages, useSelector } from '@/ui/framework';
import { NewHomePage } from '../feed/new-home-page';
import { HOME_TAB_PAGE_NAMES, homeTabPage, preloadOf, type HomeTabIndex, type HomeTabProps } from '../home-tabs';
import { HomeShellController } from './home-shell-controller';
import { pageAheadOnPress } from './pages-ahead';
import './home-page.css';

const PAGES_STYLE = { position: 'absolute', inset: 0 } as const;

const HomePageGuide = lazyPage(() => import('../guide/home-page-guide'));
const GastronomicSpectrumGuidePage = lazyPage(() => import('../guide/gastronomic-spectrum-guide-page'));

/** The versions that introduced the AI flavour entry have its guide; every other version the home guide. */
export function usesSpectrumGuide(version: string | undefined, android: boolean): boolean {
  return version === '0.7.6' || (version === '0.7.7' && !android);
}

/**
 * A slot whose area registers with the route rows that come after the first screen: it waits for them and for the
 * page's code they register, then shows the page.
 */
function laterSlot(index: HomeTabIndex): PreloadablePage<HomeTabProps> {
  const rows = afterLaterRoutes<HomeTabProps>((props) => {
    const Page = homeTabPage(index);
    return Page ? createElement(Page, props) : <NoRoutePage name={HOME_TAB_PAGE_NAMES[index]} />;
  });
  return Object.assign((props: HomeTabProps) => createElement(rows, props), {
    preload: () => rows.preload().then(() => preloadOf(homeTabPage(index))?.()),
  });
}

/**
 * The loading page until `page`'s code and the later rows are here (or failed), then the page: its taps push pages
 * among those rows. The code is asked for once the tap's frame is drawn: listing a page's modules for the browser
 * takes a while.
 */
function AfterCode({ page, children }: { page: ComponentType<HomeTabProps>; children: ReactNode }) {
  const preload = preloadOf(page);
  const [here, setHere] = useState(preload === undefined);
  useEffect(() => {
    if (here || !preload) return undefined;
    let live = true;
    // With the rows still to come, both at once: the page's taps push pages among them.
    const cancel = afterNextFrame(
      () =>
        void Promise.all([preload(), loadLaterRoutes().catch(() => undefined)]).then(() => {
          if (live) setHere(true);
        }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [here, preload]);
  return here ? children : <PageLoadingFallback />;
}

/**
 * A slot another area fills, or the no-route page of its page name until it does. Each slot waits for and
 * fails on its own: a tab whose code cannot be downloaded shows the error view in its place, while the bar
 * and the other tabs go on working. The tab is not a route, so the view offers a retry but no back.
 */
function AreaSlot({ index, args }: { index: HomeTabIndex; args?: unknown }) {
  // Chosen once: the page is not mounted again when the rows have come.
  const [page] = useState(() => homeTabPage(index) ?? (laterRoutesPending() ? laterSlot(index) : undefined));
  return (
    <KeepAliveWrapper>
      <RoutePage offersBack={false}>
        {page ? <AfterCode page={page}>{createElement(page, { args })}</AfterCode> : <NoRoutePage name={HOME_TAB_PAGE_NAMES[index]} />}
      </RoutePage>
    </KeepAliveWrapper>
  );
}

/** The first-launch guide is switched off for good: its code is never loaded and nothing is drawn. */
function HiddenGuide({ visible, children }: { visible: boolean; children: ReactNode }) {
  return visible ? children : null;
}

function HomeShellView({ controller }: { controller: HomeShellController }) {
  const navigator = useNavigator();
  const index = useSelector(controller, (c) => c.currentIndex);
  const userId = controller.currentUserId;
  // The same elements on every switch: a tab switch re-renders the slots' frames only, not the pages in them.
  const slots = useMemo(
    () => [
      <NewHomePage key="home" />,
      <AreaSlot key="community" index={1} />,
      <div key="publish" />,
      <AreaSlot key="messages" index={3} />,
      <AreaSlot key="mine" index={4} args={{ userId, type: 1 }} />,
    ],
    [userId],
  );
  return (
    <div className="home-shell" data-testid="home-shell" data-tab={index} onPointerDownCapture={pageAheadOnPress}>
      <TabPages index={index} style={PAGES_STYLE}>
        {slots}
      </TabPages>
      <div className="home-shell-bar">
        <MyBottomBar currentIndex={index} onTap={(i) => controller.selectCurrent(i, navigator)} />
      </div>
      <HiddenGuide visible={false}>
        {usesSpectrumGuide(GlobalData.appVersion, isAndroidPlatform()) ? (
          <GastronomicSpectrumGuidePage onFinish={() => controller.notifyListeners()} />
        ) : (
          <HomePageGuide onFinish={() => controller.notifyListeners()} />
        )}
      </HiddenGuide>
    </div>
  );
}

/** After login: the five tabs, and the start-up work of the logged-in user. */
export const HomePage = BasePage<HomeShellController>({
  name: 'HomePage',
  create: () => new HomeShellController(),
  interceptBack: true,
  onWillPop: (controller) => controller.onBack(),
  buildWidget: (controller) => <HomeShellView controller={controller} />,
});

export default HomePage;
