/*
 * Draws a round button with a white cross that passes its clicks straight to `onTap`, with no drop
 * window of its own.
 */
import './ground-glass-close-component.css';

export interface GroundGlassCloseComponentProps {
  onTap: () => void;
  /** Edge of the disc in r units. */
  size?: number;
}

/** A small round close button of frosted glass. */
export function GroundGlassCloseComponent({ onTap, size = 30 }: GroundGlassCloseComponentProps) {
  // Disc and cross scale by different CSS variables: size 30 gives a disc of 30 `--r` and a cross
  // of 18 `--w`, each unit falling back to 1px.
  return (
    <button
      type="button"
      className="ground-glass-close"
      style={{ width: `calc(${size} * var(--r, 1px))`, height: `calc(${size} * var(--r, 1px))` }}
      onClick={onTap}
      aria-label="关闭"
    >
      <svg
        className="ground-glass-close-icon"
        style={{ width: `calc(${0.6 * size} * var(--w, 1px))`, height: `calc(${0.6 * size} * var(--w, 1px))` }}
        viewBox="0 0 24 24"
        aria-hidden="true"
      >
        <path d="M6 6 L18 18 M18 6 L6 18" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}
