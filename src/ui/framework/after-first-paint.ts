import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from './frames';

/**
 * True from the frame after `ready`: what a page's first screen can do without (what lies below it, a pager's other
 * pages, a floating button) is built once that screen has been painted, in a render that gives way to input.
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => (ready && !later ? afterNextFrame(() => startTransition(() => setLater(true))) : undefined), [ready, later]);
  return later;
}
