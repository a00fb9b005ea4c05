/**
 * Reordering a row or grid of cells by a long press and a drag (finger or mouse): the cells stay in their own
 * list; the hook reports a move as two indexes into `ids`, and a tap that ends a drag is no tap.
 */
import { MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef, type CSSProperties, type ReactNode } from 'react';

/** A press that wanders this far before it lifts is a scroll of the page. */
const LIFT_TOLERANCE_PX = 8;

export function useLongPressSort(ids: readonly (string | number)[], onMove: (from: number, to: number) => void, liftDelayMs: number) {
  const constraint = { activationConstraint: { delay: liftDelayMs, tolerance: LIFT_TOLERANCE_PX } };
  const sensors = useSensors(useSensor(MouseSensor, constraint), useSensor(TouchSensor, constraint));
  const justDragged = useRef(false);
  const onDragEnd = (event: DragEndEvent) => {
    // The click that ends the lift may come a task or more after the release on a busy phone: it is no tap until
    // the next press begins.
    justDragged.current = true;
    const pressed = () => (justDragged.current = false);
    window.addEventListener('pointerdown', pressed, { capture: true, once: true });
    const from = ids.indexOf(event.active.id);
    const to = event.over ? ids.indexOf(event.over.id) : -1;
    if (from === -1 || to === -1 || from === to) return;
    onMove(from, to);
  };
  return { sensors, onDragEnd, tapAllowed: () => !justDragged.current };
}

export interface SortableCellProps {
  id: string | number;
  /** Not lifted by a press (a picture still uploading). */
  disabled?: boolean;
  className: string;
  /** Added while the cell is lifted. */
  liftedClassName: string;
  testId: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function SortableCell({ id, disabled, className, liftedClassName, testId, style, children }: SortableCellProps) {
  // Dragging is by touch or mouse only, so the cell's own buttons stay what a screen reader finds.
  const { listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id, disabled });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? `${className} ${liftedClassName}` : className}
      style={{ ...style, transform: CSS.Transform.toString(transform), transition }}
      data-testid={testId}
      {...listeners}
    >
      {children}
    </div>
  );
}
