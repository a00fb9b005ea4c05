import { startTransition } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { SPUtils } from '@/app/global';
import { NetUtils, NetworkUtils } from '@/app/net';
import { devLog } from '@/app/net/net-log';
import { LarvoneRouter, loadLaterRoutesOnPress } from '@/app/router';
import { FirstScreenShown } from '@/app/startup/first-screen-shown';
import { fingerDown, lastInputAt, sinceLastInput } from '@/platform/splash/drawn-taps';
import { installSwipeTaps } from '@/platform/touch';
import { createAppNavigator } from './app-navigator';
import { firstScreenOf, noStoredLogin, readLoginState } from './first-screen-choice';
import { registerAppRoutes } from './app-routes';
import { wireLateInit } from './late-init-wiring';
import { LifecycleEventHandler } from './lifecycle-event-handler';
import { BlocWrapper } from './root-view';
import { isStandInTestMode } from './test-mode';

function logError(error: unknown): void {
  console.error(error);
}

/** React's own error reports go to the log only; nothing is shown to the user for them. */
export const rootErrorOptions: RootOptions = {
  onUncaughtError: logError,
  onCaughtError: logError,
  onRecoverableError: logError,
};

let guarded = false;

/** Uncaught errors and unhandled rejections are logged once and stop there. */
export function installErrorGuards(target: Window = window): void {
  if (guarded) return;
  guarded = true;
  target.addEventListener('error', (event) => {
    event.preventDefault();
    logError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    logError(event.reason);
  });
}

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/** Portrait only; most browsers refuse outside full screen, which is fine. */
export function lockPortrait(): void {
  try {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
    orientation?.lock?.('portrait-primary')?.catch(() => undefined);
  } catch {
    // not supported
  }
}

async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    devLog(`start-up: ${name} failed: ${String(error)}`);
  }
}

/**
 * A break in the start's work: a tap on the drawn first screen waiting behind it is handled (and its answer drawn)
 * before the next step, instead of after the whole start has run in one task.
 */
export async function giveWay(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A touch on the drawn screen just now: its end, its answer and the frame with it come before the next step (250 ms
  // at most while the finger stays down).
  let framed: number | undefined;
  while (sinceLastInput() < 250 && (fingerDown() || lastInputAt() !== framed)) {
    framed = lastInputAt();
    await new Promise((resolve) => {
      requestAnimationFrame(() => setTimeout(resolve, 0));
      setTimeout(resolve, 100);
    });
  }
}

/** The entry point: services in a fixed order, then the root view; the splash goes after its first frame. */
export async function main(): Promise<void> {
  // The bundle's evaluation was one long task already.
  await giveWay();
  installErrorGuards();
  installSwipeTaps();
  // Only the kit's imperative toasts and dialogs need it, and nothing opens one before the first screen.
  void import('@/platform/ui-kit').then(({ installUiKitRenderer }) => installUiKitRenderer());
  registerAppRoutes();
  // Without a stored login the first view shows the login page in its first render: its code (in the first round)
  // runs now, so that render need not show the loading view and then wait for it.
  const stored = !noStoredLogin();
  const firstScreenCode = stored ? undefined : LarvoneRouter.load('LoginPage');
  await giveWay();
  wireLateInit();
  // The app's lifecycle callbacks have nothing to do yet.
  new LifecycleEventHandler(
    () => undefined,
    () => undefined,
  ).observe();
  await step('preferences', () => SPUtils.initSP());
  // The first screen's code came in the first round: it runs while the root renders and the checks go on, instead
  // of when the checks start.
  void readLoginState().then(
    (state) => LarvoneRouter.preload(firstScreenOf(state)),
    () => undefined,
  );
  // Not waited for: a request on the client made before it is built waits for it.
  void step('network', () => NetworkUtils.initNetwork());
  // With a stored login the checks ask for the launch promotion on the older client as the root commits, and the
  // first screen waits for its reply: built meanwhile, the client is ready then, not a task and a frame later.
  if (stored) void NetUtils.loadClient().catch(() => undefined);
  lockPortrait();

  const harness = isStandInTestMode() ? await import('./test-harness') : undefined;
  const navigator = createAppNavigator(harness?.harnessRoutes);
  const container = document.getElementById('root');
  // As a transition, the first render gives way to input now and then: a drawn first screen over it takes taps
  // meanwhile, and its handler would otherwise wait for the whole tree. Nothing changes the page's styles before its
  // commit (the root sets its style properties then), so the frames in between have nothing to style again.
  await firstScreenCode;
  const root = container ? createRoot(container, rootErrorOptions) : undefined;
  if (root) startTransition(() => root.render(<BlocWrapper navigator={navigator} />));
  harness?.openHarness(navigator, new URLSearchParams(location.search));
  // The other areas' rows, with the list of their pages' code, at the first press once the first screen is in; a
  // push before then fetches them itself.
  FirstScreenShown.after(() => void loadLaterRoutesOnPress());
}
