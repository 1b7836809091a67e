import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import './widgets.css';
import './browsing_widgets.css';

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
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowCount = Math.ceil(items.length / columns);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedItemHeight + gap,
    overscan: 3,
  });

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, layoutKey, columns]);

  return (
    <div
      ref={scrollRef}
      className={`tv-vlist${className ? ` ${className}` : ''}`}
      data-testid={testId}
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
      <div style={{ position: 'relative', blockSize: virtualizer.getTotalSize(), inlineSize: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const first = row.index * columns;
          const cells = items.slice(first, first + columns);
          return (
            <div
              key={`${layoutKey ?? ''}:${row.key}`}
              ref={virtualizer.measureElement}
              data-index={row.index}
              data-part="vlist-row"
              style={{
                position: 'absolute',
                insetBlockStart: 0,
                insetInlineStart: 0,
                inlineSize: '100%',
                transform: `translateY(${row.start}px)`,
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
