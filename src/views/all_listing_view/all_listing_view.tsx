/*
 * Draws the full listings page by handing `MainLoadPage` a view model factory, an app bar and a
 * body. The view model holds the listings, the tiles-or-rows choice and the load state; the body
 * reads them and sends taps back as calls on it, so the components here keep no state of their
 * own.
 */
import { MainLoadPage } from '../../app/blueprints/main_load_page';
import { useWatch } from '../../app/blueprints/view_model_hooks';
import type { ListingType } from '../../app/enums';
import { BoxContainer } from '../../widgets/box_container';
import { ListingTilesOrRows, TilesOrRowsToggle } from '../../widgets/listing_tile_or_row';
import { PlainAppBar } from '../../widgets/plain_app_bar';
import { PointWidget } from '../../widgets/point_widget';
import { AllListingViewmodel } from './all_listing_viewmodel';
import './all_listing_view.css';

export interface AllListingViewProps {
  type: ListingType;
}

/** The whole last or legendary list, as tiles or as rows. */
export default function AllListingView({ type }: AllListingViewProps) {
  // The type goes in through the constructor, so it is already set when `getData` picks the path
  // to ask for.
  return (
    <MainLoadPage
      create={() => new AllListingViewmodel(type)}
      appBar={(vm) => (
        <PlainAppBar onBack={() => vm.appRouter.back()} title={<span className="al-bar-title">View more listings</span>} />
      )}
      body={(vm) => <Body vm={vm} />}
    />
  );
}

function Body({ vm }: { vm: AllListingViewmodel }) {
  // The view model's fields are plain values: `fetchListings` and `toggleShowcaseView` change them
  // and then call `notifyListeners`, which is what this subscription is for.
  useWatch(vm);
  return (
    <div className="al-content">
      <BoxContainer color="#FAFAFA" shadow={false}>
        <div className="al-title">
          <PointWidget />
          <h2 data-testid="all-listing-title">{vm.listingTitle()}</h2>
        </div>
        <div className="al-toggle">
          <TilesOrRowsToggle
            tiles={vm.showcaseCards}
            onToggle={(tiles) => vm.toggleShowcaseView(tiles)}
            buttonClassName="al-icon"
            testId="all-listing"
          />
        </div>
        <ListingTilesOrRows
          items={vm.listings}
          tiles={vm.showcaseCards}
          height={900}
          testId="all-listings"
          opens="ListDetailRoute"
          rowClassName="al-row"
          onOpen={(item) => vm.navigationListDetailView(item.url, item.id)}
          load={vm.mainLoad}
        />
      </BoxContainer>
    </div>
  );
}
