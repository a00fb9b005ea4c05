/*
 * Mounts real lists to check which rows come out of the first render pass, and how often the
 * scrolling ancestor is searched for. The first check uses a sibling's layout effect as its
 * marker; the second counts `getComputedStyle` calls while one mounted tree is rendered again.
 */
import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomSliverList } from './custom-sliver-list';

/** Which rows were drawn before the list's first commit was laid out (its layout effects ran). */
function firstRender(viewport?: { width: number; height: number }): number[] {
  const drawn: number[] = [];
  let committed = false;
  // Its layout effect runs after the list's own: from then on, rows come from a second pass.
  const After = () => {
    useLayoutEffect(() => {
      committed = true;
    }, []);
    return null;
  };
  render(
    <>
      <CustomSliverList
        count={50}
        estimateSize={() => 100}
        viewport={viewport}
        renderItem={(index) => {
          if (!committed) drawn.push(index);
          return <p>{index}</p>;
        }}
      />
      <After />
    </>,
  );
  return [...new Set(drawn)];
}

describe('a long list mounting', () => {
  // Rows are guessed at 100 px, so a height of 350 reaches into row 3 (300 to 400) and stops
  // there.
  it.each([
    ['with the size the page knows: the rows of that screen at once', { width: 414, height: 350 }, [0, 1, 2, 3]],
    ['without it: none until it has read its scroller', undefined, []],
  ])('%s', (_, viewport, rows) => {
    expect(firstRender(viewport)).toEqual(rows);
  });
});

describe('a list scrolled by an ancestor it looks for', () => {
  it('finds that scroller once, not again at each render', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    // `scrollElement` is a new function at each render, so the list asks for its scroller again
    // and has to answer with the one it kept.
    const list = (count: number) => (
      <div data-testid="outer" style={{ overflowY: 'auto', height: 400 }}>
        <section>
          <CustomSliverList count={count} scrollElement={() => null} estimateSize={() => 100} renderItem={(index) => <p>{index}</p>} />
        </section>
      </div>
    );
    const { rerender } = render(list(10));
    const found = styles.mock.calls.length;
    // Without this, a search that read no styles at all would pass below as 0 equal to 0.
    expect(found).toBeGreaterThan(0);
    for (const count of [11, 12, 13]) rerender(list(count));
    expect(styles.mock.calls.length).toBe(found);
    styles.mockRestore();
  });
});
