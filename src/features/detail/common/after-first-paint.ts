import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '@/ui/framework';

/**
 * False in the first render and true from the frame after it: what a page's first screen can do without (a pager's
 * other pages, a floating button) is built once that screen has been painted, in a render that gives way to input.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextFrame(() => startTransition(() => setPainted(true)))), [painted]);
  return painted;
}
