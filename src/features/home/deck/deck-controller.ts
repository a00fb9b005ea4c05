import { ChangeNotifier } from '@/ui/framework';

/**
 * The index of the card deck. Moves stay within the cards (below 0 means 0, past the last means the last)
 * and a move to the current card does nothing; every real change, by a swipe or by code, goes to
 * `onIndexChanged`. Building the deck anew over a new list starts at its last card without a change.
 */
export class DeckController extends ChangeNotifier {
  index = 0;
  length = 0;
  /** Whether the last change should be animated. */
  animated = false;
  onIndexChanged: ((index: number) => void) | null = null;

  /** A deck built over `length` cards: it starts at the last one. */
  reset(length: number): void {
    this.length = Math.max(0, length);
    this.index = Math.max(0, this.length - 1);
    this.animated = false;
    this.notifyListeners();
  }

  move(index: number, animated = true): void {
    if (this.length === 0) return;
    const target = Math.min(this.length - 1, Math.max(0, index));
    if (target === this.index) return;
    this.index = target;
    this.animated = animated;
    this.notifyListeners();
    this.onIndexChanged?.(target);
  }

  previous(): void {
    this.move(this.index - 1);
  }

  next(): void {
    this.move(this.index + 1);
  }
}
