/*
 * Checks price formatting, strict number reading and the delay without a browser. Fixed tables
 * show the accepted and refused forms, and a property test compares the handwritten price format
 * with `Intl.NumberFormat` over thousands of generated values.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { delay, formatPrice, parseFloatStrict } from './extension';

describe('formatPrice', () => {
  // Rounding comes before grouping: "999.5" becomes 1000 and only then gets its comma.
  it.each([
    ['1250000', 'PKR 1,250,000'],
    ['1,250,000', 'PKR 1,250,000'],
    ['PKR 5000', 'PKR 5,000'],
    ['PKR5,000', 'PKR 5,000'],
    [' 12 ', 'PKR 12'],
    ['-3', '-PKR 3'],
    ['1e3', 'PKR 1,000'],
    ['999.5', 'PKR 1,000'],
    ['0', 'PKR 0'],
    ['.5', 'PKR 1'],
  ])('formats %j as %j', (input, expected) => {
    expect(formatPrice(input)).toBe(expected);
  });

  // The original text comes back, blanks included, not the cleaned copy. "1e400" has the form of a
  // number but overflows to Infinity, and "PKR" is empty once its symbol is removed.
  it.each(['Negotiable', 'abc', '', '   ', ' 12abc', '0x10', '1 000', 'Infinity', 'NaN', '1e400', 'PKR'])(
    'returns %j unchanged because it is not a finite number',
    (input) => {
      expect(formatPrice(input)).toBe(input);
    },
  );

  it('writes every finite number as the en-PK currency format does', () => {
    const format = new Intl.NumberFormat('en-PK', {
      style: 'currency',
      currency: 'PKR',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
    // The format's own parts, its symbol replaced by "PKR " (its blank after the symbol dropped).
    const expected = (value: number) => {
      const parts = format.formatToParts(value);
      return parts
        .map((part, i) =>
          part.type === 'currency'
            ? 'PKR '
            : part.type === 'literal' && parts[i - 1]?.type === 'currency' && !part.value.trim()
              ? ''
              : part.value,
        )
        .join('');
    };
    // The halves aim at rounding ties, and the powers of ten reach sizes that `String` writes with
    // an exponent, from 1e21 up.
    const anyNumber = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.integer({ min: -4_000_000, max: 4_000_000 }).map((n) => n / 2),
      fc.integer({ min: 0, max: 308 }).map((e) => 10 ** e * 1.2345),
    );
    // `String(-0)` is "0", which would lose the sign that the currency format shows.
    const asText = (value: number) => (Object.is(value, -0) ? '-0' : String(value));
    fc.assert(
      fc.property(anyNumber, (value) => formatPrice(asText(value)) === expected(value)),
      { numRuns: 3000 },
    );
    // Edge values that random runs may miss: -0.4 gives "-PKR 0", 0.49999999999999994 must not
    // round up to 1, and 1e21 has to be padded out to 22 digits.
    for (const value of [0, -0, -0.4, 2.5, -2.5, 0.49999999999999994, 2 ** 70, 1e21, Number.MAX_VALUE, 5e-324]) {
      expect(formatPrice(asText(value))).toBe(expected(value));
    }
  });
});

describe('parseFloatStrict', () => {
  // A leading blank is refused here, although `formatPrice` accepts " 12 " because it trims first.
  it.each([
    ['12', 12],
    ['+4', 4],
    ['-0.25', -0.25],
    ['5.', 5],
    ['2E-2', 0.02],
    ['', undefined],
    ['1.2.3', undefined],
    ['e5', undefined],
    [' 1', undefined],
  ])('reads %j as %j', (input, expected) => {
    expect(parseFloatStrict(input)).toBe(expected);
  });
});

describe('delay', () => {
  it('resolves after the given time', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      const waiting = delay(400).then(() => {
        done = true;
      });
      // One millisecond short of the time, so a delay that ends early is caught.
      await vi.advanceTimersByTimeAsync(399);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      // In `finally`, so a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
