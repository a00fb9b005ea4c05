import { createRoot } from 'react-dom/client';
import { installThemeColorProperties } from '@/app/theme/theme-colors';
import { RootView } from '@/app/shell/root-view';
import { installScreenAdaptation } from '@/platform/screen';
import { installUiKitRenderer } from '@/platform/ui-kit';
import '@/ui/styles/global.css';

installUiKitRenderer();
installScreenAdaptation();
installThemeColorProperties();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<RootView />);
}
