import { IonRippleEffect } from '@ionic/react';
import { Icon } from './icon';
import { Colors } from '../app/themes/light_theme';
import './widgets.css';

export interface CustomDrawerButtonProps {
  /** Label, 16 bold. */
  text: string;
  /** An ionicon before the label. */
  icon: string;
  /** Runs on press. */
  onPress: () => void;
}

/** An entry of the drawer menu: a raised light button with an icon and a bold label. */
export function CustomDrawerButton({ text, icon, onPress }: CustomDrawerButtonProps) {
  return (
    <div style={{ paddingBlockEnd: 15 }}>
      <button
        type="button"
        className="tv-reset-button tv-tappable tv-drawer-button ion-activatable"
        onClick={onPress}
        style={{
          display: 'flex',
          alignItems: 'center',
          inlineSize: '100%',
          boxSizing: 'border-box',
          paddingInline: 20,
          paddingBlock: 15,
          background: '#F5F8FA',
          borderRadius: 10,
          // Elevation 2.
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3), 0 2px 6px 2px rgba(0, 0, 0, 0.15)',
        }}
      >
        <Icon icon={icon} aria-hidden="true" style={{ fontSize: 24, color: Colors.black54, flex: 'none' }} />
        <span style={{ marginInlineStart: 10, color: Colors.black87, fontSize: 16, fontWeight: 700 }}>{text}</span>
        <IonRippleEffect />
      </button>
    </div>
  );
}
