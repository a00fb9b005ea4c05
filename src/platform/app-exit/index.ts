/**
 * Ending the app. A browser tab cannot end itself unless script opened it, so after trying
 * `window.close()` the page turns into a blank "已退出" screen that covers everything and takes no input.
 */

export const EXITED_TEXT = '已退出';
const EXITED_ID = 'app-exited';

function showExitedScreen(): void {
  if (typeof document === 'undefined' || document.getElementById(EXITED_ID)) return;
  const screen = document.createElement('div');
  screen.id = EXITED_ID;
  screen.setAttribute('role', 'status');
  screen.textContent = EXITED_TEXT;
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#fff',
    color: '#c8ccd0',
    fontSize: '14px',
  });
  // Whatever was on screen stays unreachable, keyboard and screen readers included.
  for (const child of Array.from(document.body.children)) {
    if (child instanceof HTMLElement) {
      child.inert = true;
      child.setAttribute('aria-hidden', 'true');
    }
  }
  document.body.appendChild(screen);
}

let exited = false;

/** Ends the app; `code` is kept for the reader, a browser has no exit code. */
export function exitApp(code = 0): void {
  void code;
  exited = true;
  try {
    window.close();
  } catch {
    // refused
  }
  if (typeof window !== 'undefined' && window.closed) return;
  showExitedScreen();
}

export function hasExited(): boolean {
  return exited;
}
