import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { OverlayHost } from '@/app/overlay';
import { NavigatorView, type AppNavigator } from '@/platform/navigation';
import { useScreen } from '@/platform/screen';
import { releaseSplash } from '@/platform/splash';

/** The root view: Chinese locale, screen adaptation, the navigator and the overlays; releases the splash after its first commit. */
export function RootView({ navigator }: { navigator: AppNavigator }) {
  useScreen();
  useEffect(() => {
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
