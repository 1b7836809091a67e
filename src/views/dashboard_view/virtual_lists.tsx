import { type ReactNode, useRef } from 'react';
import { useLocaleCode } from '../../app/blueprints/view_model_hooks';
import { useElementSize } from '../../utils/use_element_size';
import { useScrollOffset } from '../../widgets/virtual_list';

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
            style={{
              position: 'absolute',
              insetBlockStart: 0,
              insetInlineStart: index * width,
              inlineSize: width,
              blockSize: '100%',
            }}
          >
            {renderItem(items[index], index)}
          </div>
        ))}
      </div>
    </div>
  );
}
