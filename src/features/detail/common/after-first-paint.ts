import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '@/ui/framework';

/**
 * True from the frame after `wanted` first holds: what a page's first frame can do without (what lies below the
 * first screenful, a pager's springs and gestures in place of its first picture) is built after that frame's paint.
 */
export function useAfterFirstPaint(wanted = true): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => (wanted && !later ? afterNextFrame(() => startTransition(() => setLater(true))) : undefined), [wanted, later]);
  return later;
}
