/*
 * Renders AnimationView and checks the DOM it builds; the motion itself comes from CSS and is not
 * tested. The asset table drives one case per drawing, so a name added to AnimationAssets without
 * a matching drawing fails here. The other cases cover the HTML loader, an unknown asset, sizing
 * and pausing, and gradient ids when one drawing appears twice.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimationAssets, AnimationView } from './animation-view';

describe('AnimationView', () => {
  it.each(Object.entries(AnimationAssets))('draws %s (%s)', (name, asset) => {
    render(<AnimationView asset={asset} />);
    const view = screen.getByTestId('animation-view');
    // The stage is looked up first because an HTML drawing leaves its svg empty: the loader would
    // count 0 children there instead of its 3 dots.
    const drawn = view.querySelector('.animation-view-stage') ?? view.querySelector('svg');
    expect(drawn?.childElementCount).toBeGreaterThan(0);
    // Only the loader runs forever; the tab icons, publish, like and collect play once and keep their last frame.
    expect(view.dataset.loop).toBe(name === 'loading' ? 'true' : 'false');
  });

  it('draws the loader as HTML dots, which the compositor can move, over an empty svg that sizes the box', () => {
    render(<AnimationView asset={AnimationAssets.loading} fit="fitHeight" />);
    const view = screen.getByTestId('animation-view');
    const dots = [...view.querySelectorAll('.anim-loading-dot')];
    expect(dots).toHaveLength(3);
    // SVG elements are not HTMLElement instances, so this fails if the dots are drawn as svg
    // shapes.
    for (const dot of dots) expect(dot).toBeInstanceOf(HTMLElement);
    expect(view.querySelector('svg')?.childElementCount).toBe(0);
    expect(view.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 100 100');
  });

  it('draws an empty box for an unknown asset', () => {
    render(<AnimationView asset="assets/rives/unknown.riv" width={30} height={30} />);
    const view = screen.getByTestId('animation-view');
    expect(view.querySelector('svg')).toBeNull();
    expect(view.style.width).toBe('30px');
  });

  it('fills its parent without a size and holds its frame when not playing', () => {
    render(<AnimationView asset={AnimationAssets.like} playing={false} />);
    const view = screen.getByTestId('animation-view');
    expect(view.style.width).toBe('100%');
    expect(view.style.height).toBe('100%');
    expect(view).toHaveClass('animation-view--paused');
  });

  it('gives two views of one drawing their own gradient ids', () => {
    render(
      <>
        <AnimationView asset={AnimationAssets.publish} />
        <AnimationView asset={AnimationAssets.publish} />
      </>,
    );
    const ids = [...document.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // Distinct ids are not enough: each rect must also point at the gradient inside its own view.
    for (const view of screen.getAllByTestId('animation-view')) {
      const id = view.querySelector('linearGradient')?.id;
      expect(view.querySelector('rect')?.getAttribute('fill')).toBe(`url(#${id})`);
    }
  });
});
