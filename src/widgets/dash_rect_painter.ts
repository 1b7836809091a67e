import { createElement, useRef, type CSSProperties, type ReactNode } from 'react';
import { useElementSize } from '../utils/use_element_size';

/** One dash of a dashed rectangle, from (x1, y1) to (x2, y2). */
export interface DashSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Length of a dash and distance from the start of one dash to the start of the next. */
export const dashLength = 6;
export const dashStep = 10;

/**
 * The dashes along the edges of a w by h area: top left to right, right top to bottom, bottom
 * right to left, left bottom to top. The last dash of an edge may run past the corner; an edge of
 * zero length gets none.
 */
export function dashRectSegments(w: number, h: number): DashSegment[] {
  const segments: DashSegment[] = [];
  for (let x = 0; x < w; x += dashStep) segments.push({ x1: x, y1: 0, x2: x + dashLength, y2: 0 });
  for (let y = 0; y < h; y += dashStep) segments.push({ x1: w, y1: y, x2: w, y2: y + dashLength });
  for (let x = w; x > 0; x -= dashStep) segments.push({ x1: x, y1: h, x2: x - dashLength, y2: h });
  for (let y = h; y > 0; y -= dashStep) segments.push({ x1: 0, y1: y, x2: 0, y2: y - dashLength });
  return segments;
}

/** The dashes as one SVG path ("M x1 y1 L x2 y2" per dash). */
export function dashRectPath(w: number, h: number): string {
  return dashRectSegments(w, h)
    .map((s) => `M${s.x1} ${s.y1}L${s.x2} ${s.y2}`)
    .join('');
}

export interface DashRectBoxProps {
  children?: ReactNode;
  /** Style of the box; it sizes like a plain block unless told otherwise. */
  style?: CSSProperties;
  className?: string;
}

/** A box with a dashed black outline (0.5 wide, round caps) drawn over its edges. */
export function DashRectBox({ children, style, className }: DashRectBoxProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(boxRef);

  const outline = createElement(
    'svg',
    {
      'aria-hidden': true,
      width,
      height,
      style: { position: 'absolute', top: 0, left: 0, overflow: 'visible', pointerEvents: 'none' },
    },
    createElement('path', {
      d: dashRectPath(width, height),
      stroke: '#000',
      strokeWidth: 0.5,
      strokeLinecap: 'round',
      fill: 'none',
    }),
  );
  return createElement('div', { ref: boxRef, className, style: { position: 'relative', ...style } }, children, outline);
}
