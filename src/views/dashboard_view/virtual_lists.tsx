import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useLocaleCode } from '../../app/blueprints/view_model_hooks';
import { useElementSize } from '../../utils/use_element_size';

// The home's rows and its showcase list build only the items in view (and a few beside them). They
// window by hand rather than with the list library of the long screens: the home is the first page,
// and its rows need no more than this.

/**
 * How far an element is scrolled from its start along one axis, followed as it scrolls. Sideways
 * the distance is taken from the logical start, so that it holds in both directions (a right-to-left
 * box scrolls to negative offsets).
 */
function useScrollOffset(ref: React.RefObject<HTMLElement | null>, horizontal: boolean, direction?: string): number {
  const [offset, setOffset] = useState(0);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => setOffset(horizontal ? Math.abs(element.scrollLeft) : element.scrollTop);
    // A new box starts at its start (the offset's first value); a new direction may move the box
    // back to its start without a scroll event.
    if (mounted.current) read();
    mounted.current = true;
    element.addEventListener('scroll', read, { passive: true });
    return () => element.removeEventListener('scroll', read);
  }, [ref, horizontal, direction]);
  return offset;
}

/**
 * Where the items of a vertical list lie: the heights measured so far, and one estimate for every
 * item not measured yet. Only the measured items are walked, so a long list costs no more than a
 * short one until it has been scrolled through.
 */
export function listLayout(count: number, heights: ReadonlyMap<number, number>, estimate: number) {
  const measured = [...heights.keys()].filter((i) => i < count).sort((a, b) => a - b);
  // extra[k]: how much the first k measured items add to the estimate, together.
  const extra = [0];
  for (const index of measured) extra.push(extra[extra.length - 1] + heights.get(index)! - estimate);
  /** The smallest index in [from, to) for which `test` holds, `to` when none; `test` must hold from some index on. */
  const firstWhere = (from: number, to: number, test: (i: number) => boolean) => {
    while (from < to) {
      const mid = (from + to) >>> 1;
      if (test(mid)) to = mid;
      else from = mid + 1;
    }
    return from;
  };
  const start = (i: number) => i * estimate + extra[firstWhere(0, measured.length, (k) => measured[k] >= i)];
  const end = (i: number) => start(i) + (heights.get(i) ?? estimate);
  return {
    start,
    total: count * estimate + extra[measured.length],
    /** The first and last index whose span [start, end) meets the window, widened by `overscan` items. */
    range(from: number, to: number, overscan: number) {
      if (count === 0) return { first: 0, last: -1 };
      const first = firstWhere(0, count - 1, (i) => end(i) > from);
      const last = Math.max(first, firstWhere(first + 1, count, (i) => start(i) >= to) - 1);
      return { first: Math.max(0, first - overscan), last: Math.min(count - 1, last + overscan) };
    },
  };
}

export interface HorizontalRowProps<T> {
  items: readonly T[];
  /** Height of the row. */
  height: number;
  /** Width of one item: a fixed width, or one worked out from the row's own width. */
  itemWidth: number | ((rowWidth: number) => number);
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
  testId?: string;
}

/**
 * A horizontal list of fixed-width items that builds only those in view (and two beside them).
 * Items are placed by their logical start, so the row runs right to left in Urdu.
 */
export function HorizontalRow<T>({ items, height, itemWidth, renderItem, className, testId }: HorizontalRowProps<T>) {
  const locale = useLocaleCode();
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowWidth = useElementSize(scrollRef).width;
  const scrolled = useScrollOffset(scrollRef, true, locale);
  const width = typeof itemWidth === 'number' ? itemWidth : Math.max(1, itemWidth(rowWidth || 360));
  const overscan = 2;
  const count = items.length;
  const first = Math.max(0, Math.floor(scrolled / width) - overscan);
  const last = Math.min(count - 1, Math.ceil((scrolled + (rowWidth || 360)) / width) - 1 + overscan);
  const shown: number[] = [];
  for (let i = first; i <= last; i++) shown.push(i);

  return (
    <div
      ref={scrollRef}
      className={`dash-hrow${className ? ` ${className}` : ''}`}
      data-testid={testId}
      data-count={count}
      style={{ blockSize: height }}
    >
      <div style={{ position: 'relative', inlineSize: count * width, blockSize: '100%' }}>
        {shown.map((index) => (
          <div
            key={index}
            className="dash-hrow-item"
            data-index={index}
            style={{ position: 'absolute', insetBlockStart: 0, insetInlineStart: index * width, inlineSize: width, blockSize: '100%' }}
          >
            {renderItem(items[index], index)}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface VerticalListProps<T> {
  items: readonly T[];
  /** Height of the box the list scrolls in. */
  height: number;
  /** First guess of an item's height; items are measured once shown. */
  estimatedItemHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Changes of this value drop the measured heights (the items changed their look). */
  layoutKey?: string;
  testId?: string;
}

/** Heights of the items measured so far, by index, kept up to date while they are shown. */
function useMeasuredHeights(layoutKey: string | undefined) {
  const heights = useRef(new Map<number, number>());
  const elements = useRef(new Map<Element, number>());
  const [, setVersion] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);

  const [measuredFor, setMeasuredFor] = useState(layoutKey);
  if (measuredFor !== layoutKey) {
    // A new look: the measured heights no longer hold.
    heights.current = new Map();
    setMeasuredFor(layoutKey);
  }

  useEffect(() => () => observer.current?.disconnect(), []);

  const record = useCallback((element: Element, index: number) => {
    const height = element.getBoundingClientRect().height;
    if (height > 0 && heights.current.get(index) !== height) {
      heights.current.set(index, height);
      setVersion((v) => v + 1);
    }
  }, []);

  /** Ref of an item's element: measures it now and whenever its size changes. */
  const measure = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const index = Number(element.dataset.index);
      if (typeof ResizeObserver !== 'undefined') {
        observer.current ??= new ResizeObserver((entries) =>
          flushSync(() => {
            for (const entry of entries) {
              const at = elements.current.get(entry.target);
              if (!entry.target.isConnected) {
                observer.current?.unobserve(entry.target);
                elements.current.delete(entry.target);
              } else if (at !== undefined) record(entry.target, at);
            }
          }),
        );
        // A new element is reported by the observer once laid out.
        if (!elements.current.has(element)) observer.current.observe(element);
        elements.current.set(element, index);
        return;
      }
      record(element, index);
    },
    [record],
  );
  return { heights: heights.current, measure };
}

/** A vertical list in a box of fixed height with its own scroll; only the items in view are built. */
export function VerticalList<T>({ items, height, estimatedItemHeight, renderItem, layoutKey, testId }: VerticalListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const scrolled = useScrollOffset(scrollRef, false);
  const { heights, measure } = useMeasuredHeights(layoutKey);
  const layout = listLayout(items.length, heights, estimatedItemHeight);
  const range = layout.range(scrolled, scrolled + height, 3);
  const shown: number[] = [];
  for (let i = range.first; i <= range.last; i++) shown.push(i);

  return (
    <div ref={scrollRef} className="dash-vlist" data-testid={testId} data-count={items.length} style={{ blockSize: height }}>
      <div style={{ position: 'relative', blockSize: layout.total, inlineSize: '100%' }}>
        {shown.map((index) => (
          <div
            key={`${layoutKey ?? ''}:${index}`}
            ref={measure}
            data-index={index}
            style={{ position: 'absolute', insetBlockStart: 0, insetInlineStart: 0, inlineSize: '100%', transform: `translateY(${layout.start(index)}px)` }}
          >
            {renderItem(items[index], index)}
          </div>
        ))}
      </div>
    </div>
  );
}
