/*
 * Checks listLayout, which finds rows by binary search over the measured heights, against a plain
 * walk over every item. Both get the same count, heights, estimate of 60 and overscan of 3, and
 * must agree on the total, every start and the visible range.
 */
import { describe, expect, it } from 'vitest';
import { listLayout } from './virtual_list';

/** The same layout, item by item: each item starts where the one before it ends. */
function walked(count: number, heights: Map<number, number>, estimate: number, from: number, to: number, overscan: number) {
  const starts: number[] = [];
  let total = 0;
  for (let i = 0; i < count; i++) {
    starts.push(total);
    total += heights.get(i) ?? estimate;
  }
  const end = (i: number) => starts[i] + (heights.get(i) ?? estimate);
  let first = 0;
  // Stops at the last item, so a window past the end still yields a row. With the measured
  // heights, item 5 spans 280 to 480, so the window 300 to 310 gives 5 to 5, widened to 2 to 8.
  while (first < count - 1 && end(first) <= from) first++;
  let last = first;
  while (last < count - 1 && starts[last + 1] < to) last++;
  return { starts, total, first: Math.max(0, first - overscan), last: Math.min(count - 1, last + overscan) };
}

describe('listLayout', () => {
  const measured = new Map([
    [0, 40],
    [1, 80],
    [2, 40],
    [5, 200],
    [9, 10],
  ]);
  it.each([
    ['nothing measured, at the top', 10_000, new Map<number, number>(), 0, 300],
    ['nothing measured, far down', 10_000, new Map<number, number>(), 333_333, 333_633],
    ['some measured, at the top', 12, measured, 0, 300],
    ['some measured, inside a tall item', 12, measured, 300, 310],
    ['some measured, past the end', 12, measured, 5_000, 5_300],
    ['measured items beyond a shorter list', 4, measured, 0, 300],
    ['one item', 1, new Map([[0, 500]]), 100, 200],
  ])('%s', (_, count, heights, from, to) => {
    const layout = listLayout(count, heights, 60);
    const expected = walked(count, heights, 60, from, to, 3);
    expect(layout.total).toBe(expected.total);
    expect(Array.from({ length: count }, (_, i) => layout.start(i))).toEqual(expected.starts);
    expect(layout.range(from, to, 3)).toEqual({ first: expected.first, last: expected.last });
  });

  it('has nothing to show when empty', () => {
    expect(listLayout(0, new Map(), 60)).toMatchObject({ total: 0 });
    // A last index below the first makes a loop from first to last run zero times.
    expect(listLayout(0, new Map(), 60).range(0, 300, 3)).toEqual({ first: 0, last: -1 });
  });
});
