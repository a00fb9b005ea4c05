import type { PullToRefreshProps } from 'antd-mobile';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { FirstScreenShown } from '@/app/startup/first-screen-shown';

type Pull = ComponentType<PullToRefreshProps & { children?: ReactNode }>;

let loaded: Pull | null = null;

function loadPull(): Promise<Pull> {
  return import('antd-mobile/es/components/pull-to-refresh').then((module) => {
    loaded = module.default as Pull;
    return loaded;
  });
}

/**
 * The UI kit's pull-to-refresh, whose gesture and spring code is fetched only once the feed's first section
 * is in: until then the list shows and scrolls as it is, only without the pull.
 */
export function LatePullToRefresh({ children, ...props }: PullToRefreshProps & { children: ReactNode }): ReactNode {
  const [Pull, setPull] = useState<Pull | null>(() => loaded);
  useEffect(() => {
    if (Pull) return;
    let live = true;
    FirstScreenShown.after(() => {
      loadPull().then(
        (component) => {
          if (live) setPull(() => component);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
    };
  }, [Pull]);
  if (Pull) return <Pull {...props}>{children}</Pull>;
  return <div className="adm-pull-to-refresh-content">{children}</div>;
}
