import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setUpMockServer } from '@/app/net/test-kit';
import { LarvoneRouter, none } from '@/app/router';
import { Blank, registerForTest, setUpRouterTests } from '@/app/router/router-test-kit';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import routes from './routes';

setUpMockServer({ userId: '1001' });
setUpRouterTests();

let navigator: AppNavigator;
beforeEach(() => {
  // React reports every error a boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => navigator.dispose());

it('a ranking page whose code could not come shows the network error, and its retry brings the page', async () => {
  const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
  registerForTest([{ name: 'AboutUsPage', build: none(Blank) }, ...routes]);
  navigator = new AppNavigator({ onGenerateRoute: LarvoneRouter.generateRoute, initialRoute: { name: 'AboutUsPage' } });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('RankingDetailPage', { detailID: '7' }));
  expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();

  onLine.mockRestore();
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByTestId('ranking-detail-loading', {}, { timeout: 10_000 })).toBeInTheDocument();
  expect(screen.queryByTestId('route-error-page')).toBeNull();
});
