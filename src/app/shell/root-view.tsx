import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useLayoutEffect } from 'react';
import { installThemeColorProperties } from '@/app/theme/theme-colors';
import { OverlayHost } from '@/app/overlay';
import { NavigatorView, type AppNavigator } from '@/platform/navigation';
import { installScreenAdaptation, useScreen } from '@/platform/screen';
import { releaseSplash } from '@/platform/splash';

const APP_TITLE = 'Mivora';

/** The application view: screen adaptation, Chinese locale, the navigator and, above it, the toast and loading overlays. */
export function MyApp({ navigator }: { navigator: AppNavigator }) {
  // With the tree's commit: set on the root element, they have the whole page styled again (under a drawn screen,
  // a long restyle), and the commit's frame does that once for both.
  useLayoutEffect(() => {
    installScreenAdaptation();
    installThemeColorProperties();
  }, []);
  useScreen();
  useEffect(() => {
    if (document.title !== APP_TITLE) document.title = APP_TITLE;
    // The splash is held until the first frame of the app is committed.
    releaseSplash();
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root" data-testid="app-root">
        <NavigatorView navigator={navigator} browserHistory />
        <OverlayHost />
      </div>
    </ConfigProvider>
  );
}

/**
 * The root view. The login state container of the account area is created on first use by that area
 * itself and lives for the run, so nothing has to be made here before the app shows.
 */
export function BlocWrapper({ navigator }: { navigator: AppNavigator }) {
  return <MyApp navigator={navigator} />;
}
