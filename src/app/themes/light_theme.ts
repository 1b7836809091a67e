import type { CSSProperties } from 'react';
import './fonts';
import './light_theme.css';

/** A named text style: the font settings a text takes from the theme, overridable per use. */
export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight' | 'color'>;

/** The colours Material calls "grey" (the swatch) and the shades the components name. */
export const Grey = {
  shade300: '#E0E0E0',
  shade500: '#9E9E9E',
} as const;

/** Named colours used by several components. */
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  white54: 'rgba(255, 255, 255, 0.54)',
  grey: Grey.shade500,
  amber: '#FFC107',
  brown: '#795548',
  red: '#F44336',
} as const;

/** Font stacks; the Urdu family comes second so that Urdu text never falls back to boxes. */
export const FontFamilies = {
  ubuntu: "'Ubuntu', 'Noto Nastaliq Urdu', sans-serif",
  montserrat: "'Montserrat', 'Noto Nastaliq Urdu', sans-serif",
} as const;

const lightGrey = 'rgba(229, 229, 229, 0.91)'; // 0xE8E5E5E5

/**
 * A line height of the type scale. Urdu's Nastaliq letters reach far above and below the line,
 * so Urdu pages scale every line height by --tarvosa-line-scale (light_theme.css).
 */
function lineHeight(value: number): string {
  return `calc(${value} * var(--tarvosa-line-scale, 1))`;
}
const onSurface = Colors.black;

/**
 * The app's one theme. Values that differ from the toolkit defaults are the app's own; the rest
 * (card, highlight and shadow colours, the small and label text styles) are the defaults of the
 * material type scale. `light_theme.css` carries the same values as CSS custom properties.
 */
export const lightTheme = {
  scaffoldBackgroundColor: Colors.white,
  /** Colour of every spinner. */
  indicatorColor: '#FECC16',
  appBarBackgroundColor: '#FECC16',
  primaryColor: Colors.grey,
  floatingActionButtonForegroundColor: '#4360C0',
  iconColor: '#4360C0',
  fontFamily: FontFamilies.ubuntu,
  cardColor: Colors.white,
  /** Material's light highlight colour (0x66BCBCBC), used for the card shadow. */
  highlightColor: 'rgba(188, 188, 188, 0.4)',
  /** Ionic's material shadow colour. */
  shadowColor: 'rgba(0, 0, 0, 0.2)',
  textTheme: {
    titleLarge: { fontSize: 22, fontWeight: 400, letterSpacing: 0, lineHeight: lineHeight(1.27), color: onSurface },
    /** The app's medium title: light grey, 20. */
    titleMedium: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15, lineHeight: lineHeight(1.5), color: lightGrey },
    titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, lineHeight: lineHeight(1.43), color: onSurface },
    /** The app's large body: light grey. */
    bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, lineHeight: lineHeight(1.5), color: lightGrey },
    /** The app's medium body: light grey, 24; also the style of text without a style of its own. */
    bodyMedium: { fontSize: 24, fontWeight: 400, letterSpacing: 0.25, lineHeight: lineHeight(1.43), color: lightGrey },
    bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, lineHeight: lineHeight(1.33), color: onSurface },
    labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, lineHeight: lineHeight(1.43), color: onSurface },
    labelMedium: { fontSize: 12, fontWeight: 500, letterSpacing: 0.5, lineHeight: lineHeight(1.33), color: onSurface },
    labelSmall: { fontSize: 11, fontWeight: 500, letterSpacing: 0.5, lineHeight: lineHeight(1.45), color: onSurface },
  } satisfies Record<string, TextStyle>,
} as const;

/** The style of a text that sets no style of its own. */
export const defaultTextStyle: TextStyle = lightTheme.textTheme.bodyMedium;
