import { createRoot } from 'react-dom/client';
import { createAppNavigator } from '@/app/shell/app-navigator';
import { registerAppRoutes } from '@/app/shell/app-routes';
import { RootView } from '@/app/shell/root-view';
import { isStandInTestMode } from '@/app/shell/test-mode';
import { installThemeColorProperties } from '@/app/theme/theme-colors';
import { installScreenAdaptation } from '@/platform/screen';
import { installUiKitRenderer } from '@/platform/ui-kit';
import '@/ui/styles/global.css';

installUiKitRenderer();
installScreenAdaptation();
installThemeColorProperties();
registerAppRoutes();

async function start(): Promise<void> {
  const harness = isStandInTestMode() ? (await import('@/app/shell/test-harness')).harnessRoutes : undefined;
  const navigator = createAppNavigator(harness);
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<RootView navigator={navigator} />);
  const open = new URLSearchParams(location.search).get('harness');
  if (harness && open) void navigator.pushNamed(`__test/${open}`);
}

void start();
