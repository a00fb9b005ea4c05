import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, type ReactNode } from 'react';
import { releaseSplash } from '@/platform/splash';
import { useScreen } from '@/platform/screen';

/** The root view: Chinese locale and screen adaptation; releases the splash after its first commit. */
export function RootView({ children }: { children?: ReactNode }) {
  useScreen();
  useEffect(() => {
    releaseSplash();
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root" data-testid="app-root">
        {children}
      </div>
    </ConfigProvider>
  );
}
