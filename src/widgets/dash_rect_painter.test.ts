import { describe, expect, it } from 'vitest';
import { dashRectPath, dashRectSegments } from './dash_rect_painter';

describe('dashRectSegments', () => {
  it('draws a 25 by 10 area edge by edge, letting the last dash run past the corner', () => {
    expect(dashRectSegments(25, 10)).toEqual([
      // top, left to right
      { x1: 0, y1: 0, x2: 6, y2: 0 },
      { x1: 10, y1: 0, x2: 16, y2: 0 },
      { x1: 20, y1: 0, x2: 26, y2: 0 },
      // right, top to bottom
      { x1: 25, y1: 0, x2: 25, y2: 6 },
      // bottom, right to left
      { x1: 25, y1: 10, x2: 19, y2: 10 },
      { x1: 15, y1: 10, x2: 9, y2: 10 },
      { x1: 5, y1: 10, x2: -1, y2: 10 },
      // left, bottom to top
      { x1: 0, y1: 10, x2: 0, y2: 4 },
    ]);
  });

  it.each([
    [0, 10, { horizontal: 0, vertical: 1 }],
    [25, 0, { horizontal: 3, vertical: 0 }],
    [0, 0, { horizontal: 0, vertical: 0 }],
  ])('draws no dashes along edges of zero length (%i by %i)', (w, h, per) => {
    const segments = dashRectSegments(w, h);
    const horizontal = segments.filter((s) => s.y1 === s.y2);
    const vertical = segments.filter((s) => s.x1 === s.x2);
    // Top and bottom carry the same number of dashes, as do right and left.
    expect(horizontal).toHaveLength(per.horizontal * 2);
    expect(vertical).toHaveLength(per.vertical * 2);
  });

  it('joins the dashes into one path', () => {
    expect(dashRectPath(10, 10)).toBe('M0 0L6 0M10 0L10 6M10 10L4 10M0 10L0 4');
  });
});
