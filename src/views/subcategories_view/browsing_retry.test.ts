// The browsing screens whose main load failed: each says why (and still toasts as before), and a
// retry once the backend answers again fills the screen, one try at a time.
import { describe, expect, it } from 'vitest';
import { ListingType } from '../../app/enums';
import { setUpBrowsingHarness } from '../../test_support/browsing_harness';
import { failThenRetry, type RetryScreen } from '../../test_support/main_load_retry';
import { AllListingViewmodel } from '../all_listing_view/all_listing_viewmodel';
import { EmergencyListingViewmodel } from '../emergency_listing_view/emergency_listing_viewmodel';
import { ListDetailViewmodel } from '../list_detail_view/list_detail_viewmodel';
import { MyFavoriteListDetailViewmodel } from '../my_favorite_list_detail_view/my_favorite_list_detail_viewmodel';
import { MyFavoriteListViewmodel } from '../my_favorite_list_view/my_favorite_list_viewmodel';
import { StoresDetailViewmodel } from '../stores_detail_view/stores_detail_viewmodel';
import { SubcategoriesViewmodel } from './subcategories_viewmodel';

const t = setUpBrowsingHarness();

/**
 * One row of the table: which requests to fault, and how to build the view model together with a
 * count of what it shows.
 */
interface Row {
  screen: string;
  /** The requests faulted once each: the main load's, and for the category also its subcategories'. */
  paths: string[];
  /**
   * Left out, it means no sign-in. The two favourites rows set it.
   */
  signedIn?: boolean;
  /**
   * A factory and not a ready view model, so that nothing is built before the test has signed in.
   */
  create(): RetryScreen;
}

const rows: Row[] = [
  {
    screen: 'view more (last listings)',
    paths: ['/api/ViewMore/GetAllLastListing'],
    // `shown` is a function because the count has to be read afresh after the failure and again
    // after the retry.
    create: () => {
      const vm = new AllListingViewmodel(ListingType.last);
      return { vm, shown: () => vm.listings.length };
    },
  },
  {
    screen: 'emergency listings',
    paths: ['/api/ViewMore/GetAllEmergencyList'],
    create: () => {
      const vm = new EmergencyListingViewmodel();
      return { vm, shown: () => vm.listings?.length ?? 0 };
    },
  },
  {
    screen: 'category listings',
    paths: ['/api/Lists/GetListsByCategoryDeepUrl'],
    // The sedan leaf has no subcategories, so its listings are what the screen shows.
    create: () => {
      const vm = new SubcategoriesViewmodel('vehicles/cars/sedan');
      return { vm, shown: () => vm.listings.length };
    },
  },
  {
    screen: 'category whose subcategories and listings failed',
    paths: ['/api/Categories/GetCategoriesByDeepUrl', '/api/Lists/GetListsByCategoryDeepUrl'],
    // Counts subcategories and not listings, because once "vehicles" loads properly it has
    // subcategories and asks for no listings.
    create: () => {
      const vm = new SubcategoriesViewmodel('vehicles');
      return { vm, shown: () => vm.subCategories?.length ?? 0 };
    },
  },
  {
    screen: 'listing detail',
    paths: ['/api/Lists/DetailInformation/2-bed-apartment-near-clifton-beach-2'],
    // The faulted path ends in both arguments joined by a hyphen, so changing the slug or the id
    // here means changing the path too.
    create: () => {
      const vm = new ListDetailViewmodel('2-bed-apartment-near-clifton-beach', 2);
      return { vm, shown: () => (vm.hasDetail ? vm.images.length : 0) };
    },
  },
  {
    screen: 'store',
    paths: ['/api/Lists/ListOfTheStoreByClientIDAndStoreID'],
    // Just the store request is faulted. The statistics request catches its own failure and never
    // passes through `takeMainReply`.
    create: () => {
      const vm = new StoresDetailViewmodel(1);
      return { vm, shown: () => vm.listings?.length ?? 0 };
    },
  },
  {
    screen: 'favourite lists',
    paths: ['/api/FavoriteLists/GetFavoriteListTitleByClientId'],
    signedIn: true,
    create: () => {
      const vm = new MyFavoriteListViewmodel();
      return { vm, shown: () => vm.favoriteListTitles.length };
    },
  },
  {
    screen: 'favourite list',
    paths: ['/api/FavoriteLists/GetFavoriteListByTitleId'],
    signedIn: true,
    create: () => {
      const vm = new MyFavoriteListDetailViewmodel('1');
      return { vm, shown: () => vm.entries?.length ?? 0 };
    },
  },
];

describe('a failed main load of a browsing screen', () => {
  it.each(rows.map((r) => [r.screen, r] as const))('%s: says why, toasts as before, and a retry fills it', async (_name, row) => {
    // Signing in comes first, because the view model is created inside `failThenRetry`.
    if (row.signedIn) await t.h.signInAs(1);
    await failThenRetry(t, row.paths, row.create);
  });

  it('a retry whose reply comes after the screen is gone changes nothing', async () => {
    await t.h.fault({ path: '/api/ViewMore/GetAllEmergencyList', times: 1, status: 500, body: { message: 'Resting' } });
    const vm = t.keep(new EmergencyListingViewmodel());
    await vm.getData();
    // This second fault sets a delay and no error, which leaves 100 ms to dispose of the view
    // model while the retry is under way.
    await t.h.fault({ path: '/api/ViewMore/GetAllEmergencyList', times: 1, delayMs: 100 });
    const before = vm.listings;
    // Not awaited yet: awaiting here would let the reply arrive before `dispose` and the test
    // would prove nothing.
    const retry = vm.mainLoad.retry();
    vm.dispose();
    await retry;
    // The old error text still standing shows that the late reply neither cleared the error nor
    // filled the list.
    expect([vm.mainLoad.error, vm.listings]).toEqual(['Resting', before]);
  });

  it('a failed drill-down keeps the category shown and offers no retry', async () => {
    const vm = t.keep(new SubcategoriesViewmodel('vehicles'));
    await vm.getData();
    const before = vm.subCategories?.length;
    // Set after the first load, so that the fault hits the drill-down and not `getData`.
    await t.h.fault({ path: '/api/Categories/GetCategoriesByDeepUrl', times: 1, status: 500, body: { message: 'Resting' } });
    await vm.updateDeepUrl('vehicles/cars');
    // The main load itself succeeded, so its error stays undefined and there is nothing to retry.
    expect([vm.deepUrl, vm.subCategories?.length, vm.mainLoad.error]).toEqual(['vehicles', before, undefined]);
  });
});
