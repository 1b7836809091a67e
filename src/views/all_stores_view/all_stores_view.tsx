/*
 * Draws the stores as a two-column grid under a title and a search box. One view model is created
 * here and passed down as a prop. Typed text goes to its searchStores, which works out shownStores
 * again and notifies, and the grid, which selects that list, follows. A tap on a card goes back to
 * the view model, which pushes the store's page.
 */
import { Icon } from '../../widgets/icon';
import { storefront } from 'ionicons/icons';
import { contentUrl } from '../../app/app_config';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useSelect, useViewModel } from '../../app/blueprints/view_model_hooks';
import type { AllData } from '../../app/models/stores/all_store_model';
import { AppStrings } from '../../app/strings/app_strings';
import { GradientDivider } from '../../widgets/gradient_divider';
import { MainLoadFailed } from '../../widgets/load_failed';
import { NetworkImage } from '../../widgets/network_image';
import { SearchTextfieldWidget } from '../../widgets/search_textfield_widget';
import { tappable } from '../../widgets/tappable';
import { VirtualList } from '../../widgets/virtual_list';
import { AllStoresViewmodel } from './all_stores_viewmodel';
import './all_stores_view.css';

export interface AllStoresViewProps {
  /** Shown as a dashboard tab: a failed load is shown on the tab, not toasted over the tab in view. */
  inTab?: boolean;
}

/** The stores grid with its search by name. */
export default function AllStoresView({ inTab = false }: AllStoresViewProps) {
  const vm = useViewModel(() => new AllStoresViewmodel({ toastFailures: !inTab }));
  return <BasePageView viewModel={vm} scrollBody={false} body={<Body vm={vm} />} mainLoad={vm.mainLoad} />;
}

function Body({ vm }: { vm: AllStoresViewmodel }) {
  return (
    <div className="st-content">
      <h2 className="st-title">{AppStrings.allStores()}</h2>
      <GradientDivider />
      <SearchTextfieldWidget onChanged={(text) => vm.searchStores(text)} />
      <StoresGrid vm={vm} />
    </div>
  );
}

function StoresGrid({ vm }: { vm: AllStoresViewmodel }) {
  // The view model assigns a new array for each search, even for an empty text, so a selection
  // compared by identity sees the change.
  const stores = useSelect(vm, (v) => v.shownStores);
  // An empty list can mean that nothing has loaded yet, that the first load failed or that no name
  // matches the search, so the note and the load's failure share this place.
  if (stores.length === 0) {
    return (
      <div className="st-empty" data-testid="no-stores">
        <Icon icon={storefront} aria-hidden="true" />
        <span>{AppStrings.noStoresFound()}</span>
        <MainLoadFailed load={vm.mainLoad} />
      </div>
    );
  }
  return (
    <div className="st-grid-box">
      <VirtualList
        items={stores}
        height="100%"
        columns={2}
        gap={12}
        estimatedItemHeight={220}
        trailingSpace={20}
        testId="stores-grid"
        renderItem={(store) => <StoreCard store={store} onTap={() => vm.navigationStoresDetailView(store.id)} />}
      />
    </div>
  );
}

/**
 * dir="auto" takes the writing direction from the store's name, not from the language of the app.
 */
function StoreCard({ store, onTap }: { store: AllData; onTap: () => void }) {
  return (
    <div className="st-card tv-tappable" data-testid="store-card" {...tappable(onTap)}>
      <NetworkImage className="st-card-image" src={contentUrl(store.profile_url)} fit="cover" />
      <div className="st-card-name tv-ellipsis" dir="auto">
        {store.store_name ?? ''}
      </div>
    </div>
  );
}
