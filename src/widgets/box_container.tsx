import { IonInput, IonTextarea } from '@ionic/react';
import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { lightTheme } from '../app/themes/light_theme';
import { insetsStyle, type Insets } from './insets';

export interface BoxContainerProps {
  /** The content. */
  children: ReactNode;
  /** Width and height of the box (outside its own spacing, inside its margin); the content's size when not given. */
  width?: number | string;
  height?: number | string;
  /** Fill colour; the theme's card colour when not given. */
  color?: string;
  /** Draws the soft highlight shadow; true when not given. */
  shadow?: boolean;
  /** A complete decoration (background, border, radius, shadow) used instead of the built one. */
  decoration?: CSSProperties;
  /** Inner spacing on or off; on when not given. */
  innerSpacingOn?: boolean;
  /** Inner spacing when on; 15 on every side when not given. */
  innerSpacing?: Insets;
  /** A CSS border of the box. */
  border?: string;
  /**
   * The content is itself a text field or brings its own spacing: the box then adds no inner
   * spacing. Detected on its own for a single <input>, <textarea>, IonInput or IonTextarea child.
   */
  childIsTextField?: boolean;
}

const textFieldKinds: readonly unknown[] = ['input', 'textarea', IonInput, IonTextarea];

function isTextField(children: ReactNode): boolean {
  return isValidElement(children) && textFieldKinds.includes(children.type);
}

/** The rounded card box of the app: card colour, radius 12, a soft shadow, 5 of margin. */
export function BoxContainer({
  children,
  width,
  height,
  color,
  shadow = true,
  decoration,
  innerSpacingOn = true,
  innerSpacing,
  border,
  childIsTextField,
}: BoxContainerProps) {
  const built: CSSProperties = {
    background: color ?? lightTheme.cardColor,
    border: border ?? 'none',
    borderRadius: 12,
    // Spread 2, blur radius 5 (a Gaussian of sigma ~3.4, drawn as a 7 px CSS blur).
    boxShadow: shadow ? `0 0 7px 2px ${lightTheme.highlightColor}` : 'none',
  };
  const noSpacing = !innerSpacingOn || childIsTextField === true || isTextField(children);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        margin: 5,
        width,
        height,
        transition: 'all 20ms cubic-bezier(0.42, 0, 1, 1)',
        ...(decoration ?? built),
        ...(noSpacing ? { padding: 0 } : insetsStyle('padding', innerSpacing ?? 15)),
      }}
    >
      {children}
    </div>
  );
}
