/*
 * Drives the view models of the listing, showcase, store and favourite pages without rendering
 * them, against a harness that records requests, toasts and pushed routes. A test usually plants a
 * fault for a path, creates a view model through `keep`, awaits its load or action, and then
 * compares the recorded calls and the public fields. Many checks compare a whole list, so they
 * also prove that nothing extra was sent or shown. Where only a later action matters, the requests
 * of the first load are cleared beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ListingType } from '../../app/enums';
import { setUpBrowsingHarness } from '../../test_support/browsing_harness';
import { AllListingViewmodel } from '../all_listing_view/all_listing_viewmodel';
import { AllShowcaseViewmodel } from '../all_showcase_view/all_showcase_viewmodel';
import { AllStoresViewmodel } from '../all_stores_view/all_stores_viewmodel';
import {
  favoriteAddressText,
  favoriteDateText,
  favoritePriceText,
  MyFavoriteListDetailViewmodel,
} from '../my_favorite_list_detail_view/my_favorite_list_detail_viewmodel';
import { StoresDetailViewmodel } from '../stores_detail_view/stores_detail_viewmodel';
import { MyFavoriteListViewmodel } from './my_favorite_list_viewmodel';

const t = setUpBrowsingHarness();
/**
 * `toasts` and `pushed` are taken out once, so the tests rely on these same arrays being filled,
 * and on their starting empty for each test, since several compare the complete contents.
 */
const { toasts, pushed, keep } = t;

const paths = async () => (await t.h.requests()).map((r) => r.path);

describe('view-more list', () => {
  it('an opening sends one request with the type of the route', async () => {
    const vm = keep(new AllListingViewmodel(ListingType.legendary));
    await vm.getData();
    // Comparing the full list of requests proves both the endpoint chosen for the type and that a
    // single page of 100000 is asked for, with no follow-up page.
    expect((await t.h.requests()).map((r) => [r.path, r.body])).toEqual([
      ['/api/ViewMore/GetAllLegendaryListing', { pageIndex: 1, pageSize: 100000 }],
    ]);
    expect(vm.listings.length).toBeGreaterThan(0);
    expect(vm.listingTitle()).toBe('Legendary Listing');
  });

  it('a failed load empties the list and shows one orange toast with the error text', async () => {
    await t.h.fault({ path: '/api/ViewMore/GetAllLastListing', status: 500, body: { message: 'Down' } });
    const vm = keep(new AllListingViewmodel(ListingType.last));
    await vm.getData();
    expect(vm.listings).toEqual([]);
    // Inside this callback `t` is a toast and hides the harness of the same name.
    expect(toasts.map((t) => [t.text, t.color])).toEqual([['Down', '#FD7E0D']]);
  });
});

describe('showcase list', () => {
  it('Safe Trade asks its own endpoint; a refusal without texts says "Unknown Error"', async () => {
    // The flag picks the endpoint: false asks GetAllListingsWithSet, while true, used in the tab
    // tests below, asks GetAllShowcaseList.
    const vm = keep(new AllShowcaseViewmodel(false));
    await vm.getData();
    expect(await paths()).toEqual(['/api/ViewMore/GetAllListingsWithSet']);
    expect(vm.listings?.length).toBeGreaterThan(0);
    // The fault is planted after a good load, so the empty list at the end shows that a refusal
    // clears listings that were already there. Its body has no message, which forces the fallback
    // text.
    await t.h.fault({ path: '/api/ViewMore/GetAllListingsWithSet', times: 1, body: { status: false } });
    await vm.getAllShowcaseList();
    expect(toasts.map((t) => t.text)).toEqual(['Unknown Error']);
    expect([vm.listings, vm.viewing]).toEqual([[], undefined]);
  });
});

