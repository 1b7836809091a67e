import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  width: number;
  height: number;
}

/**
 * The inner size of an element (its client width and height), followed as it changes; 0 by 0 while it
 * is not laid out (in a hidden tab, for example). The size is read in a resize observer's report,
 * which comes after the page's own layout and before the paint, never while React inserts a screen
 * (reading a size then forces a layout of everything inserted so far); what the report changes is
 * drawn at once, in the same frame. Without resize observers it is read once, when mounted.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () =>
      setSize((last) => {
        const width = element.clientWidth;
        const height = element.clientHeight;
        return last.width === width && last.height === height ? last : { width, height };
      });
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
