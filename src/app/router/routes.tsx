import type { ReactElement } from 'react';
import { type LazyPage, lazyPage } from './lazy_page';
import {
  AllListingRouteArgs,
  AllShowcaseRouteArgs,
  DopingPaymentRouteArgs,
  DopingRouteArgs,
  ListDetailRouteArgs,
  MessagesDetailRouteArgs,
  MyFavoriteListDetailRouteArgs,
  type RouteArgs,
  type RouteEntry,
  StoresDetailRouteArgs,
  SubcategoriesRouteArgs,
} from './router';

/** A route of the table with the page it builds from its arguments. */
export interface PageEntry extends RouteEntry {
  /**
   * Expects the record that this entry's own args function returned, or undefined for an entry
   * without one.
   */
  build(args: RouteArgs | undefined): ReactElement;
  /** Fetches the screen's code ahead of its first showing. */
  preload(): Promise<void>;
}

// The account and messaging screens.
const LoginView = lazyPage(() => import('../../views/login_view/login_view'));
/**
 * The import stands inside a function, so naming a screen here does not by itself request its
 * module. The path is written out as a literal because bundlers need that to split the screen into
 * a chunk.
 */
const RegisterView = lazyPage(() => import('../../views/register_view/register_view'));
const NewProfileView = lazyPage(() => import('../../views/new_profile_view/new_profile_view'));
const ProfileInfoView = lazyPage(() => import('../../views/profile_info_view/profile_info_view'));
const MessagesListView = lazyPage(() => import('../../views/messages_list_view/messages_list_view'));
const MessagesDetailView = lazyPage(() => import('../../views/messages_detail_view/messages_detail_view'));
const NotificationView = lazyPage(() => import('../../views/notification_view/notification_view'));

/** A route without arguments. */
function screen(name: string, Page: LazyPage<object>): PageEntry {
  // preload is handed over as a bare function and later called on the entry, so it must not rely
  // on being called on the page component. The same goes for entries with arguments.
  return { name, build: () => <Page />, preload: Page.preload };
}

/** An arguments record class: its route's name and how it is read from a page's query. */
interface ArgsClass<A extends RouteArgs> {
  readonly routeName: string;
  fromQuery(query: URLSearchParams): A;
}

/**
 * A route with arguments, read from the page's address and handed to the screen as props of the
 * same names (or as `props` makes them).
 */
function screenWithArgs<P extends object, A extends RouteArgs & P = RouteArgs & P>(
  Args: ArgsClass<A>,
  Page: LazyPage<P>,
  props: (args: A) => P = (args) => Object.fromEntries(args.entries()) as P,
): PageEntry {
  return {
    name: Args.routeName,
    args: Args.fromQuery,
    build: (args) => <Page {...props(args as A)} />,
    preload: Page.preload,
  };
}

// The browsing screens.
const SubcategoriesView = lazyPage(() => import('../../views/subcategories_view/subcategories_view'));
const AllListingView = lazyPage(() => import('../../views/all_listing_view/all_listing_view'));
// With its app bar, which the screen takes from a module of its own.
const AllShowcaseView = lazyPage(async () => {
  const screen = await import('../../views/all_showcase_view/all_showcase_view');
  // Waits for the app bar's code too, so the screen does not count as loaded before its bar is.
  // The two loads run one after the other, since the bar is reached through the screen's module,
  // and a failure of either fails the whole load.
  await screen.ShowcaseAppBar.preload();
  return screen;
});
const EmergencyListingView = lazyPage(() => import('../../views/emergency_listing_view/emergency_listing_view'));
const AllStoresView = lazyPage(() => import('../../views/all_stores_view/all_stores_view'));
const StoresDetailView = lazyPage(() => import('../../views/stores_detail_view/stores_detail_view'));
const MyFavoriteListView = lazyPage(() => import('../../views/my_favorite_list_view/my_favorite_list_view'));
const MyFavoriteListDetailView = lazyPage(() => import('../../views/my_favorite_list_detail_view/my_favorite_list_detail_view'));

/**
 * The view constants must stay above the table: screen and screenWithArgs read preload from them
 * while the table is being built, and a const cannot be read before its declaration has run.
 */