describe('a failed main load of a dashboard tab', () => {
  // Each row holds a name for the test title, the path to break and a function that builds the
  // view model. Building is put off until the test runs, so that the fault is in place first.
  // `shown` is a function because the count must be read again after the retry.
  const tabs = [
    [
      'the stores tab',
      '/api/Store/ListAllStores',
      () => {
        const vm = keep(new AllStoresViewmodel({ toastFailures: false }));
        return { vm, shown: () => vm.shownStores.length };
      },
    ],
    [
      'the showcase tab',
      '/api/ViewMore/GetAllShowcaseList',
      () => {
        const vm = keep(new AllShowcaseViewmodel(true, { toastFailures: false }));
        return { vm, shown: () => vm.listings?.length ?? 0 };
      },
    ],
  ] as const;
  it.each(tabs)('%s says why on the tab, toasts nothing, and is tried again once at a time', async (_tab, path, create) => {
    // Limited to one use, so that the first load fails and the retry below gets a real answer.
    await t.h.fault({ path, times: 1, status: 500, body: { message: 'Resting' } });
    const { vm, shown } = create();
    await vm.getData();
    expect([vm.loadError, shown(), toasts]).toEqual(['Resting', 0, []]);
    await t.h.clearRequests();
    const busy: boolean[] = [];
    vm.addListener(() => busy.push(vm.retrying.busy));
    // The delay keeps the first retry running while the second is called. Without it the check for
    // a single request would depend on timing.
    await t.h.fault({ path, times: 1, delayMs: 100 });
    // Neither call is awaited before the other starts; the second must find the first one busy and
    // send nothing.
    const first = vm.retry();
    const second = vm.retry();
    await Promise.all([first, second]);
    expect((await t.h.requests()).map((r) => r.path)).toEqual([path]);
    expect(vm.loadError).toBeUndefined();
    expect(shown()).toBeGreaterThan(0);
    // Only the first and last notifications are pinned, busy and then idle, so the number of
    // notifications in between may change freely.
    expect([busy[0], busy.at(-1)]).toEqual([true, false]);
    expect(toasts).toEqual([]);
  });

  it('as a page of its own a failed load is toasted too', async () => {
    await t.h.fault({ path: '/api/Store/ListAllStores', times: 1, status: 500, body: { message: 'Resting' } });
    // Without the `toastFailures: false` of the tab tests, the same failure is both kept in
    // `loadError` and toasted.
    const vm = keep(new AllStoresViewmodel());
    await vm.getData();
    expect([vm.loadError, toasts.map((t) => t.text)]).toEqual(['Resting', ['Resting']]);
  });
});

describe('stores', () => {
  // Store 2 has no name, so it appears only for the empty query. The query " h" finds just "Tea
  // House"; if blanks were trimmed, "h" would also match "My SHOP" and "Shoppers Corner".
  it('search: letter case aside, blanks kept, a store without a name never matches, empty shows all', async () => {
    await t.h.fault({
      path: '/api/Store/ListAllStores',
      times: 1,
      body: {
        status: true,
        data: {
          data: [
            { id: 1, store_name: 'My SHOP' },
            { id: 2 },
            { id: 3, store_name: 'Shoppers Corner' },
            { id: 4, store_name: 'Tea House' },
          ],
        },
      },
    });
    const vm = keep(new AllStoresViewmodel());
    await vm.getData();
    // Searches one view model again and again, so each call also shows that a new query replaces
    // the former one and works on the full list, not on the last result.
    const shown = (q: string) => {
      vm.searchStores(q);
      return vm.shownStores.map((s) => s.id);
    };
    expect(shown('shop')).toEqual([1, 3]);
    expect(shown('SHOP')).toEqual([1, 3]);
    expect(shown('tEA')).toEqual([4]);
    expect(shown(' h')).toEqual([4]);
    expect(shown('')).toEqual([1, 2, 3, 4]);
  });

  // Only the boolean true shows the statistics. The text 'true', null and a missing status all
  // count as a refusal.
  it.each([
    [{ status: true }, true],
    [{ status: false }, false],
    [{ status: null }, false],
    [{ status: 'true' }, false],
    [{}, false],
  ])('statistics reply %j: statistics shown %s', async (body, shown) => {
    await t.h.fault({ path: '/api/Store/GetStoreStats', body, times: 1 });
    const vm = keep(new StoresDetailViewmodel(1));
    await vm.getStoreStats();
    expect([vm.statsVisible, vm.isLoading]).toEqual([shown, false]);
  });

  it('a failed statistics call ends the loading flag and hides the statistics', async () => {
    // The fault covers the statistics path alone, so the store still loads in the same `getData`.
    // The checks show that one failed part neither blocks the other nor leaves the page loading.
    await t.h.fault({ path: '/api/Store/GetStoreStats', destroy: true });
    const vm = keep(new StoresDetailViewmodel(1));
    await vm.getData();
    expect([vm.isLoading, vm.statsVisible, vm.viewDidLoad]).toEqual([false, false, true]);
    expect(vm.store?.store_name).toBe('Lahore Property Point');
  });
});

