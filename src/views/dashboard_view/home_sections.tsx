import { Icon } from '../../widgets/icon';
import { arrowDown, eye, location, open, star } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { AppConfig, contentUrl } from '../../app/app_config';
import { useBodyShown } from '../../app/blueprints/base_page_view';
import { useWatch } from '../../app/blueprints/view_model_hooks';
import { ListingType } from '../../app/enums';
import type { LastListingDataModel } from '../../app/models/home_sections/last_listing_model';
import type { ListItem } from '../../app/models/home_sections/list_price_drops_model';
import type { ListingItem } from '../../app/models/view_more_search/listing_model';
import { AppStrings } from '../../app/strings/app_strings';
import { formatPrice } from '../../utils/extension';
import { ButonWidget } from '../../widgets/buton_widget';
import { DashRectBox } from '../../widgets/dash_rect_painter';
import { EmptyState } from '../../widgets/empty_state';
import { ListingTile, ListingTilesOrRows, TilesOrRowsToggle } from '../../widgets/listing_tile_or_row';
import { NetworkImage } from '../../widgets/network_image';
import type { DashboardViewmodel } from './dashboard_viewmodel';
import { HorizontalRow, type HorizontalRowProps } from './virtual_lists';

const showcaseGreen = '#4CAF50';
const priceGreen = '#2E7D32';

// ---- showcase box ----

/** The showcase box: its two header lines, then the showcase listings as tiles or rows. */
export function ShowcaseBox({ vm }: { vm: DashboardViewmodel }) {
  useWatch(vm);
  return (
    <section className="dash-showcase" data-testid="showcase-box">
      <div className="dash-showcase-line">
        <div className="dash-showcase-title">
          <Icon icon={star} aria-hidden="true" />
          <span>{AppStrings.showcaseListing()}</span>
        </div>
        <DashRectBox className="dash-showcase-viewing">
          <Icon icon={eye} aria-hidden="true" />
          <span data-testid="showcase-viewing">{`${AppStrings.viewing()} ${vm.showcaseViewing ?? 0}`}</span>
        </DashRectBox>
      </div>
      <div className="dash-showcase-line">
        <div className="dash-showcase-more">
          <ButonWidget
            text={AppStrings.viewMore()}
            backgroundColor={showcaseGreen}
            textColor="#FFFFFF"
            outerSpacing={0}
            onTap={() => vm.allShowcaseView()}
          />
        </div>
        <div className="dash-showcase-toggle">
          <TilesOrRowsToggle
            tiles={vm.showcaseCards}
            onToggle={(tiles) => vm.toggleShowcaseView(tiles)}
            buttonClassName="dash-icon-button"
            testId="showcase"
          />
        </div>
      </div>
      {vm.lastListings.length > 0 ? (
        <ListingTilesOrRows
          items={vm.showcaseListings}
          tiles={vm.showcaseCards}
          height={300}
          testId="showcase-listings"
          rowClassName="dash-showcase-row"
          onOpen={(item) => vm.navigationListDetailView(item.url, item.id)}
        />
      ) : null}
    </section>
  );
}

// ---- sections block ----

interface SectionEntry {
  /**
   * Serves as the React key and the data-section value, so it must be unique within the table.
   * Sections built with `tiles` also use it for their test id, for example "row-last".
   */
  id: string;
  /**
   * Kept as a function and called while rendering, so the text is looked up anew on each draw
   * instead of being stored in the entry.
   */
  title: () => string;
  /**
   * Left out for sections without a page of their own to open; the header then shows no button.
   */
  viewMore?: () => void;
  /** Whether the section is shown (its list present and non-empty). */
  shown: boolean;
  /**
   * Adds a second CSS class to the section and changes nothing else.
   */
  emergency?: boolean;
  /**
   * Called only for sections that pass both the `shown` filter and the limit, so hidden sections
   * create no row elements.
   */
  row: () => ReactNode;
}

