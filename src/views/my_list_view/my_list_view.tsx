/*
 * Shows the signed-in user's own listings as cards, each with a menu to promote or delete it. The
 * page creates the view model, and the list and its rows look it up by class instead of receiving
 * it as a prop. Choosing Delete stores the listing in the page's state, which opens the
 * confirmation, and only the confirm button there calls `deleteList`. Promotion needs no
 * confirmation and navigates directly from the row.
 */
import { calendarOutline, star, trashOutline } from 'ionicons/icons';
import { Icon } from '../../widgets/icon';
import { useState } from 'react';
import { contentUrl } from '../../app/app_config';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useViewModel, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import type { GetListByClientIdDataModel } from '../../app/models/listing_upload/get_lists_by_client_id_model';
import { AppStrings } from '../../app/strings/app_strings';
import { formatPrice } from '../../utils/extension';
import { EmptyState } from '../../widgets/empty_state';
import { NetworkImage } from '../../widgets/network_image';
import { dayOfText } from '../trading_support/trading_format';
import { DialogActions, DialogButton, DotsMenu, TradingAppBar, TradingDialog } from '../trading_support/trading_ui';
import { MyListViewmodel, statusBadge } from './my_list_viewmodel';
import './my_list_view.css';

const cardPlaceholder = 'assets/images/tarvosa.jpeg';

/** The signed-in user's listings with their status, promotion and deletion. */
export default function MyListView() {
  const vm = useViewModel(() => new MyListViewmodel());
  // Holds the listing itself and doubles as the open flag. The dialog's text is built on every
  // render, even while this is undefined, which is why it reads the subject with a fallback.
  const [toDelete, setToDelete] = useState<GetListByClientIdDataModel | undefined>(undefined);
  return (
    <BasePageView
      viewModel={vm}
      mainLoad={vm.mainLoad}
      backgroundColor="#EFF2F5"
      appBar={<TradingAppBar vm={vm} title={AppStrings.myLists()} onBack={() => vm.navigationDashboard()} />}
      body={
        <>
          <MyListWidget onDelete={setToDelete} />
          <TradingDialog isOpen={toDelete !== undefined} onClose={() => setToDelete(undefined)} vm={vm} testId="delete-dialog">
            <h2 className="tr-dialog-title">Are you sure?</h2>
            <p className="ml-dialog-text tr-user-text">{`Do you want to delete ${toDelete?.subject ?? ''}?`}</p>
            <DialogActions>
              <DialogButton
                text="Cancel"
                background="#F5F8FA"
                color="#000000"
                testId="delete-cancel"
                onTap={() => setToDelete(undefined)}
              />
              <DialogButton
                text="Delete"
                background="#FFC107"
                color="#000000"
                testId="delete-confirm"
                onTap={() => {
                  // Uses the listing of the render that drew the button, so clearing the state on
                  // the next line does not affect it. A listing without an id gives 0.
                  const id = toDelete?.id ?? 0;
                  setToDelete(undefined);
                  // Not awaited, so the dialog closes straight away and the outcome reaches the
                  // screen through the view model.
                  void vm.deleteList(id);
                }}
              />
            </DialogActions>
          </TradingDialog>
        </>
      }
    />
  );
}

function MyListWidget({ onDelete }: { onDelete: (listing: GetListByClientIdDataModel) => void }) {
  const vm = useViewModelOf(MyListViewmodel);
  // The rows do not watch the view model themselves; they are redrawn because this component is.
  // Removing the watch would leave the whole list stale.
  useWatch(vm);
  // An empty list may come from a failed load as well as from having no listings, so the load is
  // passed on to `EmptyState`.
  if (vm.listings.length === 0) {
    return (
      <div className="ml-empty">
        <EmptyState load={vm.mainLoad} />
      </div>
    );
  }
  // The row keys join id and position, which keeps them unique even when ids are missing or
  // repeated: id 7 in first place gives "7-0", and a row without an id in third place gives "x-2".
  // The price is that removing a row changes the keys of those after it ("8-1" becomes "8-0"), so
  // React builds these rows anew and any state inside them is lost.
  return (
    <div className="ml-list" data-testid="my-listings">
      {vm.listings.map((listing, i) => (
        <ListingRow key={`${listing.id ?? 'x'}-${i}`} listing={listing} onDelete={() => onDelete(listing)} />
      ))}
    </div>
  );
}

/**
 * The menu handler tests for 'buyDoping' alone and treats every other value as delete, so a
 * further menu item needs a branch of its own or it would open the delete dialog.
 */
function ListingRow({ listing, onDelete }: { listing: GetListByClientIdDataModel; onDelete: () => void }) {
  const vm = useViewModelOf(MyListViewmodel);
  // The badge's background is this colour with "1A" appended, a hex alpha of 26/255 or about 10%.
  // That works only while `badge.color` is in the six-digit #RRGGBB form; a colour name or a short
  // form would give an invalid background.
  const badge = statusBadge(listing.list_stats_id);
  // The card shows "-" when this is empty, since `||` is used there; the subject and state use
  // `??`, so for them only a missing value is replaced and an empty text stays empty.
  const date = dayOfText(listing.created_date);
  return (
    <div className="ml-card" data-testid="my-listing-card" data-id={listing.id}>
      <NetworkImage
        className="ml-thumb"
        src={listing.image_url ? contentUrl(listing.image_url) : ''}
        placeholder={cardPlaceholder}
        fit="cover"
      />
      <div className="ml-info">
        <div className="ml-subject tr-ellipsis" dir="auto" data-testid="listing-subject">
          {listing.subject ?? '-'}
        </div>
        <div className="ml-state tr-user-text" dir="auto">
          {listing.state_name ?? '-'}
        </div>
        <div className="ml-price" data-testid="listing-price">
          {formatPrice(String(listing.price ?? ''))}
        </div>
        <div className="tr-card-date">
          <Icon icon={calendarOutline} aria-hidden="true" />
          <span dir="ltr">{date || '-'}</span>
        </div>
        <span
          className="ml-badge"
          data-testid="status-badge"
          style={{ color: '#212121', background: `${badge.color}1A`, borderColor: badge.color }}
        >
          {badge.text}
        </span>
      </div>
      <DotsMenu
        testId="listing-menu"
        items={() => [
          { value: 'buyDoping', label: 'Buy Doping', icon: star, color: '#FFC107' },
          { value: 'delete', label: 'Delete', icon: trashOutline, color: '#F44336' },
        ]}
        onChoose={(value) => (value === 'buyDoping' ? vm.navigationDoping(listing) : onDelete())}
      />
    </div>
  );
}
