import { fireEvent, screen, waitFor } from '@testing-library/react';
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

// The number typed on the drawing, then taps kept on it and taps on the live page the moment the drawing has gone:
// whichever side of the take-over each step falls on, they count in the order they were made.
it.each<[string, string[], string[]]>([
  ['"已同意" and "获取验证码" kept', ['已同意', '获取验证码'], []],
  ['"已同意" kept, "获取验证码" on the live page', ['已同意'], ['获取验证码']],
  ['both kept, "获取验证码" again on the live page', ['已同意', '获取验证码'], ['获取验证码']],
  ['"已同意" on the live page', [], ['已同意', '获取验证码']],
])('the number typed on the drawn login page, %s: one code is asked for and the code page opens', async (_, kept, live) => {
  answer('/v1/sendVerificationCode', { json: { code: 200, msg: '', data: null } }, 'post');
  const frame = drawnLoginPage();
  frame.querySelector('input')!.value = '13800000001';
  const queue = keepTaps(frame, kept);
  const navigator = renderLogin('LoginPage');
  await waitFor(() => expect(document.getElementById('splash')).toBeNull(), { interval: 1 });
  for (const text of live) fireEvent.click(screen.getByText(text));
  await waitFor(() => expect(routeNames(navigator)).toEqual(['LoginPage', 'VerificationCode']), { timeout: 3000 });
  expect(navigator.currentRoute?.settings.arguments).toEqual({ phone: '13800000001' });
  expect(seen.filter((request) => request.url.pathname.endsWith('/sendVerificationCode'))).toHaveLength(1);
  expect(queue.taps).toEqual([]);
  expect(screen.queryByTestId('agree-policy-dialog')).toBeNull();
});