/** The home sections in their fixed order; a section whose list is empty is left out. */
function shownSections(vm: DashboardViewmodel): SectionEntry[] {
  /** A section of listing tiles, shown while its list has any. */
  const tiles = (id: string, title: () => string, items: LastListingDataModel[], viewMore?: () => void): SectionEntry => ({
    id,
    title,
    viewMore,
    shown: items.length > 0,
    row: () => <ListingTiles vm={vm} items={items} testId={`row-${id}`} />,
  });
  /** A section of the listings of one category, whose "View More" opens that category. */
  const category = (id: string, title: () => string, items: LastListingDataModel[], deepUrl: string) =>
    tiles(id, title, items, () => vm.navigationSubCategoriesView(deepUrl));
  const sections: SectionEntry[] = [
    {
      id: 'price-drops',
      title: AppStrings.priceDrops,
      shown: vm.priceDrops.length > 0,
      row: () => <PriceDropCards vm={vm} items={vm.priceDrops} />,
    },
    tiles('safe-trade', AppStrings.safeTradeListing, vm.withSetListings, () => vm.allGetAllListingsWithSet()),
    {
      id: 'emergency',
      title: AppStrings.emergencyListing,
      viewMore: () => vm.navigationEmergencyListView(),
      shown: !!vm.emergencyListings && vm.emergencyListings.length > 0,
      emergency: true,
      row: () => <EmergencyTiles vm={vm} items={vm.emergencyListings ?? []} />,
    },
    tiles('last', AppStrings.lastListing, vm.lastListings, () => vm.navigationAllListingView(ListingType.last)),
    tiles('legendary', AppStrings.legendaryListing, vm.legendaryListings, () =>
      vm.navigationAllListingView(ListingType.legendary),
    ),
    category('vehicles', AppStrings.vehicleListing, vm.vehicleListings, 'vehicles'),
    category('real-estate', AppStrings.realEstateListings, vm.realEstateListings, 'real-estate'),
    tiles('today-trend', AppStrings.todayTrendListings, vm.todayTrendListings),
    category(
      'mobile-phones',
      AppStrings.mobilePhoneListings,
      vm.mobilePhoneListings,
      'secondhand-and-new-shopping/mobile-phones',
    ),
    category(
      'computers',
      AppStrings.computerAccessoriesListings,
      vm.computerListings,
      'secondhand-and-new-shopping/computers-computer-accessories',
    ),
  ];
  return sections.filter((s) => s.shown);
}

/**
 * Must count exactly what SectionsBlock would draw without a limit, which holds because both use
 * shownSections. The home adds the slider and the showcase box to it: with 3 sections there are 5
 * steps, and when 4 are built, 2 are left over as the limit.
 */
export function shownSectionCount(vm: DashboardViewmodel): number {
  return shownSections(vm).length;
}

/** Name of the performance mark set once the home's first listing section has been drawn on screen. */
export const homeContentShownMark = 'home-content-shown';

/**
 * Sets the "home content shown" mark once, after the first frame that draws the sections on the
 * shown page (not while they are built ahead under the spinner), for the speed figures to read.
 */
