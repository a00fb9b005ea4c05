/*
 * Checks that importing the comment modules creates no `Intl.Segmenter`, and that later use
 * creates one per granularity. Modules are reset first, so the segmenter cache starts empty
 * whatever ran before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('text segmenters', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('are made only once text is segmented, not when a page imports the editor', async () => {
    vi.resetModules();
    const Real = Intl.Segmenter;
    const made = vi.spyOn(Intl, 'Segmenter').mockImplementation(function (...args: ConstructorParameters<typeof Intl.Segmenter>) {
      return new Real(...args);
    } as unknown as typeof Intl.Segmenter);
    await import('./index');
    await import('../input-sheet/comments-utils');
    expect(made).not.toHaveBeenCalled();
    const { nextGraphemeEnd, previousWordStart } = await import('./edit-value');
    // The thumb and its skin tone take two UTF-16 units each, so the first grapheme ends at 4.
    expect(nextGraphemeEnd('👍🏽好', 0)).toBe(4);
    expect(previousWordStart('你好 世界', 5)).toBe(3);
    expect(made).toHaveBeenCalledTimes(2);
  });
});
