/*
 * Stubs window.close so the window stays open and exitApp has to fall back to its covering screen.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { exitApp, EXITED_TEXT } from './index';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

it('tries to close the window; where it stays open, a blank screen covers the app and takes no input', () => {
  document.body.innerHTML = '<div id="root"><button>获取验证码</button></div>';
  const close = vi.spyOn(window, 'close').mockImplementation(() => {});
  exitApp(0);
  expect(close).toHaveBeenCalledTimes(1);
  const screen = document.getElementById('app-exited');
  expect(screen?.textContent).toBe(EXITED_TEXT);
  expect((document.getElementById('root') as HTMLElement).inert).toBe(true);
  // The second call finds the screen by its id and returns before adding another one.
  exitApp(0);
  expect(document.querySelectorAll('#app-exited')).toHaveLength(1);
});