const SplashScreenView = lazyPage(() => import('../../views/splash_screen_view/splash_screen_view'));
const DashboardView = lazyPage(() => import('../../views/dashboard_view/dashboard_view'));
const ListDetailView = lazyPage(() => import('../../views/list_detail_view/list_detail_view'));
const SellView = lazyPage(() => import('../../views/sell_view/sell_view'));
const WebviewView = lazyPage(() => import('../../views/webview_view/webview_view'));
const MyStoreView = lazyPage(() => import('../../views/my_store_view/my_store_view'));
const OrdersView = lazyPage(() => import('../../views/orders_view/orders_view'));
const MyListView = lazyPage(() => import('../../views/my_list_view/my_list_view'));
const DopingView = lazyPage(() => import('../../views/doping_view/doping_view'));
const DopingPaymentView = lazyPage(() => import('../../views/doping_payment_view/doping_payment_view'));
const BankAccountsView = lazyPage(() => import('../../views/bank_accounts_view/bank_accounts_view'));
const MySalesView = lazyPage(() => import('../../views/my_sales_view/my_sales_view'));

/** The route table, in its fixed order; the splash screen is the initial route. */
export const routeTable: readonly PageEntry[] = [
  screen('WebviewRoute', WebviewView),
  screen('DashboardRoute', DashboardView),
  { ...screen('SplashScreenRoute', SplashScreenView), initial: true },
  screen('LoginRoute', LoginView),
  screen('RegisterRoute', RegisterView),
  // Pushes always ask for the category page's own app bar.
  screenWithArgs(SubcategoriesRouteArgs, SubcategoriesView, (a) => ({ deepUrl: a.deepUrl, isShow: true })),
  screen('SellRoute', SellView),
  screen('NewProfileRoute', NewProfileView),
  screen('ProfileInfoRoute', ProfileInfoView),
  screen('MessagesListRoute', MessagesListView),
  screenWithArgs(MessagesDetailRouteArgs, MessagesDetailView),
  screen('MyFavoriteListRoute', MyFavoriteListView),
  screenWithArgs(MyFavoriteListDetailRouteArgs, MyFavoriteListDetailView),
  screen('NotificationRoute', NotificationView),
  screen('MyStoreRoute', MyStoreView),
  screen('OrdersRoute', OrdersView),
  screen('MyListRoute', MyListView),
  screenWithArgs(DopingRouteArgs, DopingView),
  screenWithArgs(DopingPaymentRouteArgs, DopingPaymentView),
  screen('EmergencyListingRoute', EmergencyListingView),
  screenWithArgs(ListDetailRouteArgs, ListDetailView),
  screen('AllStoresRoute', AllStoresView),
  screenWithArgs(StoresDetailRouteArgs, StoresDetailView),
  screen('BankAccountsRoute', BankAccountsView),
  screenWithArgs(AllListingRouteArgs, AllListingView),
  screen('MySalesRoute', MySalesView),
  screenWithArgs(AllShowcaseRouteArgs, AllShowcaseView),
];

/**
 * Starts fetching the screen of an address (/<RouteName>/<n>?…, or "/" for the first page). Gives
 * what settles once the fetch has (a failed fetch is left to the screen, which shows its error).
 */
export function preloadRoute(pathname: string): Promise<void> {
  const name = /^\/([A-Za-z]+)/.exec(pathname)?.[1];
  const entry = routeTable.find((e) => e.name === name) ?? routeTable.find((e) => e.initial);
  return entry ? entry.preload().catch(() => {}) : Promise.resolve();
}

/**
 * Fetches a screen's code as soon as the user points at what opens it: a hover, a press or a focus
 * on an element inside one marked `data-opens="<RouteName>"` (its own and every enclosing mark), so
 * that the code is mostly in by the time the tap's click navigates. Returns what stops it.
 */
export function preloadOnPointing(root: Document): () => void {
  const onPoint = (event: Event) => {
    for (
      let el = event.target instanceof Element ? event.target.closest('[data-opens]') : null;
      el;
      el = el.parentElement?.closest('[data-opens]') ?? null
    ) {
      const name = el.getAttribute('data-opens');
      void routeTable
        .find((e) => e.name === name)
        ?.preload()
        .catch(() => {});
    }
  };
  const kinds = ['pointerover', 'pointerdown', 'focusin'] as const;
  for (const kind of kinds) root.addEventListener(kind, onPoint, { passive: true });
  return () => {
    for (const kind of kinds) root.removeEventListener(kind, onPoint);
  };
}
