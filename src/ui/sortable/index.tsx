/**
 * Reordering a row or grid of cells by a long press and a drag (finger or mouse): the cells stay in their own
 * list; the hook reports a move as two indexes into `ids`, and a tap that ends a drag is no tap.
 */
import { MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent, type PointerActivationConstraint } from '@dnd-kit/core';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef, type CSSProperties, type ReactNode } from 'react';

/** A press that wanders this far before it lifts is a scroll of the page. */
const LIFT_TOLERANCE_PX = 8;

/** What the kit's pointer sensors keep of a press while it waits to lift (not in its typings). */
interface PendingPress {
  activated: boolean;
  timeoutId: ReturnType<typeof setTimeout> | null;
  props: { event: Event; options: { activationConstraint?: PointerActivationConstraint } };
  handleStart(): void;
  handleMove(event: Event): void;
}

/**
 * The kit lifts a held cell by a timer. On a busy thread the finger's first moves are already queued when the
 * timer is due, and input runs first: the press, held long enough, read as a scroll and nothing moved. The
 * events' own times say how long the finger rested, so the first move after the hold lifts the cell itself.
 */
function liftByEventTime<T extends typeof MouseSensor | typeof TouchSensor>(Sensor: T): T {
  const Held = class extends (Sensor as typeof MouseSensor) {} as unknown as T;
  const proto = Held.prototype as unknown as PendingPress;
  const move = proto.handleMove;
  proto.handleMove = function (this: PendingPress, event: Event) {
    const constraint = this.props.options.activationConstraint;
    const delay = constraint && 'delay' in constraint ? constraint.delay : undefined;
    if (!this.activated && this.timeoutId !== null && delay !== undefined && event.timeStamp - this.props.event.timeStamp >= delay) {
      clearTimeout(this.timeoutId);
      this.timeoutId = null;
      this.handleStart();
    }
    move.call(this, event);
  };
  return Held;
}

const HeldMouseSensor = liftByEventTime(MouseSensor);
const HeldTouchSensor = liftByEventTime(TouchSensor);

export function useLongPressSort(ids: readonly (string | number)[], onMove: (from: number, to: number) => void, liftDelayMs: number) {
  const constraint = { activationConstraint: { delay: liftDelayMs, tolerance: LIFT_TOLERANCE_PX } };
  const sensors = useSensors(useSensor(HeldMouseSensor, constraint), useSensor(HeldTouchSensor, constraint));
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
