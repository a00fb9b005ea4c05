import { waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { answer, seen, setUpMockServer } from '@/app/net/test-kit';
import { DRAWN_TAPS, drawnTapOf, type DrawnTapQueue } from '@/platform/splash';
import { drawnLoginPage, renderLogin, routeNames, setUpTakeOver } from './login-test-kit';

setUpMockServer();
setUpTakeOver();

/** Keeps taps on the drawing's labels with these texts, as its inline script does. */
function keepTaps(frame: Element, texts: string[]): DrawnTapQueue {
  const queue: DrawnTapQueue = {
    taps: texts.map((text) => {
      const label = [...frame.querySelectorAll('span')].find((element) => element.textContent === text);
      return drawnTapOf(label!, frame, 'LoginPage')!;
    }),
  };
  (window as unknown as Record<string, DrawnTapQueue>)[DRAWN_TAPS] = queue;
  return queue;
}

it('the number, "已同意" and "获取验证码" made on the drawn login page before the app came ask for one code and open the code page', async () => {
  answer('/v1/sendVerificationCode', { json: { code: 200, msg: '', data: null } }, 'post');
  const frame = drawnLoginPage();
  frame.querySelector('input')!.value = '13800000001';
  const queue = keepTaps(frame, ['已同意', '获取验证码']);
  const navigator = renderLogin('LoginPage');
  await waitFor(() => expect(routeNames(navigator)).toEqual(['LoginPage', 'VerificationCode']), { timeout: 3000 });
  expect(navigator.currentRoute?.settings.arguments).toEqual({ phone: '13800000001' });
  expect(seen.filter((request) => request.url.pathname.endsWith('/sendVerificationCode'))).toHaveLength(1);
  expect(queue.taps).toEqual([]);
  expect(document.getElementById('splash')).toBeNull();
});
