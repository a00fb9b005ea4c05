/*
 * Checks the long-press sorting at two levels. The hook is first called directly with made-up drag
 * ends, to see which indexes it reports and when taps count again. Then real cells are rendered in
 * a drag context and given mouse events with chosen times, to see whether the hold is judged by
 * those times and not by the timer.
 */
import { DndContext, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext } from '@dnd-kit/sortable';
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SortableCell, useLongPressSort } from '.';

/**
 * Holds just the two ids, since onDragEnd reads nothing else from the event.
 */
const dragEnd = (from: string, to: string) => ({ active: { id: from }, over: { id: to } }) as unknown as DragEndEvent;

describe('a long press that lifts a cell', () => {
  it('moves it, and the click its release ends with is no tap, however late it comes, until the next press', async () => {
    const onMove = vi.fn();
    const { result } = renderHook(() => useLongPressSort(['a', 'b', 'c'], onMove, 300));
    expect(result.current.tapAllowed()).toBe(true);
    act(() => result.current.onDragEnd(dragEnd('c', 'a')));
    expect(onMove).toHaveBeenCalledWith(2, 0);
    // A busy thread: the release's click comes after other tasks have run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.tapAllowed()).toBe(false);
    // A bare Event will do: the hook's one-time listener on window only clears the flag and reads
    // nothing from it.
    window.dispatchEvent(new Event('pointerdown'));
    expect(result.current.tapAllowed()).toBe(true);
  });

  it('dropped where it lay moves nothing', () => {
    const onMove = vi.fn();
    const { result } = renderHook(() => useLongPressSort(['a', 'b'], onMove, 300));
    // Both ids are at index 1, so the hook returns before onMove. The flag was set before that
    // check, so the click after this drop is still refused.
    act(() => result.current.onDragEnd(dragEnd('b', 'b')));
    expect(onMove).not.toHaveBeenCalled();
    expect(result.current.tapAllowed()).toBe(false);
  });
});

describe('the lift on a busy thread', () => {
  // The finger's events carry the times it made them; the lift's timer has not run when they are handled.
  const stamped = <E extends Event>(event: E, at: number) => {
    // timeStamp is a read-only getter on the prototype; an own property on the event hides it.
    Object.defineProperty(event, 'timeStamp', { value: at });
    return event;
  };

  function Cells({ onDragStart }: { onDragStart: () => void }) {
    const drag = useLongPressSort(['a', 'b'], () => {}, 300);
    return (
      <DndContext sensors={drag.sensors} onDragStart={onDragStart}>
        <SortableContext items={['a', 'b']}>
          {['a', 'b'].map((id) => (
            <SortableCell key={id} id={id} className="cell" liftedClassName="lifted" testId={`cell-${id}`}>
              {id}
            </SortableCell>
          ))}
        </SortableContext>
      </DndContext>
    );
  }

  // The press is stamped 1000 and the delay is 300. A move at 1350 has waited 350, so it lifts the
  // cell; one at 1120 has waited 120, and its 50 px go past the 8 px tolerance, so the press is
  // given up.
  it.each([
    { held: 350, lifts: true, what: 'a move after the hold lifts the cell' },
    { held: 120, lifts: false, what: 'a move before the hold is a scroll' },
  ])('$what', ({ held, lifts }) => {
    // With the clock held still, the kit's own lift timer cannot fire before the move is handled,
    // which stands for the busy thread.
    vi.useFakeTimers();
    try {
      const onDragStart = vi.fn();
      render(<Cells onDragStart={onDragStart} />);
      const cell = screen.getByTestId('cell-a');
      act(() => void cell.dispatchEvent(stamped(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 10, clientY: 10 }), 1000)));
      act(() => void document.dispatchEvent(stamped(new MouseEvent('mousemove', { bubbles: true, clientX: 60, clientY: 10 }), 1000 + held)));
      expect(onDragStart).toHaveBeenCalledTimes(lifts ? 1 : 0);
      // The late timer neither lifts it again nor lifts a press already taken for a scroll.
      act(() => vi.runAllTimers());
      expect(onDragStart).toHaveBeenCalledTimes(lifts ? 1 : 0);
    } finally {
      // In finally, so a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});
