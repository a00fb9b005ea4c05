/*
 * Checks both ways Drawing can end for an address: SVG elements in the page, or an `<img>`. Two
 * sample drawings are turned into data addresses and rendered. STAR is the base of most cases,
 * which alter one spot of its markup by string replacement, while SHADED carries the ids that must
 * differ from copy to copy.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Drawing } from './drawing';

/**
 * Later cases replace its double quotes, its `fill="#ffb01f"`, its `<path` and its `</svg>`. Keep
 * those pieces here: a replacement that finds nothing leaves a plain drawing, which is put in as
 * SVG, and its "stays a picture" case then fails.
 */
const STAR =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m12 2.5 2.9 5.9Z" fill="#ffb01f" stroke-width="1.5" stroke-linejoin="round"/></svg>';
/**
 * The gradient's id comes before the clip's; the test of two copies relies on that order.
 */
const SHADED =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient>' +
  '<clipPath id="c"><rect width="24" height="12"/></clipPath></defs><path d="M0 0h24v24H0z" fill="url(#g)" clip-path="url(#c)"/></svg>';
/**
 * Escapes the `#` of colours and references, which would otherwise start the fragment of an
 * address.
 */
const encoded = (markup: string) => `data:image/svg+xml,${encodeURIComponent(markup)}`;

describe('a drawing put in the page', () => {
  it.each([
    ['an inlined drawing, URI-encoded', encoded(STAR)],
    ['an inlined drawing, in base64', `data:image/svg+xml;base64,${btoa(STAR)}`],
    ['an inlined drawing, its attributes in single quotes as the bundler writes them', encoded(STAR.replace(/"/g, "'"))],
  ])('%s is put in as SVG elements, its attributes as they were', (_, src) => {
    const { container } = render(<Drawing src={src} className="icon" testId="star" lit />);
    const svg = container.querySelector('svg');
    expect(container.querySelector('img')).toBeNull();
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveClass('icon');
    expect(svg).toHaveAttribute('data-lit', 'true');
    expect(svg).toHaveAttribute('data-testid', 'star');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    const path = svg?.querySelector('path');
    expect(path).toHaveAttribute('d', 'm12 2.5 2.9 5.9Z');
    expect(path).toHaveAttribute('fill', '#ffb01f');
    // The attribute passes through the prop name `strokeWidth` on its way, and React writes it
    // back with its hyphen.
    expect(path).toHaveAttribute('stroke-width', '1.5');
    expect(path).toHaveAttribute('stroke-linejoin', 'round');
  });

  it('gives each copy of a drawing with ids its own, and points its references at them', () => {
    const { container } = render(
      <>
        <Drawing src={encoded(SHADED)} />
        <Drawing src={encoded(SHADED)} />
      </>,
    );
    const copies = Array.from(container.querySelectorAll('svg'));
    expect(copies).toHaveLength(2);
    const ids = copies.map((svg) => Array.from(svg.querySelectorAll('[id]'), (element) => element.id));
    // Two ids in each of two copies make four; ids left as written would repeat and give two.
    expect(new Set(ids.flat()).size).toBe(4);
    copies.forEach((svg, i) => {
      const [gradient, clip] = ids[i] ?? [];
      const path = svg.querySelector('path');
      expect(path).toHaveAttribute('fill', `url(#${gradient})`);
      expect(path).toHaveAttribute('clip-path', `url(#${clip})`);
    });
  });

  it('can be told how to fill a box of another shape', () => {
    const { container } = render(<Drawing src={encoded(STAR)} fit="xMidYMin slice" />);
    expect(container.querySelector('svg')).toHaveAttribute('preserveAspectRatio', 'xMidYMin slice');
  });

  // Each row trips a different check: the address is no SVG data address, an element is not among
  // the known shapes, an attribute is refused, or the tags do not pair up under a single root. One
  // such spot turns the whole drawing into a picture.
  it.each([
    ['a file of the bundle', '/assets/fire_icon-1a2b3c.svg'],
    ['a drawing with text', encoded(STAR.replace('</svg>', '<text x="2" y="20">精</text></svg>'))],
    ['a drawing with inline styles', encoded(STAR.replace('fill="#ffb01f"', 'style="fill:#ffb01f"'))],
    ['a drawing that refers outside itself', encoded(STAR.replace('fill="#ffb01f"', 'fill="url(https://example.com/a.svg#g)"'))],
    ['a drawing with an element that could run', encoded(STAR.replace('</svg>', '<script>alert(1)</script></svg>'))],
    ['a drawing with a handler', encoded(STAR.replace('<path', '<path onclick="alert(1)"'))],
    ['a drawing with a picture in it', encoded(STAR.replace('</svg>', '<image href="/a.png"/></svg>'))],
    ['a drawing with a comment', encoded(STAR.replace('<path', '<!-- a star --><path'))],
    ['markup that does not close as it opens', encoded('<svg xmlns="http://www.w3.org/2000/svg"><path></svg>')],
    ['two drawings in one', encoded(STAR + STAR)],
  ])('%s stays a picture', (_, src) => {
    const { container } = render(<Drawing src={src} className="icon" lit={false} />);
    const img = container.querySelector('img');
    expect(container.querySelector('svg')).toBeNull();
    expect(img).toHaveAttribute('src', src);
    expect(img).toHaveClass('icon');
    expect(img).toHaveAttribute('alt', '');
    // False is still written out; only an absent `lit` leaves the attribute off.
    expect(img).toHaveAttribute('data-lit', 'false');
  });
});
