import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { setUpMockServer } from '@/app/net/test-kit';
import { drawnLoginPage, renderLogin, setUpTakeOver } from './login-test-kit';

setUpMockServer();
setUpTakeOver();

it('one tap on the live login page the moment the drawn one has gone counts', async () => {
  drawnLoginPage();
  renderLogin('LoginPage');
  await waitFor(() => expect(document.getElementById('splash')).toBeNull(), { interval: 1 });
  fireEvent.click(screen.getByText('已同意'));
  expect(screen.getByTestId('login-agree-tick')).toHaveAttribute('data-checked', 'true');
});
