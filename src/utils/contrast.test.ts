/*
 * Holds the contrast formula to known ratios, then uses that same formula to judge the shades
 * `readableOn` picks. The shade tests therefore lean on the ratio tests: a wrong formula would
 * mislead both the picker and its check.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './contrast';

describe('readable colours', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on amber', '#FFFFFF', '#FFC107', 1.63],
    ['amber on white', '#FFC107', '#FFFFFF', 1.63],
  ])('%s has its WCAG contrast', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each([
    // Too light on white: the same hue, darker, reaching 4.5 : 1.
    ['amber', '#FFC107'],
    ['light green', '#8BC34A'],
    ['orange', '#FD7E0D'],
  ])('%s text becomes a darker shade of itself that reads on white', (_, color) => {
    // No background or ratio is given, so the defaults apply: white and 4.5.
    const shade = readableOn(color);
    expect(contrastRatio(shade, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // The same hue: each channel is the colour's own, scaled by one factor.
    const channels = (c: string) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
    const [r, g] = channels(color);
    const [sr, sg] = channels(shade);
    // Channels are rounded to whole numbers after scaling, so the green to red proportion may
    // drift a little; one decimal place allows a difference below 0.05.
    expect(sg / sr).toBeCloseTo(g / r, 1);
  });

  it('leaves a colour that already reads, and one it cannot read, as they are', () => {
    // The background decides here: this red has a ratio of about 5.7 on black but about 3.7 on
    // white, where it would be darkened.
    expect(readableOn('#F44336', '#000000')).toBe('#F44336');
    expect(readableOn('#1565C0')).toBe('#1565C0');
    expect(readableOn('red')).toBe('red');
  });
});
