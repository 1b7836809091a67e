/*
 * Runs HorizontalRow in a real browser, because the tiles it builds depend on a measured width and
 * scroll offset. One case covers both directions: English from left to right, Urdu from right to
 * left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LocaleProvider } from '../../app/locale';
import { HorizontalRow } from './virtual_lists';
import './dashboard_view.css';

const items = Array.from({ length: 40 }, (_, i) => i);
const shownIndexes = (root: Element) =>
  [...root.querySelectorAll('[data-index]')].map((e) => Number(e.getAttribute('data-index')));

afterEach(() => LocaleProvider.instance.setLocale('en'));

describe('HorizontalRow', () => {
  it.each(['en', 'ur'] as const)('builds the tiles in view and, scrolled to its end, the last one (%s)', async (locale) => {
    await LocaleProvider.instance.setLocale(locale);
    const screen = await render(
      <div style={{ width: 300 }}>
        <HorizontalRow items={items} height={50} itemWidth={100} testId="row" renderItem={(i) => <span>tile {i}</span>} />
      </div>,
    );
    const row = screen.getByTestId('row').element() as HTMLElement;
    // Its width is read once it is laid out, before the first paint.
    await expect.poll(() => shownIndexes(row)).toEqual([0, 1, 2, 3, 4]);
    // In a right-to-left scroller scrollLeft goes from 0 downwards, hence the minus. The browser
    // clamps the oversized value to the real end, 40 * 100 - 300 = 3700.
    row.scrollLeft = locale === 'ur' ? -100_000 : 100_000;
    // At 3700 the first tile is 37 - 2 = 35, and the last is capped at 39.
    await expect.poll(() => shownIndexes(row)).toEqual([35, 36, 37, 38, 39]);
    // The last tile sits at the row's far end, on the side its direction ends.
    const last = row.querySelector('[data-index="39"]')!.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    expect(Math.round(locale === 'ur' ? last.left - box.left : box.right - last.right)).toBe(0);
  });
});
