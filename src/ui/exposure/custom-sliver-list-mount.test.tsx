import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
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
  it.each([
    ['with the size the page knows: the rows of that screen at once', { width: 414, height: 350 }, [0, 1, 2, 3]],
    ['without it: none until it has read its scroller', undefined, []],
  ])('%s', (_, viewport, rows) => {
    expect(firstRender(viewport)).toEqual(rows);
  });
});
