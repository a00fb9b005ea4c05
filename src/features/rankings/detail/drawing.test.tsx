import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Drawing } from './drawing';

const STAR =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m12 2.5 2.9 5.9Z" fill="#ffb01f" stroke-width="1.5" stroke-linejoin="round"/></svg>';
const encoded = (markup: string) => `data:image/svg+xml,${encodeURIComponent(markup)}`;

describe('a drawing on the ranking page', () => {
  it.each([
    ['an inlined drawing, URI-encoded', encoded(STAR)],
    ['an inlined drawing, in base64', `data:image/svg+xml;base64,${btoa(STAR)}`],
  ])('%s is put in as SVG elements, its attributes as they were', (_, src) => {
    const { container } = render(<Drawing src={src} className="icon" lit />);
    const svg = container.querySelector('svg');
    expect(container.querySelector('img')).toBeNull();
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveClass('icon');
    expect(svg).toHaveAttribute('data-lit', 'true');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    const path = svg?.querySelector('path');
    expect(path).toHaveAttribute('d', 'm12 2.5 2.9 5.9Z');
    expect(path).toHaveAttribute('fill', '#ffb01f');
    expect(path).toHaveAttribute('stroke-width', '1.5');
    expect(path).toHaveAttribute('stroke-linejoin', 'round');
  });

  it.each([
    ['a file of the bundle', '/assets/fire_icon-1a2b3c.svg'],
    ['a drawing with ids (two copies would share them)', encoded(STAR.replace('<path', '<path id="a"'))],
    ['a drawing that refers to a gradient', encoded(STAR.replace('fill="#ffb01f"', 'fill="url(#g)"'))],
    ['a drawing with inline styles', encoded(STAR.replace('fill="#ffb01f"', 'style="fill:#ffb01f"'))],
    ['markup that does not parse', encoded('<svg xmlns="http://www.w3.org/2000/svg"><path></svg>')],
  ])('%s stays a picture', (_, src) => {
    const { container } = render(<Drawing src={src} className="icon" lit={false} />);
    const img = container.querySelector('img');
    expect(container.querySelector('svg')).toBeNull();
    expect(img).toHaveAttribute('src', src);
    expect(img).toHaveClass('icon');
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveAttribute('data-lit', 'false');
  });
});
