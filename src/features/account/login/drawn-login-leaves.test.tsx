/*
 * Covers the moment the live login page replaces the one drawn in #splash: a tap right after it
 * must count, and agreeing on the live sheet must not wait for an animation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global';
import { setUpMockServer } from '@/app/net/test-kit';
import { drawnLoginPage, renderLogin, routeNames, setUpTakeOver } from './login-test-kit';

setUpMockServer();
setUpTakeOver();

it('one tap on the live login page the moment the drawn one has gone counts', async () => {
  drawnLoginPage();
  renderLogin('LoginPage');
  // Checking every millisecond keeps the click close to the instant the drawing goes.
  await waitFor(() => expect(document.getElementById('splash')).toBeNull(), { interval: 1 });
  fireEvent.click(screen.getByText('已同意'));
  expect(screen.getByTestId('login-agree-tick')).toHaveAttribute('data-lit', 'true');
});

it('"同意" carried out on the live sheet under the drawn login page: the sheet goes without its slide, the drawing once the page is in', async () => {
  GlobalData.agreeTips = false;
  drawnLoginPage();
  const navigator = renderLogin('LoginPage');
  const agree = await screen.findByRole('button', { name: '同意' });
  // No timer runs from here: nothing waits for the sheet's slide under the drawing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.click(agree);
    // Up to ten rounds of promise work with no timer advanced; if closing needed a setTimeout, the
    // drawing would still be there afterwards.
    for (let i = 0; i < 10 && document.getElementById('splash'); i++) await act(async () => undefined);
    expect(document.getElementById('splash')).toBeNull();
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
    expect(routeNames(navigator)).toEqual(['LoginPage']);
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  } finally {
    vi.useRealTimers();
  }
});
