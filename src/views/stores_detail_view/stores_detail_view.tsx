/*
 * Shows one store's page from a single view model, which MainLoadPage creates from the store id
 * and hands to the app bar and the body. The parts below select their own values from that view
 * model and fetch nothing themselves. Values that are not there yet become empty texts, and the
 * statistics and listings each decide what to show without data.
 */
import { contentUrl } from '../../app/app_config';
import { MainLoadPage } from '../../app/blueprints/main_load_page';
import { useSelect } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { EmptyState } from '../../widgets/empty_state';
import { GradientDivider } from '../../widgets/gradient_divider';
import { ListingCard } from '../../widgets/listing_card';
import { NetworkImage } from '../../widgets/network_image';
import { PlainAppBar } from '../../widgets/plain_app_bar';
import { VirtualList } from '../../widgets/virtual_list';
import { StoresDetailViewmodel } from './stores_detail_viewmodel';
import './stores_detail_view.css';

export interface StoresDetailViewProps {
  storeId: number;
}

/** A store's page: owner, statistics, name and listings. */
export default function StoresDetailView({ storeId }: StoresDetailViewProps) {
  return (
    <MainLoadPage
      create={() => new StoresDetailViewmodel(storeId)}
      appBar={(vm) => (
        <PlainAppBar
          onBack={() => vm.appRouter.back()}
          title={<StoreName vm={vm} as="span" className="sd-bar-title" testId="store-title" />}
        />
      )}
      body={(vm) => <Body vm={vm} />}
    />
  );
}

/** The store's name, in the app bar (`span`) or above its listings (`b`). */
function StoreName({
  vm,
  as: Tag,
  className,
  testId,
}: {
  vm: StoresDetailViewmodel;
  as: 'span' | 'b';
  className: string;
  testId: string;
}) {
  // Both places that show the name read the same store value, so they cannot differ; without a
  // store or a name the element stays in place with an empty text.
  const store = useSelect(vm, (v) => v.store);
  return (
    <Tag className={className} dir="auto" data-testid={testId}>
      {store?.store_name ?? ''}
    </Tag>
  );
}

function Body({ vm }: { vm: StoresDetailViewmodel }) {
  return (
    <div className="sd-content">
      <ProfileHeader vm={vm} />
      <StoreStats vm={vm} />
      <div className="sd-box">
        <StoreName vm={vm} as="b" className="sd-store-name tv-user-text" testId="store-name" />
        <GradientDivider />
        <StoreListings vm={vm} />
      </div>
    </div>
  );
}

function ProfileHeader({ vm }: { vm: StoresDetailViewmodel }) {
  // Name and surname fall back to empty texts separately, so a client lacking one still shows the
  // other and "undefined" never appears.
  const client = useSelect(vm, (v) => v.client);
  return (
    <div className="sd-box sd-owner" data-testid="store-owner">
      <NetworkImage className="sd-avatar" src={contentUrl(client?.profile_img)} fit="cover" />
      <b className="tv-user-text" dir="auto">{`${client?.name ?? ''} ${client?.surname ?? ''}`}</b>
    </div>
  );
}

function StoreStats({ vm }: { vm: StoresDetailViewmodel }) {
  const visible = useSelect(vm, (v) => v.statsVisible);
  const viewCount = useSelect(vm, (v) => v.viewCount);
  const listingTotal = useSelect(vm, (v) => v.listingTotal);
  // Has to stay below the useSelect calls: React needs the same hooks in the same order on every
  // render, also while the statistics are hidden.
  if (!visible) return null;
  // Neither reply carries favourite or message counts: the favourite row shows the number of the
  // store's listings and the message row 0.
  const rows: [string, number][] = [
    [AppStrings.viewCount(), viewCount],
    [AppStrings.favoriteCount(), listingTotal],
    [AppStrings.messageCount(), 0],
  ];
  // The label is each row's key, so the three texts must differ from one another in every
  // language.
  return (
    <div className="sd-stats" data-testid="store-stats">
      <div className="sd-stats-title">{AppStrings.storeStats()}</div>
      <hr className="sd-stats-divider" />
      {rows.map(([label, value]) => (
        <div className="sd-stat-row" key={label}>
          <span className="sd-stat-label">{label}</span>
          <b>{value}</b>
        </div>
      ))}
    </div>
  );
}

function StoreListings({ vm }: { vm: StoresDetailViewmodel }) {
  const listings = useSelect(vm, (v) => v.listings);
  // A missing list and an empty one both end here; EmptyState gets the page's load state to work
  // with, and VirtualList below always has at least one item.
  if (!listings || listings.length === 0) return <EmptyState load={vm.mainLoad} />;
  // At an estimated 110 per row, the height of 600 holds between five and six listings. In a row,
  // only an undefined price turns into an empty text; a price of 0 is shown as "0".
  return (
    <VirtualList
      items={listings}
      height={600}
      estimatedItemHeight={110}
      trailingSpace={100}
      testId="store-listings"
      opens="ListDetailRoute"
      renderItem={(item) => {
        // Shared by the card and its arrow, so both open the same listing.
        const open = () => vm.navigationListDetailView(item.url, item.id);
        return (
          <div className="sd-listing">
            {/* A store listing has no state name: its location line names its city, then its district. */}
            <ListingCard
              title={item.subject ?? ''}
              state={item.city_name ?? ''}
              city={item.district_name ?? ''}
              price={item.price === undefined ? '' : String(item.price)}
              imageUrl={contentUrl(item.image_url)}
              onTap={open}
              onArrowTap={open}
            />
          </div>
        );
      }}
    />
  );
}
