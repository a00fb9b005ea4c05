/*
 * Runs both star roundings over one table of scores, including ones below 0 and above 5.
 */
import { describe, expect, it } from 'vitest';
import { starKinds, starKindsRoundedUp, type StarKind } from './star-kinds';

/**
 * Turns three full stars, a half and an empty one into 'fffh.'.
 */
const letters = (kinds: StarKind[]) => kinds.map((kind) => ({ full: 'f', half: 'h', empty: '.' })[kind]).join('');

describe('the star rules', () => {
  // For 4.3 the last star has index 4: rounded down, 4.3 is under 4.5, so empty; rounded up, 4 is
  // at least 3.8, so half.
  it.each<[score: number, roundedDown: string, roundedUp: string]>([
    [0, '.....', '.....'],
    [0.2, '.....', 'h....'],
    [0.5, 'h....', 'h....'],
    [1, 'f....', 'f....'],
    [3.2, 'fff..', 'fffh.'],
    [3.5, 'fffh.', 'fffh.'],
    [3.6, 'fffh.', 'ffff.'],
    [4, 'ffff.', 'ffff.'],
    [4.3, 'ffff.', 'ffffh'],
    [4.5, 'ffffh', 'ffffh'],
    [4.6, 'ffffh', 'fffff'],
    [4.99, 'ffffh', 'fffff'],
    [5, 'fffff', 'fffff'],
    [7, 'fffff', 'fffff'],
    [-1, '.....', '.....'],
  ])('%d draws %s rounded down and %s rounded up', (score, roundedDown, roundedUp) => {
    expect(letters(starKinds(score))).toBe(roundedDown);
    expect(letters(starKindsRoundedUp(score))).toBe(roundedUp);
  });
});
