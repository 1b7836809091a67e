import { memo, type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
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

/** A scroll offset past any list's end: the box takes its own end for it. */
const toTheEnd = 1e9;

/** What the resize observer's report needs of the list as last drawn. */
interface Placement {
  rowCount: number;
  estimate: number;
  viewHeight: number;
  /** Whether the list is held at its end (`stickToEnd`, scrolled to the end). */
  pinned: boolean;
  /** Whether the user has scrolled the box (wheel, touch, pointer or keys) since it was last at its end. */
  userMoved: boolean;
}

/**
 * After a scroll of a list held at its end: at the end it stays held; away from it, it is let go
 * when the user moved it, and otherwise taken back to the end (the list grew under a scroll of its
 * own to the end, before that scroll was reported).
 */
function holdAtEnd(box: HTMLElement, placement: Placement): void {
  if (box.scrollTop + box.clientHeight >= box.scrollHeight - 2) {
    placement.pinned = true;
    placement.userMoved = false;
  } else if (placement.userMoved) placement.pinned = false;
  else if (placement.pinned) box.scrollTop = toTheEnd;
}

/**
 * Heights of the rows measured so far, by index, kept up to date while they are shown. Heights come
 * from the resize observer's reports alone (which come after layout, so nothing is read while the
 * page is still being laid out); a row not reported yet counts at the estimate. A report places the
 * rows again at once, writing their positions and the list's height to the page, so that the frame
 * being drawn shows them where they belong; the list itself renders again later, once for the
 * whole report, and the rows' contents are not built again for it. A row above the top of the box
 * that turns out taller or shorter than thought moves the scroll by as much, so that what is on
 * screen stays where it is.
 */
function useMeasuredHeights(
  lookKey: string,
  scrollRef: RefObject<HTMLElement | null>,
  innerRef: RefObject<HTMLElement | null>,
  layout: RefObject<Layout | null>,
  placement: RefObject<Placement>,
) {
  const heights = useRef(new Map<number, number>());
  const [, setVersion] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);

  const [measuredFor, setMeasuredFor] = useState(lookKey);
  if (measuredFor !== lookKey) {
    // A new look: the measured heights no longer hold.
    heights.current = new Map();
    setMeasuredFor(lookKey);
  }

  const report = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const placed = layout.current;
      const box = scrollRef.current;
      if (!placed || !box) return;
      const top = box.scrollTop;
      let shift = 0;
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.index);
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (height <= 0 || heights.current.get(index) === height) continue;
        // The height it was drawn with: as measured before, or the estimate.
        const drawn = placed.start(index + 1) - placed.start(index);
        if (placed.start(index) < top) shift += height - drawn;
        heights.current.set(index, height);
        changed = true;
      }
      if (!changed) return;
      const { rowCount, estimate, pinned } = placement.current;
      const next = listLayout(rowCount, heights.current, estimate);
      layout.current = next;
      const inner = innerRef.current;
      if (inner) {
        inner.style.blockSize = `${next.total}px`;
        for (const row of inner.children) {
          const index = Number((row as HTMLElement).dataset.index);
          if (!Number.isNaN(index)) (row as HTMLElement).style.transform = `translateY(${next.start(index)}px)`;
        }
      }
      if (pinned) box.scrollTop = toTheEnd;
      else if (shift !== 0) box.scrollTop = top + shift;
      setVersion((v) => v + 1);
    },
    [scrollRef, innerRef, layout, placement],
  );

  /** Ref of a row's element: observed once laid out and whenever its size changes, until it is taken out. */
  const measure = useCallback(
    (element: HTMLElement | null) => {
      if (!element || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver(report);
      const rows = observer.current;
      rows.observe(element);
      // Unobserved before it leaves the page, so that leaving is not reported.
      return () => rows.unobserve(element);
    },
    [report],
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
  /**
   * Opens at the end, and stays there while it is there: as rows are measured and as items are
   * added at the end (a chat). Scrolled away from the end, it keeps what is on screen in place.
   */
  stickToEnd?: boolean;
  testId?: string;
  className?: string;
  /** The route a tap on a row opens, whose screen is fetched as soon as the user points at a row. */
  opens?: string;
}

interface RowContentProps<T> {
  items: readonly T[];
  first: number;
  columns: number;
  gap: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * The items of one row. Built again only when the items, the row or the way they are drawn change:
 * a move of the row, or a render of the list for a scroll or a measurement, leaves it alone.
 */
const RowContent = memo(function RowContent<T>({ items, first, columns, gap, renderItem }: RowContentProps<T>) {
  if (columns === 1) return renderItem(items[first], first);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}>
      {items.slice(first, first + columns).map((item, i) => (
        <div key={first + i} style={{ minInlineSize: 0 }}>
          {renderItem(item, first + i)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: RowContentProps<T>) => ReactNode;

const sameRange = (a: { first: number; last: number }, b: { first: number; last: number }) =>
  a.first === b.first && a.last === b.last;

/**
 * A vertical list (or grid) in a box with its own scroll that builds only the rows in view and a
 * few beside them. At either end the scroll passes on to the page around it. A scroll renders the
 * list only when it brings other rows into view.
 *
 * Our own rather than TanStack Virtual: it does the same with 1.6 KB gzipped on the first page,
 * where @tanstack/react-virtual 3.15.5 takes 13.6 KB and put the first page at 242.3 KB, over its
 * 240 KB limit (measured with `npm run build`).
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
  stickToEnd = false,
  testId,
  className,
  opens,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const layoutRef = useRef<Layout | null>(null);
  // A box of a given height is as high as that; another one ("100%") is measured once laid out.
  const givenHeight = typeof height === 'number' ? height : undefined;
  const measuredHeight = useElementSize(givenHeight === undefined ? scrollRef : noElement).height;
  const viewHeight = givenHeight ?? measuredHeight;
  const rowCount = Math.ceil(items.length / columns);
  const estimate = estimatedItemHeight + gap;
  const placement = useRef<Placement>({ rowCount, estimate, viewHeight, pinned: stickToEnd, userMoved: false });
  const movedByUser = useCallback(() => {
    placement.current.userMoved = true;
  }, []);
  const { heights, measure } = useMeasuredHeights(`${layoutKey ?? ''}|${columns}`, scrollRef, innerRef, layoutRef, placement);
  const layout = listLayout(rowCount, heights, estimate);
  layoutRef.current = layout;
  // The scroll offset the rows in view were taken at.
  const [offset, setOffset] = useState(0);
  const range = layout.range(offset, offset + viewHeight, 3);
  const drawn = useRef(range);
  drawn.current = range;
  useLayoutEffect(() => {
    placement.current = { ...placement.current, rowCount, estimate, viewHeight };
  });

  // Held at the end: the box goes to the end of the list as drawn now, and the rows in view are
  // taken there before the frame is painted.
  const total = layout.total;
  useLayoutEffect(() => {
    const box = scrollRef.current;
    if (!placement.current.pinned || !box || rowCount === 0) return;
    box.scrollTop = toTheEnd;
    setOffset(Math.max(0, total - viewHeight));
  }, [rowCount, total, viewHeight]);

  return (
    <div
      ref={scrollRef}
      className={`tv-vlist${className ? ` ${className}` : ''}`}
      data-testid={testId}
      data-opens={opens}
      data-count={items.length}
      style={{ blockSize: height }}
      onWheel={stickToEnd ? movedByUser : undefined}
      onTouchStart={stickToEnd ? movedByUser : undefined}
      onPointerDown={stickToEnd ? movedByUser : undefined}
      onKeyDown={stickToEnd ? movedByUser : undefined}
      onScroll={(event) => {
        const box = event.currentTarget;
        const top = box.scrollTop;
        const { viewHeight: shown } = placement.current;
        const placed = layoutRef.current!;
        if (stickToEnd) holdAtEnd(box, placement.current);
        if (!sameRange(placed.range(top, top + shown, 3), drawn.current)) setOffset(top);
        onScroll?.(top, box.scrollHeight - box.clientHeight, items.length);
      }}
    >
      <div ref={innerRef} style={{ position: 'relative', blockSize: layout.total, inlineSize: '100%' }}>
        {rowIndexes(range).map((row) => (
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
            <RowContent items={items} first={row * columns} columns={columns} gap={gap} renderItem={renderItem} />
          </div>
        ))}
      </div>
      {footer}
      {trailingSpace > 0 ? <div aria-hidden="true" style={{ blockSize: trailingSpace }} /> : null}
    </div>
  );
}

function rowIndexes({ first, last }: { first: number; last: number }): number[] {
  const rows: number[] = [];
  for (let i = first; i <= last; i++) rows.push(i);
  return rows;
}
