import { IonRippleEffect } from '@ionic/react';
import { Icon } from './icon';
import { Colors } from '../app/themes/light_theme';
import { insetsStyle, insetsSymmetric, type Insets } from './insets';
import './widgets.css';

export interface ButonWidgetProps {
  /** The label, 14 bold. */
  text: string;
  /** An ionicon shown before the text at size 14. */
  icon?: string;
  /** Colour of the icon; white when not given. */
  iconColor?: string;
  /** Fill of the 40-high box; transparent when not given. */
  backgroundColor?: string;
  /** Colour of the text; the surrounding text colour when not given. */
  textColor?: string;
  /** Runs on tap; without it the button shows normally and does nothing. */
  onTap?: () => void;
  /** A CSS border of the box, for example "1px solid #000". */
  border?: string;
  /** Space around the button; 20 at the start and the end when not given. */
  outerSpacing?: Insets;
}

/** The app's button: a full-width 40-high box with an optional icon and a bold label. */
export function ButonWidget({
  text,
  icon,
  iconColor = Colors.white,
  backgroundColor,
  textColor,
  onTap,
  border,
  outerSpacing = insetsSymmetric(20, 0),
}: ButonWidgetProps) {
  return (
    <div style={insetsStyle('padding', outerSpacing)}>
      <button
        type="button"
        className="tv-reset-button tv-tappable ion-activatable"
        onClick={() => onTap?.()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          inlineSize: '100%',
          blockSize: 40,
          boxSizing: 'border-box',
          paddingInline: 10,
          background: backgroundColor ?? 'transparent',
          border: border ?? 'none',
          borderRadius: 5,
          color: textColor ?? 'inherit',
        }}
      >
        {icon && (
          <Icon icon={icon} aria-hidden="true" style={{ fontSize: 14, color: iconColor, marginInlineEnd: 6, flex: 'none' }} />
        )}
        <span style={{ fontSize: 14, fontWeight: 700 }}>{text}</span>
        <IonRippleEffect />
      </button>
    </div>
  );
}
