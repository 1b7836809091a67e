/*
 * Builds the signed-in user's menu from a fixed table of rows. The table is created once when the
 * module loads, before any view model exists, so each entry receives the view model as an argument
 * when it is tapped. ProfileMenu turns section rows into headings and entry rows into buttons. An
 * entry opens its route on top of the menu, except the marked one, which logs out and leaves.
 */
import { Icon } from '../../widgets/icon';
import {
  businessOutline,
  chatbubbleEllipsesOutline,
  chevronForward,
  heartOutline,
  libraryOutline,
  listOutline,
  logOutOutline,
  notificationsOutline,
  personOutline,
  pricetagOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useViewModel, useViewModelOf } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import {
  BankAccountsRoute,
  MessagesListRoute,
  MyFavoriteListRoute,
  MyListRoute,
  MySalesRoute,
  MyStoreRoute,
  NotificationRoute,
  OrdersRoute,
  ProfileInfoRoute,
} from '../../app/router/router';
import { NewProfileViewmodel } from './new_profile_viewmodel';
import '../account_widgets/account.css';

/**
 * The `kind` field separates headings from tappable rows, so `icon` and `tap` can be read only
 * after checking it. `text` is a function because the table outlives a change of language: calling
 * it at each render gives the current wording, where a stored string would keep the language of
 * the first load. `marked` exchanges the arrow for a badge.
 */
type Row =
  | { kind: 'section'; text: () => string }
  | { kind: 'entry'; text: () => string; icon: string; tap: (vm: NewProfileViewmodel) => void; marked?: boolean };

/** The fourteen rows of the menu, in order. */
export const profileMenuRows: readonly Row[] = [
  { kind: 'section', text: AppStrings.profile },
  { kind: 'entry', text: AppStrings.favorites, icon: heartOutline, tap: (vm) => vm.open(MyFavoriteListRoute) },
  { kind: 'entry', text: AppStrings.profileInfo, icon: personOutline, tap: (vm) => vm.open(ProfileInfoRoute) },
  { kind: 'section', text: () => `${AppStrings.messages()} & ${AppStrings.notifications()} ` },
  { kind: 'entry', text: AppStrings.messages, icon: chatbubbleEllipsesOutline, tap: (vm) => vm.open(MessagesListRoute) },
  { kind: 'entry', text: AppStrings.notifications, icon: notificationsOutline, tap: (vm) => vm.open(NotificationRoute) },
  { kind: 'entry', text: AppStrings.bankAccounts, icon: businessOutline, tap: (vm) => vm.open(BankAccountsRoute) },
  { kind: 'section', text: AppStrings.stores },
  { kind: 'entry', text: AppStrings.myLists, icon: listOutline, tap: (vm) => vm.open(MyListRoute) },
  { kind: 'entry', text: AppStrings.orders, icon: libraryOutline, tap: (vm) => vm.open(OrdersRoute) },
  { kind: 'entry', text: AppStrings.mySales, icon: pricetagOutline, tap: (vm) => vm.open(MySalesRoute) },
  { kind: 'entry', text: AppStrings.myStore, icon: storefrontOutline, tap: (vm) => vm.open(MyStoreRoute) },
  { kind: 'section', text: AppStrings.safeExit },
  { kind: 'entry', text: AppStrings.logOut, icon: logOutOutline, tap: (vm) => void vm.logOutAndLeave(), marked: true },
];

/** The signed-in user's menu: the dashboard's fifth tab, also reachable as its own route. */
export default function NewProfileView() {
  // The view model is created here and passed to BasePageView, under which ProfileMenu looks it
  // up.
  const vm = useViewModel(() => new NewProfileViewmodel());
  return <BasePageView viewModel={vm} body={<ProfileMenu />} />;
}

/**
 * Draws the rows in table order. The index can serve as key because the table never changes, and
 * data-row counts from 1, so the first heading carries 1 and the log-out entry 14.
 */
function ProfileMenu() {
  const vm = useViewModelOf(NewProfileViewmodel);
  return (
    <nav className="acc-menu" data-testid="profile-menu">
      {profileMenuRows.map((row, index) =>
        row.kind === 'section' ? (
          <div key={index} className="acc-menu-section" data-row={index + 1}>
            {row.text()}
          </div>
        ) : (
          <button key={index} type="button" className="acc-menu-entry" data-row={index + 1} onClick={() => row.tap(vm)}>
            <Icon className="acc-menu-icon" icon={row.icon} aria-hidden="true" />
            <span className="acc-menu-text">{row.text()}</span>
            {row.marked ? (
              <span className="acc-badge">{AppStrings.here()}</span>
            ) : (
              <Icon className="acc-menu-arrow" icon={chevronForward} flipRtl aria-hidden="true" />
            )}
          </button>
        ),
      )}
    </nav>
  );
}
