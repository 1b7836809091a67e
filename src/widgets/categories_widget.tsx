/*
 * Lays out one category as a flex row: an optional 50 by 50 image tile, a 10-wide gap, a text
 * column and a chevron. It keeps no state and handles no taps, so a parent that wants the row to
 * be tappable has to add that itself.
 */
import { Icon } from './icon';
import { chevronForward } from 'ionicons/icons';
import { Colors, FontFamilies, lightTheme } from '../app/themes/light_theme';
import { assetUrl } from './asset_url';
import './widgets.css';

export interface CategoriesWidgetProps {
  title: string;
  /**
   * Missing and empty count the same: `||` puts a zero-width space in for both, where `??` would
   * let an empty string through and the line would collapse.
   */
  subtitle?: string;
  /** Asset path (under public/) of the category's image; no tile when not given. */
  imageAsset?: string;
  /** Fill of the image tile. */
  tileColor?: string;
}

/** A category row: image tile, title and subtitle, and a forward arrow. */
export function CategoriesWidget({ title, subtitle, imageAsset, tileColor }: CategoriesWidgetProps) {
  // The text column's minInlineSize of 0 lets it shrink below its text's width, so a long title is
  // cut instead of pushing the arrow out. The gap stays without a tile.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {imageAsset !== undefined && (
        <div
          style={{
            flex: 'none',
            inlineSize: 50,
            blockSize: 50,
            borderRadius: 10,
            background: tileColor ?? 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetUrl(imageAsset)}
            alt=""
            draggable={false}
            style={{ inlineSize: 40, blockSize: 40, objectFit: 'contain' }}
          />
        </div>
      )}
      <div style={{ flex: 'none', inlineSize: 10 }} />
      <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          className="tv-ellipsis"
          style={{ fontFamily: FontFamilies.montserrat, fontSize: 16, fontWeight: 700, color: Colors.black }}
        >
          {title}
        </div>
        <div
          className="tv-ellipsis"
          style={{ ...lightTheme.textTheme.labelMedium, fontFamily: FontFamilies.montserrat, color: '#6A6654' }}
        >
          {/* an empty subtitle still takes its line */}
          {subtitle || '\u200B'}
        </div>
      </div>
      <Icon
        icon={chevronForward}
        flipRtl
        aria-hidden="true"
        style={{ flex: 'none', fontSize: 14, color: Colors.grey, marginInlineStart: 10 }}
      />
    </div>
  );
}
