/*
 * Checks how `tabOnceLoaded` wraps a lazily downloaded page, with a download that the test itself
 * ends. Each test builds a new tab from its own `pendingLoad`, renders it, settles the download
 * and then looks at what is on the screen. The first two put a counting fallback under `Suspense`,
 * and the last renders inside `RoutePage`, where the failure text and the retry button are looked
 * for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_LOAD_FAILED_TEXT } from '@/app/router/route-error-page';
import { RoutePage } from '@/app/router';
import type { HomeTabProps } from '@/features/home/home-tabs';
import { tabOnceLoaded } from './community-tab';

const Page = (_props: HomeTabProps) => <p>社区动态</p>;

/** A download that ends when the test says. */
function pendingLoad() {
  // Does nothing until `load` is called, since the promise's executor puts the real one here.
  // Every further call replaces it, so after a retry `finish` settles the second download, not the
  // failed first.
  let finish: (ok: boolean) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Page }>((resolve, reject) => {
        finish = (ok) => (ok ? resolve({ default: Page }) : reject(new TypeError('Failed to fetch dynamically imported module')));
      }),
  );
  // Async `act` lets the promise callbacks and the state updates they cause run before the test
  // goes on to its expectations.
  return { load, finish: (ok: boolean) => act(async () => finish(ok)) };
}

describe('the community tab in the home shell', () => {
  let suspended: number;
  // Counts its renders, so even a brief suspension that is over by the time of the expectations
  // leaves a trace.
  const Held = () => {
    suspended++;
    return <p>挂起</p>;
  };
  beforeEach(() => {
    suspended = 0;
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the loading page until its code came, then the page, never through a suspended render', async () => {
    const { load, finish } = pendingLoad();
    const Tab = tabOnceLoaded(load);
    render(
      <Suspense fallback={<Held />}>
        <Tab args={undefined} />
      </Suspense>,
    );
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await finish(true);
    expect(screen.getByText('社区动态')).toBeInTheDocument();
    expect(suspended).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the page in its first render once the code was asked for ahead', async () => {
    const { load, finish } = pendingLoad();
    const Tab = tabOnceLoaded(load);
    const ahead = Tab.preload();
    await finish(true);
    // Waits for the preload itself to end, so the render below starts with the code already in.
    await ahead;
    render(
      <Suspense fallback={<Held />}>
        <Tab args={undefined} />
      </Suspense>,
    );
    expect(screen.getByText('社区动态')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers the retry of a failed download, which downloads it again', async () => {
    const { load, finish } = pendingLoad();
    const Tab = tabOnceLoaded(load);
    render(
      <RoutePage offersBack={false}>
        <Tab args={undefined} />
      </RoutePage>,
    );
    await finish(false);
    expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await finish(true);
    expect(await screen.findByText('社区动态')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
