import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

/**
 * How many of a screen's later parts are built: none at first, then one more in a task of its own
 * after each painted frame, until `total`. What the first frame shows is painted before any of them,
 * and no single task has to insert the whole screen at once.
 */
export function useStagedCount(total: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= total) return;
    // A transition: React builds the part in slices, yielding to input between them.
    return afterNextPaint(() => startTransition(() => setCount((built) => built + 1)));
  }, [count, total]);
  return count;
}
