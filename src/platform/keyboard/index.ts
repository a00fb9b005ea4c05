/**
 * Soft keyboard height from the visual viewport: the part of the layout viewport the keyboard covers.
 * Browsers without `visualViewport` never report a keyboard. A simulated mode serves development and tests.
 */
import { useEffect, useState } from 'react';

type Listener = (height: number) => void;

const listeners = new Set<Listener>();
let simulated: number | null = null;
let lastShownHeight = 0;
let installed = false;

function measure(): number {
  if (simulated !== null) return simulated;
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const inset = window.innerHeight - window.visualViewport.height;
  // A NaN inset (a broken viewport report) is passed on: callers treat anything but 0 as a keyboard.
  if (Number.isNaN(inset)) return inset;
  return Math.max(0, Math.round(inset));
}

function emit(): void {
  const height = measure();
  if (height !== 0 && !Number.isNaN(height)) lastShownHeight = height;
  for (const listener of [...listeners]) listener(height);
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // The visual viewport also resizes on rotation; without it there is no keyboard to report.
  window.visualViewport?.addEventListener('resize', emit);
}

export const Keyboard = Object.freeze({
  /** The keyboard's current height in CSS pixels, 0 when it is closed. */
  height: measure,

  /** The height the keyboard had when it was last open (0 until it has opened once); panels that stand in for it use this. */
  lastHeight(): number {
    return lastShownHeight;
  },

  /** Calls `listener` with the current height on every viewport metrics change, not only on open/close. */
  onMetricsChanged(listener: Listener): () => void {
    install();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Development and tests: pretend a keyboard of `height` is open (0 closed); `null` returns to the browser's answer. */
  simulate(height: number | null): void {
    simulated = height;
    emit();
  },
});

/** The keyboard's height for a view, kept current (0 while closed or broken). */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(measure);
  useEffect(() => Keyboard.onMetricsChanged(setHeight), []);
  return Number.isNaN(height) ? 0 : height;
}
