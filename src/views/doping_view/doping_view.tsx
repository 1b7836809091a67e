/*
 * Draws the promotion page of one listing from a single DopingViewmodel, which the page creates
 * and the parts below it fetch with useViewModelOf instead of taking it as a prop. The body shows
 * a spinner, an error or the packages, depending on the view model's selectedListing and
 * listingError. Ticking a card changes selectedDopingIds, the total is summed from those ids, and
 * pressing the total starts the purchase, which opens the payment page once an order id comes
 * back.
 */
import { Icon } from '../../widgets/icon';
import { MainLoadFailed } from '../../widgets/load_failed';
import { handRightOutline } from 'ionicons/icons';
import { contentUrl } from '../../app/app_config';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useSelect, useViewModel, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import type { DopingListDataModel } from '../../app/models/orders/doping_list_model';
import { AppStrings } from '../../app/strings/app_strings';
import { ButonWidget } from '../../widgets/buton_widget';
import { CustomCircularProgressIndicator } from '../../widgets/custom_circular_progress_indicator';
import { GradientDivider } from '../../widgets/gradient_divider';
import { ListingCard } from '../../widgets/listing_card';
import { rupees } from '../trading_support/trading_format';
import { TradingAppBar } from '../trading_support/trading_ui';
import { DopingViewmodel } from './doping_viewmodel';
import './doping_view.css';

export interface DopingViewProps {
  /** The listing to promote, as decimal text. */
  listId: string;
}

/** Promotion packages for one listing, their total and the purchase. */
export default function DopingView({ listId }: DopingViewProps) {
  // The view model finds the listing by comparing this text with String(l.id), so "12" matches id
  // 12 but "012" matches nothing.
  const vm = useViewModel(() => new DopingViewmodel(listId));
  return (
    <BasePageView
      viewModel={vm}
      mainLoad={vm.mainLoad}
      scrollBody={false}
      appBar={<TradingAppBar vm={vm} title={AppStrings.dopingList()} />}
      body={<ViewContent />}
    />
  );
}

function ViewContent() {
  const vm = useViewModelOf(DopingViewmodel);
  useWatch(vm);
  // An accepted reply sets a listing even when no id matches (an empty model then), so undefined
  // here means that no load has succeeded yet. A later failed reload leaves the earlier listing in
  // place, and the page keeps showing it.
  if (!vm.selectedListing) {
    // listingError changes only when a reply arrives, so during a retry the error text stays up
    // and the spinner does not return.
    if (vm.listingError === undefined) {
      return (
        <div className="dp-spinner">
          <CustomCircularProgressIndicator />
        </div>
      );
    }
    // The listing could not be loaded: say so, and keep the way out.
    return (
      <div className="dp-page">
        <div className="dp-scroll">
          <p className="dp-error tr-user-text" dir="auto" data-testid="doping-error">
            {vm.listingError}
          </p>
          <MainLoadFailed load={vm.mainLoad} saysWhy />
        </div>
        <ContinueWithoutDopingWidget />
      </div>
    );
  }
  const listing = vm.selectedListing;
  // The card key includes the index because ids may be missing: two packages without one become
  // "x-0" and "x-1" instead of clashing.
  return (
    <div className="dp-page">
      <div className="dp-scroll">
        <TotalDopingWidget />
        <div className="dp-listing">
          <ListingCard
            title={listing.subject ?? '-'}
            state={listing.state_name ?? ''}
            city=""
            price={String(listing.price ?? 0)}
            imageUrl={contentUrl(listing.image_url)}
            backgroundColor="#F1F1F1"
          />
        </div>
        {vm.dopingPackages.map((p, i) => (
          <DopingCard key={`${p.id ?? 'x'}-${i}`} item={p} />
        ))}
        {vm.dopingPackages.length === 0 && <MainLoadFailed load={vm.mainLoad} />}
      </div>
      <ContinueWithoutDopingWidget />
    </div>
  );
}

function TotalDopingWidget() {
  const vm = useViewModelOf(DopingViewmodel);
  // The count is enough to notice a change of selection, since a toggle either adds one id or
  // removes one: with 4 chosen, ticking 7 takes the length from 1 to 2.
  useSelect(vm, (v) => v.selectedDopingIds.length);
  const total = vm.getTotalPrice();
  // A package without a price adds 0, so choosing 500 and an unpriced one gives 500, while the
  // unpriced one alone gives 0 and no purchase button. The negated test also hides the button for
  // NaN.
  if (!(total > 0)) return null;
  return (
    <button type="button" className="tv-reset-button dp-total" data-testid="doping-total" onClick={() => void vm.buyDoping()}>
      <span className="dp-total-label">
        <Icon icon={handRightOutline} aria-hidden="true" />
        {AppStrings.confirmDopingOrder()}
      </span>
      <span className="dp-total-amount" data-testid="doping-total-amount">
        {rupees(total)}
      </span>
    </button>
  );
}

/**
 * A package without an id can be shown but not chosen: isDopingSelected answers false and
 * toggleDopingSelection returns early for undefined.
 */
function DopingCard({ item }: { item: DopingListDataModel }) {
  const vm = useViewModelOf(DopingViewmodel);
  // The card has no watch of its own; it reads the selection while rendering and relies on
  // ViewContent, which watches the view model, to draw it again.
  const selected = vm.isDopingSelected(item.id);
  return (
    <div className="dp-card" data-testid="doping-card" data-id={item.id}>
      <div className="dp-card-head tr-user-text" dir="auto">
        {item.doping_name ?? AppStrings.doping()}
      </div>
      <div className="dp-card-body">
        <p className="dp-description tr-user-text" dir="auto">
          {item.doping_description ?? ''}
        </p>
        <GradientDivider />
        <div className="dp-validity">
          {`${AppStrings.thePeriodOfValidity()}: `}
          <bdi>{`${item.day ?? 7} ${AppStrings.day()}`}</bdi>
        </div>
        <div className="dp-fee">
          {`${AppStrings.dopingFree()}: `}
          <bdi className="dp-fee-amount" data-testid="doping-fee">
            {rupees(item.price)}
          </bdi>
        </div>
      </div>
      <label className={`dp-choose${selected ? ' dp-choose-on' : ''}`} data-testid="doping-choose">
        <input type="checkbox" className="tv-checkbox" checked={selected} onChange={() => vm.toggleDopingSelection(item.id)} />
        <span>{AppStrings.choose()}</span>
      </label>
    </div>
  );
}

/**
 * Stands under both the error and the package list, so the user can go on to their own listings
 * without an order even when loading failed.
 */
function ContinueWithoutDopingWidget() {
  const vm = useViewModelOf(DopingViewmodel);
  return (
    <div className="dp-bottom">
      <ButonWidget
        text={AppStrings.continueWithoutBuyingDoping()}
        backgroundColor="#FFC107"
        textColor="#000000"
        onTap={() => vm.navigationMyList()}
      />
    </div>
  );
}