describe('favourite lists', () => {
  beforeEach(async () => {
    await t.h.signInAs(1);
  });

  /** The lists loaded, the requests so far forgotten, then `name` typed and "Create" pressed. */
  async function createAfterLoad(name: string): Promise<MyFavoriteListViewmodel> {
    const vm = keep(new MyFavoriteListViewmodel());
    await vm.getData();
    // Forgets the load's requests, so the tests see only what the create sends.
    await t.h.clearRequests();
    vm.setFavIlan(name);
    await vm.insertFavIlan();
    return vm;
  }

  // The refused empty name returns before `isSaving` is set, so the same view model can create
  // "Summer" right after.
  it('a second create while one runs sends nothing; an empty name is refused', async () => {
    const vm = await createAfterLoad('');
    expect(toasts.map((t) => t.text)).toEqual(['Liste adı boş olamaz!']);
    vm.setFavIlan('Summer');
    // The first call sets `isSaving` before it reaches its first await, so the second create and
    // the rename both find it set and return. The rename shows that the flag is shared between
    // different actions.
    await Promise.all([vm.insertFavIlan(), vm.insertFavIlan(), vm.updateFavoriteListTitle(1, 'Other')]);
    // The reload after a create asks for the titles again; those requests are dropped to leave
    // just the writes.
    expect((await paths()).filter((p) => !p.endsWith('GetFavoriteListTitleByClientId'))).toEqual([
      '/api/FavoriteLists/InsertFavoriteListTitle',
    ]);
    // The create never adds the name to the list itself, so "Summer" can only have come from the
    // reload.
    expect(vm.favoriteListTitles.map((l) => l.name)).toContain('Summer');
  });

  it('a name of blanks only is not an empty name: it is sent as typed', async () => {
    await createAfterLoad('   ');
    const sent = (await t.h.requests()).filter((r) => r.path === '/api/FavoriteLists/InsertFavoriteListTitle');
    expect(sent.map((r) => r.body)).toEqual([{ name: '   ' }]);
    // Rules out just the empty-name text; any other toast, such as a refusal by the backend, would
    // not fail this test.
    expect(toasts.map((t) => t.text)).not.toContain('Liste adı boş olamaz!');
  });

  // Nothing is loaded first, so an empty request list proves that the rename and the delete
  // stopped before calling the backend. Opening with '' pushes no route because `listIdOf` needs
  // at least one digit.
  it('a list without an id is neither renamed nor deleted nor opened', async () => {
    const vm = keep(new MyFavoriteListViewmodel());
    await vm.updateFavoriteListTitle(undefined, 'X');
    await vm.deleteFavoriteListTitleById(undefined);
    vm.navigationMyFavoriteDetailList('');
    expect(await paths()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it("a failed rename says so in violet and shows the backend's lists", async () => {
    const vm = keep(new MyFavoriteListViewmodel());
    await vm.getData();
    // "Home Ideas" is already the name of a list, so the backend refuses. The names checked below
    // are those of the reload, as the view model never writes the new name into its own list.
    await vm.updateFavoriteListTitle(1, 'Home Ideas');
    expect(toasts.map((t) => [t.text, t.color])).toEqual([['A list with this name already exists.', '#666EEC']]);
    expect(vm.favoriteListTitles.map((l) => l.name)).toEqual(['Cars to Consider', 'Home Ideas', 'Gadgets']);
    expect(vm.isLoading).toBe(false);
  });

  it('an entry is removed by its listing id and the list reloads', async () => {
    const vm = keep(new MyFavoriteListDetailViewmodel('1'));
    await vm.getData();
    // Read before the removal, because the reload replaces `entries` and another listing may then
    // be first.
    const first = vm.entries![0].list_id!;
    await vm.deleteMyFav(first);
    expect((await t.h.requests()).find((r) => r.path === '/api/FavoriteLists/DeleteFavorite')?.body).toEqual({ list_id: first });
    expect(vm.entries!.map((e) => e.list_id)).not.toContain(first);
    // A call without an id must add no request, so the count below stays at the one from the real
    // removal.
    await vm.deleteMyFav(undefined);
    expect((await paths()).filter((p) => p === '/api/FavoriteLists/DeleteFavorite')).toHaveLength(1);
  });

  it('cells: lira price, dd/MM/yyyy date, the address of the parts that are not blank', () => {
    expect(favoritePriceText(25000)).toBe('₺25.000,00');
    expect(favoritePriceText(undefined)).toBe('—');
    // Day and month differ here, so a swapped order would show as 03/04/2026.
    expect(favoriteDateText('2026-03-04T10:30:00')).toBe('04/03/2026');
    expect(favoriteDateText('yesterday')).toBe('—');
    // An empty district and a state of blanks are both dropped, leaving no stray commas. The cast
    // lets the test pass an object with only the fields it needs.
    expect(favoriteAddressText({ city_name: 'Lahore', district_name: '', state_name: '   ' } as never)).toBe('Lahore');
    expect(favoriteAddressText({} as never)).toBe('—');
  });
});
