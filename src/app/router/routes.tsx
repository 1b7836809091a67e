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
  build(args: RouteArgs | undefined): ReactElement;
  /** Fetches the screen's code ahead of its first showing. */
  preload(): Promise<void>;
}

const Placeholder = lazyPage(() => import('../../views/placeholder_view/placeholder_view'));

// The account and messaging screens.
const LoginView = lazyPage(() => import('../../views/login_view/login_view'));
const RegisterView = lazyPage(() => import('../../views/register_view/register_view'));
const NewProfileView = lazyPage(() => import('../../views/new_profile_view/new_profile_view'));
const ProfileInfoView = lazyPage(() => import('../../views/profile_info_view/profile_info_view'));
const MessagesListView = lazyPage(() => import('../../views/messages_list_view/messages_list_view'));
const MessagesDetailView = lazyPage(() => import('../../views/messages_detail_view/messages_detail_view'));
const NotificationView = lazyPage(() => import('../../views/notification_view/notification_view'));

/** A route without arguments; screens not built yet show the placeholder page. */
function screen(name: string, Page?: LazyPage<object>): PageEntry {
  if (!Page) return { name, build: () => <Placeholder routeName={name} />, preload: Placeholder.preload };
  return { name, build: () => <Page />, preload: Page.preload };
}

/** A route with arguments, read from the page's address and handed to the screen as props. */
function screenWithArgs<A extends RouteArgs, P extends object>(
  name: string,
  read: (q: URLSearchParams) => A,
  view?: { Page: LazyPage<P>; props: (args: A) => P },
): PageEntry {
  return {
    name,
    args: read,
    build: (args) =>
      view ? <view.Page {...view.props(args as A)} /> : <Placeholder routeName={name} args={String(args)} />,
    preload: view ? view.Page.preload : Placeholder.preload,
  };
}

const SplashScreenView = lazyPage(() => import('../../views/splash_screen_view/splash_screen_view'));
const DashboardView = lazyPage(() => import('../../views/dashboard_view/dashboard_view'));
const ListDetailView = lazyPage(() => import('../../views/list_detail_view/list_detail_view'));

/** The route table, in its fixed order; the splash screen is the initial route. */
export const routeTable: readonly PageEntry[] = [
  screen('WebviewRoute'),
  screen('DashboardRoute', DashboardView),
  { ...screen('SplashScreenRoute', SplashScreenView), initial: true },
  screen('LoginRoute', LoginView),
  screen('RegisterRoute', RegisterView),
  // Pushes always ask for the category page's own app bar.
  screenWithArgs('SubcategoriesRoute', SubcategoriesRouteArgs.fromQuery),
  screen('SellRoute'),
  screen('NewProfileRoute', NewProfileView),
  screen('ProfileInfoRoute', ProfileInfoView),
  screen('MessagesListRoute', MessagesListView),
  screenWithArgs('MessagesDetailRoute', MessagesDetailRouteArgs.fromQuery, {
    Page: MessagesDetailView,
    props: (a) => ({ listId: a.listId, otherClientId: a.otherClientId, otherId: a.otherId }),
  }),
  screen('MyFavoriteListRoute'),
  screenWithArgs('MyFavoriteListDetailRoute', MyFavoriteListDetailRouteArgs.fromQuery),
  screen('NotificationRoute', NotificationView),
  screen('MyStoreRoute'),
  screen('OrdersRoute'),
  screen('MyListRoute'),
  screenWithArgs('DopingRoute', DopingRouteArgs.fromQuery),
  screenWithArgs('DopingPaymentRoute', DopingPaymentRouteArgs.fromQuery),
  screen('EmergencyListingRoute'),
  screenWithArgs('ListDetailRoute', ListDetailRouteArgs.fromQuery, { Page: ListDetailView, props: (a) => ({ url: a.url, id: a.id }) }),
  screen('AllStoresRoute'),
  screenWithArgs('StoresDetailRoute', StoresDetailRouteArgs.fromQuery),
  screen('BankAccountsRoute'),
  screenWithArgs('AllListingRoute', AllListingRouteArgs.fromQuery),
  screen('MySalesRoute'),
  screenWithArgs('AllShowcaseRoute', AllShowcaseRouteArgs.fromQuery),
];

/** Starts fetching the screen of an address (/<RouteName>/<n>?…, or "/" for the first page). */
export function preloadRoute(pathname: string): void {
  const name = /^\/([A-Za-z]+)/.exec(pathname)?.[1];
  const entry = routeTable.find((e) => e.name === name) ?? routeTable.find((e) => e.initial);
  void entry?.preload().catch(() => {});
}
