/*
 * Draws one listing as a vertical tile: picture, title, price line, then a pin with state and
 * city. The values come in ready as text, and only the price is formatted here. The tap handler
 * goes through tappable onto the whole card, and its presence also decides whether the ripple is
 * drawn.
 */
import { IonRippleEffect } from '@ionic/react';
import { Icon } from './icon';
import { location } from 'ionicons/icons';
import { Colors, FontFamilies, lightTheme } from '../app/themes/light_theme';
import { formatPrice } from '../utils/extension';
import { NetworkImage } from './network_image';
import './widgets.css';
import { tappable } from './tappable';

export interface ShowcaseCardWidgetProps {
  title: string;
  state: string;
  city: string;
  /**
   * Price as text, such as '1500'; the "Rs" line is drawn for an empty one too.
   */
  price: string;
  /** Image address. */
  imageUrl: string;
  /** Runs when the card is tapped. */
  onTap?: () => void;
}

/**
 * Shared by the pin and the place text so that both keep one colour.
 */
const locationColor = '#6A6654';

/** The showcase tile: image 130 high, title, price and location, in a white bordered card. */
export function ShowcaseCardWidget({ title, state, city, price, imageUrl, onTap }: ShowcaseCardWidgetProps) {
  // The zero minimum inline size lets the tile and its place line shrink below their text's width,
  // which the ellipsis needs. Each bdi isolates a name's direction, so a right-to-left state
  // cannot reorder the slash or the city.
  return (
    <div
      className="tv-tappable ion-activatable"
      {...tappable(onTap)}
      style={{
        margin: 6,
        padding: 8,
        background: Colors.white,
        border: '1px solid #E3E7E3',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        minInlineSize: 0,
      }}
    >
      <NetworkImage
        src={imageUrl}
        fit="cover"
        style={{ display: 'block', inlineSize: '100%', blockSize: 130, borderRadius: 5 }}
      />
      <div
        className="tv-ellipsis"
        dir="auto"
        style={{ marginBlockStart: 8, fontFamily: FontFamilies.montserrat, fontSize: 14, color: Colors.black87 }}
      >
        {title}
      </div>
      <div style={{ marginBlockStart: 4, fontFamily: FontFamilies.montserrat, fontSize: 13, fontWeight: 700 }}>
        {`Rs ${formatPrice(price)}`}
      </div>
      <div style={{ marginBlockStart: 4, display: 'flex', alignItems: 'center', minInlineSize: 0 }}>
        <Icon icon={location} aria-hidden="true" style={{ fontSize: 14, color: locationColor, flex: 'none' }} />
        <span className="tv-ellipsis" style={{ marginInlineStart: 4, ...lightTheme.textTheme.bodySmall, color: locationColor }}>
          <bdi>{state}</bdi> / <bdi>{city}</bdi>
        </span>
      </div>
      {onTap && <IonRippleEffect />}
    </div>
  );
}
