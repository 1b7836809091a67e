// Contrast of colours "#RRGGBB", by WCAG 2's relative luminance.

function channel(hex: string): number {
  const c = Number.parseInt(hex, 16) / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function rgb(color: string): [string, string, string] | undefined {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  return m ? [m[1], m[2], m[3]] : undefined;
}

/** The relative luminance of "#RRGGBB" (0 black … 1 white); undefined for another form. */
export function relativeLuminance(color: string): number | undefined {
  const c = rgb(color);
  return c && 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
}

/** The contrast ratio of two colours "#RRGGBB" (1 … 21). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [relativeLuminance(a) ?? 1, relativeLuminance(b) ?? 1].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour itself where text in it reads on `background` (WCAG AA, 4.5 : 1), else the same hue
 * made darker until it does: an amber menu text becomes a dark amber.
 */
export function readableOn(color: string, background = '#FFFFFF', ratio = 4.5): string {
  const c = rgb(color);
  if (!c) return color;
  for (let k = 1; k > 0; k -= 0.02) {
    const shade = `#${c
      .map((h) =>
        Math.round(Number.parseInt(h, 16) * k)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    if (contrastRatio(shade, background) >= ratio) return shade.toUpperCase();
  }
  return '#000000';
}
