import type { CSSProperties } from 'react';

/**
 * Spacing around or inside a box, in logical pixels. A number applies to every side; start and
 * end follow the text direction, so Urdu pages mirror them.
 */
export type Insets = number | { top?: number; bottom?: number; start?: number; end?: number };

/** Insets on every side. */
export function insetsAll(value: number): Insets {
  return value;
}

/** Insets along the text direction and across it. */
export function insetsSymmetric(horizontal = 0, vertical = 0): Insets {
  return { start: horizontal, end: horizontal, top: vertical, bottom: vertical };
}

/** The insets as logical CSS padding or margin. */
export function insetsStyle(kind: 'padding' | 'margin', insets: Insets): CSSProperties {
  const sides = typeof insets === 'number' ? { top: insets, bottom: insets, start: insets, end: insets } : insets;
  return {
    [`${kind}BlockStart`]: sides.top ?? 0,
    [`${kind}BlockEnd`]: sides.bottom ?? 0,
    [`${kind}InlineStart`]: sides.start ?? 0,
    [`${kind}InlineEnd`]: sides.end ?? 0,
  };
}
