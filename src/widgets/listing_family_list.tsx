import type { ReactNode } from 'react';
import { Icon } from './icon';
import { eye } from 'ionicons/icons';
import { AppStrings } from '../app/strings/app_strings';
import { useLocaleCode } from '../app/blueprints/view_model_hooks';
import { DashRectBox } from './dash_rect_painter';
import { EmptyState } from './empty_state';
import { GradientDivider } from './gradient_divider';
import { PointWidget } from './point_widget';
import { ListingTile } from './listing_tile_or_row';
import { VirtualList } from './virtual_list';
import './widgets.css';
import './browsing_widgets.css';

/** The keys a family tile reads. */
export interface FamilyListing {
  /**
   * Not shown on the tile; passed to onOpen together with url.
   */
  id?: number;
  subject?: string;
  url?: string;
  /**
   * A missing price becomes an empty text, while 0 becomes "0".
   */
  price?: number;
  state_name?: string;
  city_name?: string;
  image_url?: string;
}

export interface ListingFamilyListProps {
  title: string;
  viewing: number | undefined;
  listings: readonly FamilyListing[] | undefined;
  onOpen: (url: string | undefined, id: number | undefined) => void;
  /** Shown under "Data Not Found" when there are no listings (why a load failed, and a way to try again). */
  emptyNote?: ReactNode;
}

/**
 * A whole family of listings (showcase, Safe Trade, emergency): the title with its viewing count,
 * then the listings as full-width tiles in a box 800 high, or "Data Not Found".
 */
export function ListingFamilyList({ title, viewing, listings, onOpen, emptyNote }: ListingFamilyListProps) {
  useLocaleCode();
  const items = listings ?? [];
  return (
    <div className="tv-family" data-testid="family-list">
      <div className="tv-family-header">
        <div className="tv-family-title">
          <PointWidget />
          <h2 data-testid="family-title">{title}</h2>
        </div>
        <DashRectBox className="tv-family-viewing">
          <Icon icon={eye} aria-hidden="true" />
          <span data-testid="family-viewing">{`${AppStrings.viewing()} ${viewing ?? 0}`}</span>
        </DashRectBox>
      </div>
      <GradientDivider />
      {items.length === 0 ? (
        <div className="tv-family-empty">
          <EmptyState />
          {emptyNote}
        </div>
      ) : (
        <VirtualList
          items={items}
          height={800}
          estimatedItemHeight={236}
          trailingSpace={700}
          testId="family-listings"
          renderItem={(item) => <ListingTile item={item} onOpen={() => onOpen(item.url, item.id)} />}
        />
      )}
    </div>
  );
}
