import { act, renderHook } from '@testing-library/react';
import type { DragEndEvent } from '@dnd-kit/core';
import { describe, expect, it, vi } from 'vitest';
import { useLongPressSort } from '.';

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
    window.dispatchEvent(new Event('pointerdown'));
    expect(result.current.tapAllowed()).toBe(true);
  });

  it('dropped where it lay moves nothing', () => {
    const onMove = vi.fn();
    const { result } = renderHook(() => useLongPressSort(['a', 'b'], onMove, 300));
    act(() => result.current.onDragEnd(dragEnd('b', 'b')));
    expect(onMove).not.toHaveBeenCalled();
    expect(result.current.tapAllowed()).toBe(false);
  });
});
