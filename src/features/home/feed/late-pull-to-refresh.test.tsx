import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { attachNavigator } from '@/app/global/navigator-key';
import { FirstScreenShown } from '@/app/startup/first-screen-shown';
import { AppNavigator } from '@/platform/navigation';
import { resetCoverForTest } from '../home-cover';
import { LatePullToRefresh } from './late-pull-to-refresh';

/** Whatever of the kit's component is in the tree: its head only comes with it. */
const pullHead = (container: HTMLElement) => container.querySelector('.adm-pull-to-refresh-head');

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe("the feed's pull-to-refresh", () => {
  const undo: (() => void)[] = [];
  afterEach(() => {
    for (const off of undo.splice(0)) off();
    resetCoverForTest();
    FirstScreenShown.resetForTest();
  });

  it('comes neither before the first screen nor under a page opened over the home, and once that page goes', async () => {
    // The kit's module already loaded, so that only the wait can keep it out.
    await import('antd-mobile/es/components/pull-to-refresh');
    const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: 'HomePage' } });
    undo.push(attachNavigator(navigator), () => navigator.dispose());
    const { container, getByText } = render(
      <LatePullToRefresh onRefresh={async () => undefined}>
        <p>推荐</p>
      </LatePullToRefresh>,
    );
    expect(getByText('推荐')).toBeInTheDocument();
    await settle();
    expect(pullHead(container)).toBeNull();

    void navigator.pushNamed('RankingDetailPage');
    FirstScreenShown.mark();
    await settle();
    expect(pullHead(container)).toBeNull();

    act(() => navigator.pop());
    await waitFor(() => expect(pullHead(container)).not.toBeNull());
    expect(getByText('推荐')).toBeInTheDocument();
  });
});
