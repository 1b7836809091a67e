import { type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useElementSize } from '../utils/use_element_size';
import './widgets.css';
import './browsing_widgets.css';

/**
 * How far an element is scrolled from its start along one axis, followed as it scrolls. Sideways
 * the distance is taken from the logical start, so that it holds in both directions (a right-to-left
 * box scrolls to negative offsets).
 */
export function useScrollOffset(ref: RefObject<HTMLElement | null>, horizontal: boolean, direction?: string): number {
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
 * Where the rows of a vertical list lie: the heights measured so far, and one estimate for every
 * row not measured yet. Only the measured rows are walked, so a long list costs no more than a
 * short one until it has been scrolled through.
 */
export function listLayout(count: number, heights: ReadonlyMap<number, number>, estimate: number) {
  const measured = [...heights.keys()].filter((i) => i < count).sort((a, b) => a - b);
  // extra[k]: how much the first k measured rows add to the estimate, together.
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
  const end = (i: number) => start(i + 1);
  return {
    start,
    total: count * estimate + extra[measured.length],
    /** The first and last index whose span [start, end) meets the window, widened by `overscan` rows. */
    range(from: number, to: number, overscan: number) {
      if (count === 0) return { first: 0, last: -1 };
      const first = firstWhere(0, count - 1, (i) => end(i) > from);
      const last = Math.max(first, firstWhere(first + 1, count, (i) => start(i) >= to) - 1);
      return { first: Math.max(0, first - overscan), last: Math.min(count - 1, last + overscan) };
    },
  };
}

type Layout = ReturnType<typeof listLayout>;

/**
 * Heights of the rows measured so far, by index, kept up to date while they are shown. A row above
 * the top of the box that turns out taller or shorter than thought moves the scroll by as much, so
 * that what is on screen stays where it is.
 */
function useMeasuredHeights(lookKey: string, scrollRef: RefObject<HTMLElement | null>, layout: RefObject<Layout | null>) {
  const heights = useRef(new Map<number, number>());
  const [, setVersion] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const reporting = useRef(false);

  const [measuredFor, setMeasuredFor] = useState(lookKey);
  if (measuredFor !== lookKey) {
    // A new look: the measured heights no longer hold.
    heights.current = new Map();
    setMeasuredFor(lookKey);
  }

  const record = useCallback(
    (index: number, height: number) => {
      if (height <= 0 || heights.current.get(index) === height) return;
      heights.current.set(index, height);
      const placed = layout.current;
      if (!placed) return;
      // The height it was drawn with: as measured before, or the estimate.
      const change = height - (placed.start(index + 1) - placed.start(index));
      if (change === 0) return;
      const box = scrollRef.current;
      if (box && placed.start(index) < box.scrollTop) box.scrollTop += change;
      setVersion((v) => v + 1);
    },
    [scrollRef, layout],
  );

  /**
   * Ref of a row's element: measures it once laid out and whenever its size changes, until it is
   * taken out. A row built while the observer reports (a report that moved the rows) is measured at
   * once and observed from the next frame: observed now, it would sit level with the rows being
   * reported and its first report would miss this frame.
   */
  const measure = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const index = Number(element.dataset.index);
      if (typeof ResizeObserver === 'undefined') {
        record(index, element.offsetHeight);
        return;
      }
      observer.current ??= new ResizeObserver((entries) => {
        reporting.current = true;
        try {
          flushSync(() => {
            for (const entry of entries) {
              const at = Number((entry.target as HTMLElement).dataset.index);
              record(at, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
            }
          });
        } finally {
          reporting.current = false;
        }
      });
      const rows = observer.current;
      let frame = 0;
      if (reporting.current) {
        // Whole pixels until its first report.
        record(index, element.offsetHeight);
        frame = requestAnimationFrame(() => rows.observe(element));
      } else rows.observe(element);
      return () => {
        // Unobserved before it leaves the page, so that leaving is not reported.
        cancelAnimationFrame(frame);
        rows.unobserve(element);
      };
    },
    [record],
  );
  return { heights: heights.current, measure };
}

