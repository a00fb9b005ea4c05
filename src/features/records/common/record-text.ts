/** Small texts and names the billboard and review pages share. */

/** A counter under an icon: the label for none, then the number, capped in steps ("99+" stands for 100 to 999). */
export function showText(label: string, n: number): string {
  if (n >= 10000) return '1W+';
  if (n >= 1000) return '1K+';
  if (n >= 100) return '99+';
  if (n >= 1) return String(n);
  return label;
}

/** The rank badge's picture: the first three ranks have highlighted ones, except where `calcType` asks for plain ones. */
export function calcIndex(rank: number, calcType = 0): string {
  return calcType === 0 && rank >= 1 && rank <= 3 ? `assets/images/number/number_${rank}_1.png` : `assets/images/number/number_${rank}.png`;
}
