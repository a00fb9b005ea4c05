import { useEffect, useLayoutEffect, useMemo } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { UiKitConfigUtils } from '@/app/overlay';
import { JPushState } from '@/app/push/jpush-state';
import { LarvoneRouter } from '@/app/router';
import { SHELL_COPIES } from '@/app/startup/home-copy-owners';
import { w } from '@/platform/screen';
import { dismissDrawnScreen } from '@/platform/splash';
import { BasePage, useSelector } from '@/ui/framework';
import { RiveLoadingWidget } from '@/ui/loading/rive-loading-widget';
import { AppPageController, type AppPageDeps } from './app-page-controller';
import type { FirstScreenName } from './first-screen-choice';
import { LazyPromotionInfoPage } from './promotion/lazy-promotion-page';

const fill = { position: 'absolute', inset: 0 } as const;

function StartLoading() {
  return (
    <div
      style={{ ...fill, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="app-page-loading"
    >
      <RiveLoadingWidget size={w(80)} />
    </div>
  );
}

/** The chosen page, built by the route table like any pushed page; until its area exists that is the no-route page. */
function FirstScreen({ name }: { name: FirstScreenName }) {
  const element = useMemo(() => LarvoneRouter.generateRoute({ name }).build(), [name]);
  useEffect(() => {
    BehaviorRecord.initAppBeginPageName(name);
    // From now on a tapped notification may open its page at once.
    JPushState.isReady = true;
  }, [name]);
  return element;
}

function AppPageView({ controller }: { controller: AppPageController }) {
  useLayoutEffect(() => {
    UiKitConfigUtils.register(UiKitConfigUtils.defaultAllConfig);
  });
  const screen = useSelector(controller, (c) => c.screen);
  useLayoutEffect(() => {
    // The copy of the home painted at start stands only for the home.
    if (screen !== 'loading' && screen !== 'HomePage') dismissDrawnScreen(SHELL_COPIES.map(({ owner }) => owner));
  }, [screen]);
  if (screen === 'loading') return <StartLoading />;
  if (screen === 'promotion') return <LazyPromotionInfoPage picture={controller.launchPicture} launchData={controller.launchData} />;
  return <FirstScreen name={screen} />;
}

export interface AppPageProps {
  /** Replaces the requests it makes (tests). */
  deps?: AppPageDeps;
}

/** The first view: start-up checks, then the launch promotion, the login page, the welcome page or the home. */
export const AppPage = BasePage<AppPageController, AppPageProps>({
  name: 'AppPage',
  create: (props) => new AppPageController(props.deps),
  buildWidget: (controller) => <AppPageView controller={controller} />,
});
