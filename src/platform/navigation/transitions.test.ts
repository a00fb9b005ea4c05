/*
 * Checks that stopRunningTransition returns an element's current transform and cancels its
 * animation only while a slide begun by animateEnter is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { animateEnter, stopRunningTransition } from './transitions';

/** An element whose animations are fakes; asking it for its animations (a style recalculation of the page) throws. */
function surface(transform: string) {
  const el = document.createElement('div');
  const animation = { playState: 'running' as AnimationPlayState, cancel: vi.fn() };
  el.animate = vi.fn(() => animation as unknown as Animation);
  el.getAnimations = () => {
    throw new Error('asked the element for its animations');
  };
  // The fake animation moves nothing, so this inline transform is what getComputedStyle reads as
  // the mid-slide position.
  el.style.transform = transform;
  return { el, animation };
}

describe('where a route surface stands when its exit starts', () => {
  it('is where its own slide still holds it, which stops', () => {
    const { el, animation } = surface('translateX(120px)');
    animateEnter(el, 'right');
    expect(stopRunningTransition(el)).toBe('translateX(120px)');
    expect(animation.cancel).toHaveBeenCalledOnce();
  });

  it.each<[string, AnimationPlayState | null]>([
    ['after its slide ended', 'finished'],
    ['when nothing ever moved it', null],
  ])('is its resting place %s', (_case, state) => {
    // The transform is set here too, so an undefined result must come from the play state or the
    // missing record, not from an unmoved element.
    const { el, animation } = surface('translateX(120px)');
    if (state) {
      animateEnter(el, 'right');
      // Changed after the start, so the animation is still on record and only the playState check
      // rejects it.
      animation.playState = state;
    }
    expect(stopRunningTransition(el)).toBeUndefined();
    expect(animation.cancel).not.toHaveBeenCalled();
  });
});
