/*
 * Pins the view count's format around 10000 and the top bar's alpha along the scroll.
 */
import { describe, expect, it } from 'vitest';
import { topBarAlpha, viewCountText } from './topic-view-math';

describe('the topic header', () => {
  it.each([
    [undefined, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.00w'],
    [12345, '1.23w'],
    [523100, '52.31w'],
  ])('writes %s views as %s', (views, text) => {
    expect(viewCountText(views)).toBe(text);
  });

  // At 0.75 the alpha is floor(255 * 0.25 * 2 + 0.5) = 128.
  it.each([
    [0, 0],
    [0.5, 0],
    [0.75, 128],
    [1, 255],
  ])('fades the top bar in: at %s its white has alpha %i', (fraction, alpha) => {
    expect(topBarAlpha(fraction)).toBe(alpha);
  });
});
