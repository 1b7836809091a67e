import { Icon } from '../../widgets/icon';
import { grid, list } from 'ionicons/icons';
import { contentUrl } from '../../app/app_config';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useViewModel, useWatch } from '../../app/blueprints/view_model_hooks';
import type { ListingType } from '../../app/enums';
import { BoxContainer } from '../../widgets/box_container';
import { EmptyState } from '../../widgets/empty_state';
import { ListingCard } from '../../widgets/listing_card';
import { PlainAppBar } from '../../widgets/plain_app_bar';
import { PointWidget } from '../../widgets/point_widget';
import { ShowcaseCardWidget } from '../../widgets/showcase_card_widget';
import { VirtualList } from '../../widgets/virtual_list';
import { AllListingViewmodel } from './all_listing_viewmodel';
import './all_listing_view.css';

export interface AllListingViewProps {
  type: ListingType;
}

/** The whole last or legendary list, as tiles or as rows. */
export default function AllListingView({ type }: AllListingViewProps) {
  const vm = useViewModel(() => new AllListingViewmodel(type));
  const back = () => vm.appRouter.back();
  return (
    <BasePageView
      viewModel={vm}
      appBar={<PlainAppBar onBack={back} title={<span className="al-bar-title">View more listings</span>} />}
      body={<Body vm={vm} />}
    />
  );
}

function Body({ vm }: { vm: AllListingViewmodel }) {
  useWatch(vm);
  return (
    <div className="al-content">
      <BoxContainer color="#FAFAFA" shadow={false}>
        <div className="al-title">
          <PointWidget />
          <h2 data-testid="all-listing-title">{vm.listingTitle()}</h2>
        </div>
        <div className="al-toggle">
          <button type="button" className="tv-reset-button al-icon" aria-label="Grid" aria-pressed={vm.showcaseCards}
            data-testid="all-listing-grid" onClick={() => vm.toggleShowcaseView(true)}>
            <Icon icon={grid} aria-hidden="true" />
          </button>
          <button type="button" className="tv-reset-button al-icon" aria-label="List" aria-pressed={!vm.showcaseCards}
            data-testid="all-listing-list" onClick={() => vm.toggleShowcaseView(false)}>
            <Icon icon={list} aria-hidden="true" />
          </button>
        </div>
        {vm.listings.length === 0 ? (
          <EmptyState />
        ) : (
          <VirtualList
            items={vm.listings}
            height={900}
            estimatedItemHeight={vm.showcaseCards ? 236 : 110}
            layoutKey={vm.showcaseCards ? 'tiles' : 'rows'}
            testId="all-listings"
            opens="ListDetailRoute"
            renderItem={(item) => {
              const open = () => vm.navigationListDetailView(item.url, item.id);
              const card = {
                title: item.subject ?? '',
                state: item.state_name ?? '',
                city: item.city_name ?? '',
                price: item.price === undefined ? '' : String(item.price),
                imageUrl: contentUrl(item.image_url),
                onTap: open,
              };
              return vm.showcaseCards ? (
                <ShowcaseCardWidget {...card} />
              ) : (
                <div className="al-row">
                  <ListingCard {...card} onArrowTap={open} />
                </div>
              );
            }}
          />
        )}
      </BoxContainer>
    </div>
  );
}
