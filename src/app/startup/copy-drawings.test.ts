/*
 * Checks how a live inline drawing is turned into a self-contained SVG document, and when the
 * copy's drawing gives way to an image. The first group calls `standaloneDrawing` directly and
 * parses the text it returns; the second clones a small bar, pairs the clone with the live tree
 * and runs `flattenDrawings`. Both work on the shared jsdom document, so markup and style sheets
 * are cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flattenDrawings, pairDrawings, standaloneDrawing } from './copy-drawings';

afterEach(() => {
  document.body.innerHTML = '';
  document.head.querySelectorAll('style').forEach((style) => style.remove());
});

/**
 * The span's colour gives the drawing something to inherit; each call replaces the whole body,
 * which disconnects the drawing before it.
 */
function drawing(markup: string): SVGSVGElement {
  document.body.innerHTML = `<span style="color: rgb(9, 8, 7)">${markup}</span>`;
  return document.querySelector('svg')!;
}

function parsed(text: string | undefined): Document {
  return new DOMParser().parseFromString(text ?? '', 'image/svg+xml');
}

describe('a drawing as an image of its own', () => {
  it('carries the styles its parts were drawn with, its own ids, and the size it was shown at', () => {
    const style = document.createElement('style');
    style.textContent = '.tile { fill: url("#shade"); opacity: 0.5; } .plus { stroke: rgb(1, 2, 3); }';
    document.head.append(style);
    const live = drawing(
      '<svg class="icon" viewBox="0 0 54 54"><defs><linearGradient id="shade"><stop offset="0" stop-color="#5ad891"></stop></linearGradient></defs>' +
        '<rect class="tile" width="48" height="48"></rect><path class="plus" d="M27 17 V37"></path></svg>',
    );
    // The size is passed in because jsdom measures every box as zero; the half pixel must come
    // through unrounded.
    const image = parsed(standaloneDrawing(live, 27, 27.5));
    const root = image.documentElement;
    expect(root.getAttribute('width')).toBe('27');
    expect(root.getAttribute('height')).toBe('27.5');
    expect(root.getAttribute('viewBox')).toBe('0 0 54 54');
    // Inherited from the page around it: `currentColor` stays what it was.
    expect(root.getAttribute('style')).toContain('color:rgb(9, 8, 7)');
    expect(image.querySelector('linearGradient')?.getAttribute('id')).toBe('shade');
    const tile = image.querySelector('rect');
    // Page rules do not reach inside an image, so the class goes and the computed values stand
    // inline.
    expect(tile?.getAttribute('class')).toBeNull();
    expect(tile?.getAttribute('style')).toContain('fill:url("#shade")');
    expect(tile?.getAttribute('style')).toContain('opacity:0.5');
    expect(image.querySelector('path')?.getAttribute('style')).toContain('stroke:rgb(1, 2, 3)');
  });

  // The first three are refused for an element they contain, the last two for their `url()`: no
  // part has the id `elsewhere`, and `g` exists but its address names another page.
  it.each([
    ['a part of the page', '<svg><use href="#elsewhere"></use></svg>'],
    ['a picture', '<svg><image href="/static/pic/r-1.png"></image></svg>'],
    ['markup of the page', '<svg><foreignObject><div>文字</div></foreignObject></svg>'],
    ['a gradient outside it', '<svg><rect style="fill: url(#elsewhere)"></rect></svg>'],
    ['a gradient of another page', '<svg><linearGradient id="g"></linearGradient><rect style="fill: url(/other#g)"></rect></svg>'],
  ])('stays a drawing where it needs %s', (_, markup) => {
    expect(standaloneDrawing(drawing(markup), 20, 20)).toBeUndefined();
  });
});

describe('a drawing the screen does not show, in the copy', () => {
  // jsdom lays nothing out, so every live drawing here is out of sight: its copy keeps only its box.
  it.each([
    ['rules that style it by its class alone', '.icon { width: 20px; }', 'IMG'],
    ['no rule', '', 'IMG'],
    ['a rule for drawings only', 'svg.icon { width: 20px; }', 'svg'],
    ['a rule for what holds a drawing', '.bar > svg { margin: 2px; }', 'svg'],
    ['a rule for drawings of a class the copy lacks', '.elsewhere svg { margin: 2px; }', 'IMG'],
    ['a rule for images', '.bar img { display: none; }', 'svg'],
  ])('with %s becomes: %s', async (_, css, kept) => {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
    document.body.innerHTML = '<div class="bar"><svg class="icon" width="20" height="20"><path d="M0 0 H9"></path></svg></div>';
    const live = document.body.firstElementChild!;
    const clone = live.cloneNode(true) as Element;
    // Without this pairing `flattenDrawings` finds no live original and skips the drawing, so
    // every case would end as `svg`.
    pairDrawings(live, clone);
    await flattenDrawings(clone, live);
    const shown = clone.firstElementChild!;
    // The swap holds only if the same rules match before and after: `svg.icon` goes from one match
    // to none and `.bar img` from none to one, so both put the drawing back.
    expect(shown.nodeName).toBe(kept);
    if (kept === 'IMG') {
      expect(shown.getAttribute('class')).toBe('icon');
      // Taken from the drawing's own attributes, which win over the measured box of 0 by 0.
      expect([shown.getAttribute('width'), shown.getAttribute('height')]).toEqual(['20', '20']);
      expect(shown.hasAttribute('src')).toBe(false);
    }
  });
});
