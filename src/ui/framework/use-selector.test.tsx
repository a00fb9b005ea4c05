/*
 * Checks how often views render when a notifier fires, using small components that count their own
 * renders. The first test sends three notifications to four kinds of reader and compares the
 * totals. The second changes a prop without any notification and expects a fresh selection.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { useSelector, useWatch } from './use-selector';

class Counter extends ChangeNotifier {
  a = 0;
  b = 0;
  /**
   * Notifies even when the values stay equal, which lets a test raise the version without a real
   * change.
   */
  set(next: Partial<Pick<Counter, 'a' | 'b'>>): void {
    Object.assign(this, next);
    this.notifyListeners();
  }
}

const sameAB = (x: { a: number; b: number }, y: { a: number; b: number }) => x.a === y.a && x.b === y.b;

describe('useSelector', () => {
  it('renders again only when the selected value changes', () => {
    const counter = new Counter();
    const renders = { a: 0, b: 0, pair: 0, all: 0 };
    function A() {
      renders.a++;
      return <span>{`a ${useSelector(counter, (c) => c.a)}`}</span>;
    }
    function B() {
      renders.b++;
      return <span>{`b ${useSelector(counter, (c) => c.b)}`}</span>;
    }
    // A new object on every read: only the structural equality keeps it from rendering each time.
    function Pair() {
      renders.pair++;
      const pair = useSelector(counter, (c) => ({ a: c.a, b: c.b }), sameAB);
      return <span>{`pair ${pair.a}/${pair.b}`}</span>;
    }
    function All() {
      renders.all++;
      useWatch(counter);
      return null;
    }
    render(
      <>
        <A />
        <B />
        <Pair />
        <All />
      </>,
    );
    act(() => counter.set({ a: 1 }));
    expect(screen.getByText('a 1')).toBeInTheDocument();
    expect(screen.getByText('pair 1/0')).toBeInTheDocument();
    // The version rises but `a` is still 1, so only the `useWatch` reader renders here.
    act(() => counter.set({ a: 1 }));
    act(() => counter.set({ b: 2 }));
    expect(screen.getByText('b 2')).toBeInTheDocument();
    expect(screen.getByText('pair 1/2')).toBeInTheDocument();
    // Counting the first render: `a` and `b` each change once (2), the pair changes twice (3), and
    // `useWatch` follows all three notifications (4).
    expect(renders).toEqual({ a: 2, b: 2, pair: 3, all: 4 });
  });

  it('follows a selector that reads props', () => {
    const counter = new Counter();
    function Sum({ plus }: { plus: number }) {
      return <span>{`sum ${useSelector(counter, (c) => c.a + plus)}`}</span>;
    }
    const view = render(<Sum plus={1} />);
    // Nothing is notified here, so the version alone would keep the cached 1; the re-read on
    // render gives 0 + 5.
    view.rerender(<Sum plus={5} />);
    expect(screen.getByText('sum 5')).toBeInTheDocument();
    act(() => counter.set({ a: 2 }));
    expect(screen.getByText('sum 7')).toBeInTheDocument();
  });
});
