/*
 * Shows the first page of notifications as a list of cards. MainLoadPage gets a factory for the
 * view model, an app bar and a body; the body takes the view model from useViewModelOf instead of
 * props and redraws through useWatch. A row carries just a subject and a formatted date, so the
 * remaining ListingCard fields are passed as empty strings.
 */
import { Icon } from '../../widgets/icon';
import { trashOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { MainLoadPage } from '../../app/blueprints/main_load_page';
import { useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { EmptyState } from '../../widgets/empty_state';
import { ListingCard } from '../../widgets/listing_card';
import { AccountAppBar } from '../account_widgets/account_app_bar';
import { notificationDateText, NotificationViewmodel } from './notification_viewmodel';
import '../account_widgets/account.css';

/** The user's latest notifications (the first page). */
export default function NotificationView() {
  return (
    <MainLoadPage
      create={() => new NotificationViewmodel()}
      appBar={() => (
        <AccountAppBar
          title={AppStrings.notifications()}
          end={
            <Icon
              icon={trashOutline}
              aria-hidden="true"
              style={{ fontSize: 22, paddingInline: 12 }}
              data-testid="notification-bin"
            />
          }
        />
      )}
      body={() => <Notifications />}
    />
  );
}

function Notifications() {
  const vm = useViewModelOf(NotificationViewmodel);
  useWatch(vm);
  // A reply without data sets notificationList to undefined, which is read as an empty list here.
  const list = vm.notificationList ?? [];
  // The list starts as [], so this branch also covers the time before a reply; EmptyState is
  // handed the load itself to choose what to show.
  if (list.length === 0) {
    return (
      <div className="acc-empty" data-testid="notification-list">
        <EmptyState load={vm.mainLoad} />
      </div>
    );
  }
  // An item without an id is keyed by position, as `i0` or `i1`; the letter keeps position 0 apart
  // from an id of 0. Dividers go before every row but the first, so three rows get two.
  return (
    <div className="acc-list" data-testid="notification-list" style={{ padding: 10 }}>
      {list.map((item, index) => (
        <Fragment key={item.id ?? `i${index}`}>
          {index > 0 && <hr className="acc-list-divider" data-part="divider" />}
          <div className="acc-list-row" style={{ marginBlock: 10 }} data-testid="notification-row">
            <ListingCard
              title={item.subject_name ?? '—'}
              smallText={notificationDateText(item.created_date)}
              imageUrl=""
              price=""
              state=""
              city=""
              backgroundColor="#FFFFFF"
            />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
