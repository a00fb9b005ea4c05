/*
 * Renders `AfterLayout` in a DOM and checks which callback gets its box. Reports come a frame
 * later than the render, hence the `waitFor` around each new count.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AfterLayout } from './after-layout';

describe('AfterLayout', () => {
  it('reports its box after the first layout and after each later one, with the latest callback', async () => {
    const first = vi.fn();
    const view = render(
      <AfterLayout callback={first}>
        <span>评论</span>
      </AfterLayout>,
    );
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    expect(first.mock.calls[0]?.[0]).toHaveTextContent('评论');

    const second = vi.fn();
    view.rerender(
      <AfterLayout callback={second}>
        <span>回复</span>
      </AfterLayout>,
    );
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(second.mock.calls[0]?.[0]).toHaveTextContent('回复');
    // The second render's report went to the new callback alone; the replaced one isn't called
    // again.
    expect(first).toHaveBeenCalledTimes(1);
  });
});
