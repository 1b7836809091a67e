import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useLocaleCode } from '../../app/blueprints/view_model_hooks';

/** Width of an element, followed as it changes (0 while it is not laid out, e.g. in a hidden tab). */
function useElementWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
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
 * A horizontal list of fixed-width items that builds only those in view (and a few beside them).
 * Items are placed by their logical start, so the row runs right to left in Urdu.
 */
export function HorizontalRow<T>({ items, height, itemWidth, renderItem, className, testId }: HorizontalRowProps<T>) {
  const locale = useLocaleCode();
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowWidth = useElementWidth(scrollRef);
  const width = typeof itemWidth === 'number' ? itemWidth : Math.max(1, itemWidth(rowWidth || 360));
  const virtualizer = useVirtualizer({
    count: items.length,
    horizontal: true,
    isRtl: locale === 'ur',
    getScrollElement: () => scrollRef.current,
    estimateSize: () => width,
    overscan: 2,
  });

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, width, locale]);

  return (
    <div
      ref={scrollRef}
      className={`dash-hrow${className ? ` ${className}` : ''}`}
      data-testid={testId}
      data-count={items.length}
      style={{ blockSize: height }}
    >
      <div style={{ position: 'relative', inlineSize: virtualizer.getTotalSize(), blockSize: '100%' }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={v.key}
            className="dash-hrow-item"
            data-index={v.index}
            style={{ position: 'absolute', insetBlockStart: 0, insetInlineStart: v.start, inlineSize: v.size, blockSize: '100%' }}
          >
            {renderItem(items[v.index], v.index)}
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

/** A vertical list in a box of fixed height with its own scroll; only the items in view are built. */
export function VerticalList<T>({ items, height, estimatedItemHeight, renderItem, layoutKey, testId }: VerticalListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedItemHeight,
    overscan: 3,
  });

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, layoutKey]);

  return (
    <div ref={scrollRef} className="dash-vlist" data-testid={testId} data-count={items.length} style={{ blockSize: height }}>
      <div style={{ position: 'relative', blockSize: virtualizer.getTotalSize(), inlineSize: '100%' }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={`${layoutKey ?? ''}:${v.key}`}
            ref={virtualizer.measureElement}
            data-index={v.index}
            style={{ position: 'absolute', insetBlockStart: 0, insetInlineStart: 0, inlineSize: '100%', transform: `translateY(${v.start}px)` }}
          >
            {renderItem(items[v.index], v.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
