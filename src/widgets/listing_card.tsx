import { IonRippleEffect } from '@ionic/react';
import { Icon } from './icon';
import { chevronForward } from 'ionicons/icons';
import { AppStrings } from '../app/strings/app_strings';
import { Colors, Grey, lightTheme, type TextStyle } from '../app/themes/light_theme';
import { formatPrice } from '../utils/extension';
import { NetworkImage } from './network_image';
import { useLocaleCode } from '../app/blueprints/view_model_hooks';
import './widgets.css';
import { tappable } from './tappable';

export interface ListingCardProps {
  title: string;
  state: string;
  city: string;
  /** Price text; empty for a card without a price (then the subtitle lines and the arrow show). */
  price: string;
  subtitle?: string;
  /** Image address; empty for a card without an image. */
  imageUrl: string;
  /** Fill of the card; 0xFFE9ECEF when not given. */
  backgroundColor?: string;
  /** Grey line under the subtitle. */
  smallText?: string;
  /** Style of the title; brown bold small title when not given. */
  titleStyle?: TextStyle;
  /** Runs when the arrow of a card without a price is tapped. */
  onArrowTap?: () => void;
  /** Runs when the card is tapped. */
  onTap?: () => void;
}

/** Height of the price badge's text line and its space above and below it. */
const badgeLine = 15;
const badgePadding = 5;
/** The badge lies over the card's bottom corner: the texts keep clear of its height. */
const badgeBlockSize = badgeLine + 2 * badgePadding;

/** The listing row card: square image, title, location or subtitle, and the yellow price badge. */
export function ListingCard({
  title,
  state,
  city,
  price,
  subtitle,
  imageUrl,
  backgroundColor,
  smallText,
  titleStyle,
  onArrowTap,
  onTap,
}: ListingCardProps) {
  useLocaleCode();
  const hasPrice = price !== '';
  return (
    <div
      className="tv-tappable ion-activatable"
      {...tappable(onTap)}
      style={{ position: 'relative', borderRadius: 10, background: backgroundColor ?? '#E9ECEF' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {imageUrl !== '' && (
          <div
            style={{
              flex: '1 1 0',
              minInlineSize: 0,
              aspectRatio: '1',
              // Square, unless the texts beside it need a taller card: then it fills the card's height.
              alignSelf: 'stretch',
              background: Grey.shade300,
              borderStartStartRadius: 10,
              borderEndStartRadius: 10,
              overflow: 'hidden',
            }}
          >
            <NetworkImage src={imageUrl} fit="cover" style={{ display: 'block', inlineSize: '100%', blockSize: '100%' }} />
          </div>
        )}
        <div
          style={{
            flex: '3 1 0',
            minInlineSize: 0,
            padding: 8,
            paddingBlockEnd: hasPrice ? 8 + badgeBlockSize : 8,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'stretch',
          }}
        >
          <div
            className="tv-ellipsis"
            dir="auto"
            style={titleStyle ?? { ...lightTheme.textTheme.titleSmall, color: Colors.brown, fontWeight: 700 }}
          >
            {title}
          </div>
          {hasPrice ? (
            <div data-part="location" style={{ ...lightTheme.textTheme.titleSmall, color: '#5f5d5d', whiteSpace: 'pre-wrap' }}>
              {`${AppStrings.location()}: `}
              <bdi>{state}</bdi>
              {'  '}
              <bdi>{city}</bdi>
            </div>
          ) : (
            <>
              {subtitle && (
                <div className="tv-user-text" dir="auto" style={{ ...lightTheme.textTheme.titleSmall, color: Colors.black }}>
                  {subtitle}
                </div>
              )}
              {smallText && <div style={{ color: '#757575', fontSize: 12, fontWeight: 400 }}>{smallText}</div>}
            </>
          )}
        </div>
        {!hasPrice && onTap && !onArrowTap && (
          // The card itself is the button here: the arrow only points the way, and a tap on it opens the card.
          <span aria-hidden="true" style={{ alignSelf: 'center', display: 'flex', padding: 11, flex: 'none' }}>
            <Icon icon={chevronForward} flipRtl aria-hidden="true" style={{ fontSize: 18, color: Colors.grey }} />
          </span>
        )}
        {!hasPrice && !(onTap && !onArrowTap) && (
          <button
            type="button"
            className="tv-reset-button tv-icon-button"
            aria-label={title}
            onClick={(event) => {
              event.stopPropagation();
              onArrowTap?.();
            }}
            style={{ alignSelf: 'center', display: 'flex', padding: 11, borderRadius: '50%', flex: 'none' }}
          >
            <Icon icon={chevronForward} flipRtl aria-hidden="true" style={{ fontSize: 18, color: Colors.grey }} />
          </button>
        )}
      </div>
      {hasPrice && (
        <div
          data-part="price-badge"
          style={{
            position: 'absolute',
            insetBlockEnd: 0,
            insetInlineEnd: 0,
            background: lightTheme.indicatorColor,
            borderStartStartRadius: 10,
            borderEndEndRadius: 10,
            paddingInline: 10,
            paddingBlock: badgePadding,
            ...lightTheme.textTheme.titleMedium,
            color: Colors.black,
            fontWeight: 700,
            fontSize: 10,
            lineHeight: `${badgeLine}px`,
          }}
        >
          {`Rs ${formatPrice(price)}`}
        </div>
      )}
      {onTap && <IonRippleEffect />}
    </div>
  );
}
