// Every load of the category, "View More", store and favourites screens under every fault the
// stand-in can make.
import { faultMatrix, malformedReplyRun, screenRow } from '../../test_support/fault_matrix';
import { AllListingViewmodel } from '../all_listing_view/all_listing_viewmodel';
import { AllShowcaseViewmodel } from '../all_showcase_view/all_showcase_viewmodel';
import { AllStoresViewmodel } from '../all_stores_view/all_stores_viewmodel';
import { EmergencyListingViewmodel } from '../emergency_listing_view/emergency_listing_viewmodel';
import {
  favoriteAddressText,
  favoriteDateText,
  favoritePriceText,
  MyFavoriteListDetailViewmodel,
} from '../my_favorite_list_detail_view/my_favorite_list_detail_viewmodel';
import { MyFavoriteListViewmodel } from '../my_favorite_list_view/my_favorite_list_viewmodel';
import { StoresDetailViewmodel } from '../stores_detail_view/stores_detail_viewmodel';
import { SubcategoriesViewmodel } from './subcategories_viewmodel';
import { ListingType } from '../../app/enums';

/**
 * These three loads are shared by both category rows below, so they stand as constants and a row
 * differs in what it adds to them.
 */
const states = { name: 'states', path: '/api/Enum/StateList' };
const subcategories = { name: 'subcategories', path: '/api/Categories/GetCategoriesByDeepUrl' };
const filterFields = { name: 'filter fields', path: '/api/CategoryExtraInformation/GetCustomFields' };

/**
 * The loads are a parameter because they depend on the category: "vehicles" has subcategories and
 * asks for no listings, while the sedan leaf asks for them as a fourth load.
 */
const category = (deepUrl: string, loads: { name: string; path: string }[]) =>
  screenRow({
    screen: `SubcategoriesRoute ${deepUrl}`,
    loads,
    create: () => new SubcategoriesViewmodel(deepUrl),
    shows: (vm) => {
      // Reads values without using them, so that a reply which leaves the wrong shape behind
      // throws here. An undefined `address.states`, for example, fails on `.length`, while a
      // missing category name is allowed.
      void [vm.mainCategoryName?.length, vm.totalListCount, vm.address.states.length, vm.filterOptions.map((f) => f.id)];
      // A listing may lack its subject, but a null entry in the list would throw.
      for (const l of vm.listings) void [l.subject?.length, l.price];
      // Either list counts as content, because a category can show one without the other. Zero
      // subcategories fall through to the listings.
      return vm.subCategories?.length || vm.listings.length ? 'content' : 'empty';
    },
  });

/**
 * The type picks both the path and the view model, so the two have to agree: `last` goes to
 * GetAllLastListing, and the other type used below goes to GetAllLegendaryListing.
 */
const listingsOf = (type: ListingType) =>
  screenRow({
    screen: `AllListingRoute ${type}`,
    loads: [
      {
        name: 'listings',
        path: type === ListingType.last ? '/api/ViewMore/GetAllLastListing' : '/api/ViewMore/GetAllLegendaryListing',
      },
    ],
    create: () => new AllListingViewmodel(type),
    shows: (vm) => (vm.listings.length ? 'content' : 'empty'),
  });

const showcaseOf = (fromShowcase: boolean) =>
  screenRow({
    screen: `AllShowcaseRoute ${fromShowcase ? 'showcase' : 'sets'}`,
    loads: [
      { name: 'listings', path: fromShowcase ? '/api/ViewMore/GetAllShowcaseList' : '/api/ViewMore/GetAllListingsWithSet' },
    ],
    create: () => new AllShowcaseViewmodel(fromShowcase),
    shows: (vm) => (vm.listings?.length ? 'content' : 'empty'),
  });

/**
 * Kept apart from the row because the malformed-reply run at the end has to name this same load.
 */
const categoryListings = { name: 'listings', path: '/api/Lists/GetListsByCategoryDeepUrl' };
const sedans = category('vehicles/cars/sedan', [states, subcategories, filterFields, categoryListings]);

const ctx = faultMatrix('browsing', [
  category('vehicles', [states, subcategories, filterFields]),
  sedans,
  listingsOf(ListingType.last),
  listingsOf(ListingType.legendary),
  showcaseOf(true),
  showcaseOf(false),
  screenRow({
    screen: 'EmergencyListingRoute',
    loads: [{ name: 'listings', path: '/api/ViewMore/GetAllEmergencyList' }],
    create: () => new EmergencyListingViewmodel(),
    shows: (vm) => (vm.listings?.length ? 'content' : 'empty'),
  }),
  screenRow({
    screen: 'AllStoresRoute',
    loads: [{ name: 'stores', path: '/api/Store/ListAllStores' }],
    create: () => new AllStoresViewmodel(),
    shows: (vm) => (vm.shownStores.length ? 'content' : 'empty'),
  }),
  screenRow({
    screen: 'StoresDetailRoute',
    loads: [
      { name: 'store listings', path: '/api/Lists/ListOfTheStoreByClientIDAndStoreID' },
      { name: 'stats', path: '/api/Store/GetStoreStats' },
    ],
    // The statistics are asked for after the store request has settled, and their failure is
    // caught separately, so it hides the statistics and leaves the listings as they are.
    create: () => new StoresDetailViewmodel(1),
    shows: (vm) => {
      void [vm.store?.store_name?.length, vm.client?.name?.length, vm.viewCount, vm.listingTotal, vm.statsVisible];
      // A failed store load keeps the initial empty array, which makes the outcome "empty" here.
      return vm.listings?.length ? 'content' : 'empty';
    },
  }),
  screenRow({
    screen: 'MyFavoriteListRoute',
    userId: 1,
    loads: [{ name: 'lists', path: '/api/FavoriteLists/GetFavoriteListTitleByClientId' }],
    create: () => new MyFavoriteListViewmodel(),
    shows: (vm) => (vm.favoriteListTitles.length ? 'content' : 'empty'),
  }),
  screenRow({
    screen: 'MyFavoriteListDetailRoute',
    userId: 1,
    loads: [{ name: 'entries', path: '/api/FavoriteLists/GetFavoriteListByTitleId' }],
    create: () => new MyFavoriteListDetailViewmodel('1'),
    shows: (vm) => {
      // Runs the text helpers on each entry, because an odd price or date would throw in the
      // formatting and not in the list itself.
      for (const e of vm.entries ?? [])
        void [favoritePriceText(e.price), favoriteDateText(e.created_date), favoriteAddressText(e)];
      return vm.entries?.length ? 'content' : 'empty';
    },
  }),
]);

// The body describes page 1 of ten sedan listings with no filter chosen; its deep URL has to match
// the one the `sedans` row was built with.
malformedReplyRun(ctx, sedans, categoryListings, {
  runs: 30,
  body: {
    pageIndex: 1,
    pageSize: 10,
    deep_url: 'vehicles/cars/sedan',
    state_id: [],
    city_id: [],
    district_id: [],
    hometown_id: [],
    CustomFieldFilters: [],
  },
});
