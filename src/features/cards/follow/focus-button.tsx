import './follow.css';

/** Whether the current user follows: `focus` yes, `noFocus` no. */
export class FocusButtonType {
  static readonly focus = new FocusButtonType('focus');
  static readonly noFocus = new FocusButtonType('noFocus');
  static readonly values: readonly FocusButtonType[] = Object.freeze([FocusButtonType.focus, FocusButtonType.noFocus]);

  private constructor(readonly name: 'focus' | 'noFocus') {
    Object.freeze(this);
  }

  toString(): string {
    return `FocusButtonType.${this.name}`;
  }
}

export interface FocusButtonProps {
  type: FocusButtonType;
  /** In design units. */
  width: number;
  height: number;
}

/** A follow label without taps of its own; its owner handles the tap. */
export function FocusButton({ type, width, height }: FocusButtonProps) {
  const on = type === FocusButtonType.focus;
  return (
    <span
      className={on ? 'focus-button focus-button--on' : 'focus-button'}
      style={{ width: `calc(${width} * var(--w, 1px))`, height: `calc(${height} * var(--w, 1px))` }}
      data-testid="focus-button"
    >
      {on ? '已关注' : '关注'}
    </span>
  );
}