/** The ref of a box whose size is given, so not measured. */
const noElement: RefObject<HTMLElement | null> = { current: null };

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Height of the box the list scrolls in. */
  height: number | string;
  /** First guess of a row's height; rows are measured once shown. */
  estimatedItemHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Items per row (a grid); 1 when not given. */
  columns?: number;
  /** Space between grid cells, in both directions. */
  gap?: number;
  /** Shown after the last row, inside the scroll (a spinner row, for example). */
  footer?: ReactNode;
  /** Empty space after the last row. */
  trailingSpace?: number;
  /**
   * Every scroll movement: the offset, the largest offset the box can reach, and how many items the
   * box held when it was last drawn. Items given since then are not in the box (nor in its height)
   * until it is drawn again.
   */
  onScroll?: (offset: number, maxOffset: number, drawnCount: number) => void;
  /** Changes of this value drop the measured heights (the rows changed their look). */
  layoutKey?: string;
  testId?: string;
  className?: string;
  /** The route a tap on a row opens, whose screen is fetched as soon as the user points at a row. */
  opens?: string;
}

/**
 * A vertical list (or grid) in a box with its own scroll that builds only the rows in view and a
 * few beside them. At either end the scroll passes on to the page around it.
 */
export function VirtualList<T>({
  items,
  height,
  estimatedItemHeight,
  renderItem,
  columns = 1,
  gap = 0,
  footer,
  trailingSpace = 0,
  onScroll,
  layoutKey,
  testId,
  className,
  opens,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const layoutRef = useRef<Layout | null>(null);
  const scrolled = useScrollOffset(scrollRef, false);
  // A box of a given height is as high as that; another one ("100%") is measured once laid out.
  const givenHeight = typeof height === 'number' ? height : undefined;
  const measuredHeight = useElementSize(givenHeight === undefined ? scrollRef : noElement).height;
  const viewHeight = givenHeight ?? measuredHeight;
  const { heights, measure } = useMeasuredHeights(`${layoutKey ?? ''}|${columns}`, scrollRef, layoutRef);
  const rowCount = Math.ceil(items.length / columns);
  const layout = listLayout(rowCount, heights, estimatedItemHeight + gap);
  layoutRef.current = layout;
  const range = layout.range(scrolled, scrolled + viewHeight, 3);
  const rows: number[] = [];
  for (let i = range.first; i <= range.last; i++) rows.push(i);

  return (
    <div
      ref={scrollRef}
      className={`tv-vlist${className ? ` ${className}` : ''}`}
      data-testid={testId}
      data-opens={opens}
      data-count={items.length}
      style={{ blockSize: height }}
      onScroll={
        onScroll
          ? (event) => {
              const box = event.currentTarget;
              onScroll(box.scrollTop, box.scrollHeight - box.clientHeight, items.length);
            }
          : undefined
      }
    >
      <div style={{ position: 'relative', blockSize: layout.total, inlineSize: '100%' }}>
        {rows.map((row) => {
          const first = row * columns;
          const cells = items.slice(first, first + columns);
          return (
            <div
              key={`${layoutKey ?? ''}:${row}`}
              ref={measure}
              data-index={row}
              data-part="vlist-row"
              style={{
                position: 'absolute',
                insetBlockStart: 0,
                insetInlineStart: 0,
                inlineSize: '100%',
                transform: `translateY(${layout.start(row)}px)`,
                paddingBlockEnd: gap,
                boxSizing: 'border-box',
              }}
            >
              {columns === 1 ? (
                renderItem(cells[0], first)
              ) : (
                <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}>
                  {cells.map((item, i) => (
                    <div key={first + i} style={{ minInlineSize: 0 }}>
                      {renderItem(item, first + i)}
                    </div>
                  ))}
                </div>
              )}
            </div>
          );
        })}
      </div>
      {footer}
      {trailingSpace > 0 ? <div aria-hidden="true" style={{ blockSize: trailingSpace }} /> : null}
    </div>
  );
}
