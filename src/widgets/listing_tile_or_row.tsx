import { Icon } from './icon';
import { grid, list } from 'ionicons/icons';
import { contentUrl } from '../app/app_config';
import type { MainLoad } from '../app/blueprints/main_load';
import { EmptyState } from './empty_state';
import { ListingCard } from './listing_card';
import { ShowcaseCardWidget } from './showcase_card_widget';
import { VirtualList } from './virtual_list';

/** What a listing of a tile-or-row list carries. */
export interface TileOrRowListing {
  subject?: string;
  state_name?: string;
  city_name?: string;
  price?: number;
  image_url?: string;
}

/** What a listing's tile and row card show: subject, state and city, the price as a decimal (empty when absent), the image. */
function cardOf(item: TileOrRowListing, onOpen: () => void) {
  return {
    title: item.subject ?? '',
    state: item.state_name ?? '',
    city: item.city_name ?? '',
    price: item.price === undefined ? '' : String(item.price),
    imageUrl: contentUrl(item.image_url),
    onTap: onOpen,
  };
}

/** A listing as a showcase tile, opened by a tap; `imageUrl` stands in for the one of its image path. */
export function ListingTile({ item, onOpen, imageUrl }: { item: TileOrRowListing; onOpen: () => void; imageUrl?: string }) {
  const card = cardOf(item, onOpen);
  return <ShowcaseCardWidget {...card} imageUrl={imageUrl ?? card.imageUrl} />;
}

/** A listing as a showcase tile or as a row card (in a box of `rowClassName`); a tap on either, or on the row's arrow, opens it. */
export function ListingTileOrRow({
  item,
  tiles,
  rowClassName,
  onOpen,
}: {
  item: TileOrRowListing;
  tiles: boolean;
  rowClassName: string;
  onOpen: () => void;
}) {
  return tiles ? (
    <ListingTile item={item} onOpen={onOpen} />
  ) : (
    <div className={rowClassName}>
      <ListingCard {...cardOf(item, onOpen)} onArrowTap={onOpen} />
    </div>
  );
}

/** Listings as tiles or as rows in a virtual list `height` high, or the empty state when there are none. */
export function ListingTilesOrRows<T extends TileOrRowListing>({
  items,
  tiles,
  height,
  testId,
  opens,
  rowClassName,
  onOpen,
  load,
}: {
  items: T[];
  tiles: boolean;
  height: number;
  testId: string;
  /** The route a tap opens, for the virtual list to fetch ahead. */
  opens?: string;
  rowClassName: string;
  onOpen: (item: T) => void;
  /** The load that fills the list: while it has failed, the empty state says why and offers to try again. */
  load?: MainLoad;
}) {
  if (items.length === 0) return <EmptyState load={load} />;
  return (
    <VirtualList
      items={items}
      height={height}
      estimatedItemHeight={tiles ? 236 : 110}
      layoutKey={tiles ? 'tiles' : 'rows'}
      testId={testId}
      opens={opens}
      renderItem={(item) => (
        <ListingTileOrRow item={item} tiles={tiles} rowClassName={rowClassName} onOpen={() => onOpen(item)} />
      )}
    />
  );
}

/** The Grid and List buttons that switch a listing list between tiles and rows; `testId` ends in "-grid" and "-list". */
export function TilesOrRowsToggle({
  tiles,
  onToggle,
  buttonClassName,
  testId,
}: {
  tiles: boolean;
  onToggle: (tiles: boolean) => void;
  buttonClassName: string;
  testId: string;
}) {
  return (
    <>
      <button
        type="button"
        className={`tv-reset-button ${buttonClassName}`}
        aria-label="Grid"
        aria-pressed={tiles}
        data-testid={`${testId}-grid`}
        onClick={() => onToggle(true)}
      >
        <Icon icon={grid} aria-hidden="true" />
      </button>
      <button
        type="button"
        className={`tv-reset-button ${buttonClassName}`}
        aria-label="List"
        aria-pressed={!tiles}
        data-testid={`${testId}-list`}
        onClick={() => onToggle(false)}
      >
        <Icon icon={list} aria-hidden="true" />
      </button>
    </>
  );
}
