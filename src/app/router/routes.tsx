import { lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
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
}

type Page = LazyExoticComponent<ComponentType<Record<string, unknown>>>;

const placeholder = lazy(() => import('../../views/placeholder_view/placeholder_view')) as Page;

function screen(name: string, page: Page = placeholder): PageEntry {
  const Page = page;
  return { name, build: () => <Page routeName={name} /> };
}

function screenWithArgs<A extends RouteArgs>(
  name: string,
  read: (q: URLSearchParams) => A,
  build?: (args: A) => ReactElement,
): PageEntry {
  const Placeholder = placeholder;
  return {
    name,
    args: read,
    build: (args) => (build ? build(args as A) : <Placeholder routeName={name} args={String(args)} />),
  };
}

const SplashScreenView = lazy(() => import('../../views/splash_screen_view/splash_screen_view')) as Page;
const DashboardView = lazy(() => import('../../views/dashboard_view/dashboard_view')) as Page;
const ListDetailView = lazy(() => import('../../views/list_detail_view/list_detail_view'));

/** The route table, in its fixed order; the splash screen is the initial route. */
export const routeTable: readonly PageEntry[] = [
  screen('WebviewRoute'),
  screen('DashboardRoute', DashboardView),
  { ...screen('SplashScreenRoute', SplashScreenView), initial: true },
  screen('LoginRoute'),
  screen('RegisterRoute'),
  // Pushes always ask for the category page's own app bar.
  screenWithArgs('SubcategoriesRoute', SubcategoriesRouteArgs.fromQuery),
  screen('SellRoute'),
  screen('NewProfileRoute'),
  screen('ProfileInfoRoute'),
  screen('MessagesListRoute'),
  screenWithArgs('MessagesDetailRoute', MessagesDetailRouteArgs.fromQuery),
  screen('MyFavoriteListRoute'),
  screenWithArgs('MyFavoriteListDetailRoute', MyFavoriteListDetailRouteArgs.fromQuery),
  screen('NotificationRoute'),
  screen('MyStoreRoute'),
  screen('OrdersRoute'),
  screen('MyListRoute'),
  screenWithArgs('DopingRoute', DopingRouteArgs.fromQuery),
  screenWithArgs('DopingPaymentRoute', DopingPaymentRouteArgs.fromQuery),
  screen('EmergencyListingRoute'),
  screenWithArgs('ListDetailRoute', ListDetailRouteArgs.fromQuery, (a) => <ListDetailView url={a.url} id={a.id} />),
  screen('AllStoresRoute'),
  screenWithArgs('StoresDetailRoute', StoresDetailRouteArgs.fromQuery),
  screen('BankAccountsRoute'),
  screenWithArgs('AllListingRoute', AllListingRouteArgs.fromQuery),
  screen('MySalesRoute'),
  screenWithArgs('AllShowcaseRoute', AllShowcaseRouteArgs.fromQuery),
];
