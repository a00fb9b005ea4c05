/*
 * Renders StarWidget for sample scores and reads its picture URLs back as letters: 3.2 and 3.5
 * both give a half fourth star, while 4.6 fills the fifth.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { homeImage } from '../images';
import { StarWidget } from './review-list-page';

const letterOf = new Map([
  [homeImage('assets/images/star_select.png'), 'f'],
  [homeImage('assets/images/star_half.png'), 'h'],
  [homeImage('assets/images/star_unselect.png'), '.'],
]);

describe('the stars', () => {
  it.each<[number, string]>([
    [3.0, 'fff..'],
    [3.2, 'fffh.'],
    [3.5, 'fffh.'],
    [4.6, 'fffff'],
    [5, 'fffff'],
    [0, '.....'],
  ])('%d shows %s', (score, shown) => {
    const { container } = render(<StarWidget score={score} />);
    // A URL that matches none of the three pictures becomes "?", which fails the comparison.
    const pictures = [...container.querySelectorAll('img')].map((img) => letterOf.get(img.getAttribute('src')!) ?? '?');
    expect(pictures.join('')).toBe(shown);
  });
});
