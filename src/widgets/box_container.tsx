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

// Ionic's fields are told by their component name, so that the box does not pull those
// components into every page that shows a box.
const textFieldKinds: readonly string[] = ['input', 'textarea', 'ion-input', 'ion-textarea', 'IonInput', 'IonTextarea'];

function isTextField(children: ReactNode): boolean {
  if (!isValidElement(children)) return false;
  const type = children.type as string | { displayName?: unknown; render?: { displayName?: unknown } };
  // Ionic's components are forward refs named after their tag (or, in older wrappers, whose render
  // function carries the component name).
  const name = typeof type === 'string' ? type : (type.displayName ?? type.render?.displayName);
  return typeof name === 'string' && textFieldKinds.includes(name);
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
