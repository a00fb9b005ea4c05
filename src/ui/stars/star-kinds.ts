/** Which of five star pictures a score is drawn with. The screens round the fraction of a star in one of two ways. */
export type StarKind = 'full' | 'half' | 'empty';

const FIVE = [0, 1, 2, 3, 4];

/** Rounded down to a half: whole stars up to the score, then a half from .5 on (3.2 draws three, 3.5 three and a half). */
export function starKinds(rating: number): StarKind[] {
  return FIVE.map((i) => {
    if (rating >= i + 1) return 'full';
    if (rating >= i + 0.5) return 'half';
    return 'empty';
  });
}

/** Rounded up to a half: star i is empty from the score on and half within half a star below it (3.2 draws three and a half, 3.6 four). */
export function starKindsRoundedUp(score: number): StarKind[] {
  return FIVE.map((i) => {
    if (i >= score) return 'empty';
    if (i >= score - 0.5) return 'half';
    return 'full';
  });
}