function useHomeContentShownMark(): void {
  const shown = useBodyShown();
  useEffect(() => {
    if (!shown || performance.getEntriesByName(homeContentShownMark, 'mark').length > 0) return;
    // The frame callback runs just before that frame's paint.
    const frame = requestAnimationFrame(() => performance.mark(homeContentShownMark));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
}

/** The listing sections; only the first `limit` are built (the home adds them one after another). */
export function SectionsBlock({ vm, limit = Infinity }: { vm: DashboardViewmodel; limit?: number }) {
  useWatch(vm);
  useHomeContentShownMark();
  return (
    <div className="dash-sections" data-testid="sections-block" data-opens="ListDetailRoute">
      {shownSections(vm)
        .slice(0, limit)
        .map((s) => (
          <section
            key={s.id}
            className={`dash-section${s.emergency ? ' dash-section-emergency' : ''}`}
            data-testid="home-section"
            data-section={s.id}
          >
            <SectionHeader title={s.title()} onViewMore={s.viewMore} />
            {s.row()}
          </section>
        ))}
    </div>
  );
}

function SectionHeader({ title, onViewMore }: { title: string; onViewMore?: () => void }) {
  return (
    <div className="dash-section-header">
      <h2 className="dash-section-title" data-testid="section-title">
        {title}
      </h2>
      {onViewMore ? (
        <button type="button" className="tv-reset-button dash-view-more" data-testid="section-view-more" onClick={onViewMore}>
          <span>{AppStrings.viewMore()}</span>
          <Icon icon={open} flipRtl aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}

/** Tiles half the screen wide in a row 250 high. */
function ListingTiles({ vm, items, testId }: { vm: DashboardViewmodel; items: LastListingDataModel[]; testId: string }) {
  return (
    <TilesRow vm={vm} items={items} itemWidth={(rowWidth) => Math.floor(window.innerWidth / 2) || rowWidth / 2} testId={testId} />
  );
}

/** The emergency tiles: 230 wide; an absent image gives the content base alone. */
function EmergencyTiles({ vm, items }: { vm: DashboardViewmodel; items: ListingItem[] }) {
  return (
    <TilesRow
      vm={vm}
      items={items}
      itemWidth={230}
      testId="row-emergency"
      imageUrl={(item) => (item.image_url ? undefined : contentBase)}
    />
  );
}

/** Listing tiles in a row 250 high, each opening its listing; the empty state when there are none. */
function TilesRow<T extends LastListingDataModel | ListingItem>(props: {
  vm: DashboardViewmodel;
  items: T[];
  itemWidth: HorizontalRowProps<T>['itemWidth'];
  testId: string;
  /** The address a tile's image is taken from instead of its own. */
  imageUrl?: (item: T) => string | undefined;
}) {
  const { vm, items, imageUrl } = props;
  if (items.length === 0) return <EmptyState />;
  return (
    <HorizontalRow
      items={items}
      height={250}
      itemWidth={props.itemWidth}
      testId={props.testId}
      renderItem={(item) => (
        <ListingTile item={item} imageUrl={imageUrl?.(item)} onOpen={() => vm.navigationListDetailView(item.url, item.id)} />
      )}
    />
  );
}

/** The content base alone: the address an emergency tile without an image path points at. */
const contentBase = `${AppConfig.contentHost}/content`;

/** A price-drop amount: a space and the amount without decimals. */
function dropAmount(value: number | undefined): string {
  // Rounds to a whole number before formatting, so 1249.6 reaches formatPrice as "1250". An absent
  // value leaves just the space.
  return ` ${value === undefined ? '' : formatPrice(value.toFixed(0))}`;
}

function PriceDropCards({ vm, items }: { vm: DashboardViewmodel; items: ListItem[] }) {
  return (
    <HorizontalRow
      items={items}
      height={270}
      itemWidth={232}
      testId="row-price-drops"
      renderItem={(item) => (
        <div
          className="dash-drop-card tv-tappable"
          role="button"
          tabIndex={0}
          onClick={() => vm.navigationListDetailView(item.url, item.id)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              vm.navigationListDetailView(item.url, item.id);
            }
          }}
        >
          <div className="dash-drop-image">
            <NetworkImage src={contentUrl(item.image_url)} fit="cover" />
            {item.price_drop_percentage !== undefined && item.price_drop_percentage > 0 ? (
              <span className="dash-drop-badge" data-testid="drop-badge">
                <Icon icon={arrowDown} aria-hidden="true" />
                {`${item.price_drop_percentage}%`}
              </span>
            ) : null}
          </div>
          <div className="dash-drop-subject">{item.subject ?? ''}</div>
          <div className="dash-drop-prices">
            {item.old_price !== undefined ? <s className="dash-drop-old">{dropAmount(item.old_price)}</s> : null}
            <b className="dash-drop-new" style={{ color: priceGreen }}>
              {dropAmount(item.price)}
            </b>
          </div>
          <div className="dash-drop-place">
            <Icon icon={location} aria-hidden="true" />
            <span className="tv-ellipsis">{`${item.state_name ?? ''} / ${item.city_name ?? ''}`}</span>
          </div>
        </div>
      )}
    />
  );
}
