import { describe, expect, it } from 'vitest';
import { setUpBrowsingHarness } from '../../test_support/browsing_harness';
import { SubcategoriesViewmodel } from './subcategories_viewmodel';

const t = setUpBrowsingHarness();
/**
 * Taken out once for the whole file, so the harness has to keep using this same array from test to
 * test.
 */
const { toasts } = t;
const listingsPath = '/api/Lists/GetListsByCategoryDeepUrl';
/**
 * A category without subcategories, for which `getData` goes on to load listings.
 */
const leaf = 'vehicles/cars/sedan';

function newViewModel(deepUrl = leaf): SubcategoriesViewmodel {
  return t.keep(new SubcategoriesViewmodel(deepUrl));
}

/**
 * Ids start at 5000 on each call and so repeat between pages; the tests tell pages apart by
 * subject. `rows(2, 'A')` gives "A 1" and "A 2".
 */
function rows(n: number, prefix: string) {
  return Array.from({ length: n }, (_, i) => ({ id: 5000 + i, subject: `${prefix} ${i + 1}`, price: 100, doping_slugs: [] }));
}

/** The next listing replies, one per request, each with its own delay. */
async function queue(...replies: { rows: ReturnType<typeof rows>; delayMs?: number }[]) {
  // `totalRecords` is the size of this one reply and not of the whole result, so a first page of
  // 10 reports a total of 10 and still has to leave `hasMore` true.
  await t.h.fault(
    replies.map((r) => ({
      path: listingsPath,
      times: 1,
      delayMs: r.delayMs,
      body: { status: true, data: { lists: { totalRecords: r.rows.length, data: r.rows } } },
    })),
  );
}

/**
 * Looks every 10 ms, at most 200 times, so for about two seconds. It then returns without an
 * error, and the check after it reports what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('paging', () => {
  it('a full page moves pageIndex on; a short one ends paging; load-more appends', async () => {
    // Ten rows make a full page; four make a short one.
    await queue({ rows: rows(10, 'A') }, { rows: rows(4, 'B') });
    const vm = newViewModel();
    await vm.getData();
    // `pageIndex` is the page to ask for next, so it is 2 after the first full page.
    expect([vm.listings.length, vm.pageIndex, vm.hasMore]).toEqual([10, 2, true]);
    await vm.getListsByCategoryDeepUrl({ isLoadMore: true });
    expect([vm.listings.length, vm.pageIndex, vm.hasMore, vm.isLoadingMore]).toEqual([14, 2, false, false]);
    // With `hasMore` false this call must send nothing, which the recorded pages confirm below.
    await vm.getListsByCategoryDeepUrl({ isLoadMore: true });
    const pages = (await t.h.requests())
      .filter((r) => r.path === listingsPath)
      .map((r) => (r.body as { pageIndex: number }).pageIndex);
    expect(pages).toEqual([1, 2]);
  });

  it('runs one load-more at a time', async () => {
    // The third reply is a spare: a second load-more that got through would take it and add "C"
    // rows.
    await queue({ rows: rows(10, 'A') }, { rows: rows(10, 'B'), delayMs: 100 }, { rows: rows(10, 'C') });
    const vm = newViewModel();
    await vm.getData();
    // Neither call is awaited here, so the second starts while the first still waits out its 100
    // ms.
    const first = vm.getListsByCategoryDeepUrl({ isLoadMore: true });
    const second = vm.getListsByCategoryDeepUrl({ isLoadMore: true });
    await Promise.all([first, second]);
    // The first letters of the subjects spell out which page each row came from, in order.
    expect(vm.listings.map((l) => l.subject?.[0]).join('')).toBe('A'.repeat(10) + 'B'.repeat(10));
    expect(vm.pageIndex).toBe(3);
  });

  it('a load-more of an old filter that comes back late neither appends nor moves pageIndex', async () => {
    // The old filter's page is held back for 300 ms so that the fresh list overtakes it.
    await queue({ rows: rows(10, 'A') }, { rows: rows(10, 'Stale'), delayMs: 300 }, { rows: rows(3, 'Fresh') });
    const vm = newViewModel();
    await vm.getData();
    const more = vm.getListsByCategoryDeepUrl({ isLoadMore: true });
    await until(() => vm.isLoadingMore);
    vm.updateFilterValue(18, 'Toy');
    await until(() => vm.listings[0]?.subject === 'Fresh 1');
    // Waits for the old request to finish; checking earlier would miss rows it wrongly appended.
    await more;
    expect(vm.listings.map((l) => l.subject)).toEqual(['Fresh 1', 'Fresh 2', 'Fresh 3']);
    // The fresh page is short, with three rows, so `pageIndex` stays at 1 and paging ends.
    expect([vm.pageIndex, vm.hasMore, vm.isLoadingMore, vm.isLoading]).toEqual([1, false, false, false]);
  });

  it('of overlapping fresh loads only the newest reply is applied, and the overlay ends with it', async () => {
    await queue({ rows: [] });
    const vm = newViewModel();
    await vm.getData();
    // The older reply takes 250 ms and comes in last, which is the order that could overwrite the
    // newer one.
    await queue({ rows: rows(2, 'First'), delayMs: 250 }, { rows: rows(1, 'Second') });
    vm.updateFilterValue(18, 'T');
    vm.updateFilterValue(18, 'To');
    await until(() => vm.listings.length === 1);
    expect(vm.isLoading).toBe(false);
    // 350 ms outlasts the 250 ms delay, so the older reply has arrived before the list is checked
    // again.
    await new Promise((r) => setTimeout(r, 350));
    expect(vm.listings.map((l) => l.subject)).toEqual(['Second 1']);
    // Leaves out the request made by `getData`; both filter requests were sent, though one reply
    // was applied.
    const sent = (await t.h.requests()).filter((r) => r.path === listingsPath).slice(1);
    expect(sent.map((r) => (r.body as { CustomFieldFilters: unknown }).CustomFieldFilters)).toEqual([
      [{ categoryExtraInformationId: 18, value: ['T'] }],
      [{ categoryExtraInformationId: 18, value: ['To'] }],
    ]);
  });

  it('a scroll near the end pages only when the box it was measured on holds every listing', async () => {
    await queue({ rows: rows(10, 'A') }, { rows: rows(10, 'B') }, { rows: rows(10, 'C') });
    const vm = newViewModel();
    await vm.getData();
    const sentPages = async () =>
      (await t.h.requests()).filter((r) => r.path === listingsPath).map((r) => (r.body as { pageIndex: number }).pageIndex);
    // At the end of the first page's box: page 2.
    vm.onListingsScroll(620, 700, 10);
    await until(() => vm.listings.length === 20);
    // Page 2 is in but not drawn yet: the box still ends where page 1 did.
    vm.onListingsScroll(620, 700, 10);
    // There is no change to wait for, so a short pause gives a wrongly sent request time to be
    // recorded.
    await new Promise((r) => setTimeout(r, 50));
    expect([vm.isLoadingMore, await sentPages()]).toEqual([false, [1, 2]]);
    // Drawn, the same place is far from the end; the new end asks for page 3.
    vm.onListingsScroll(620, 1820, 20);
    // Offset 620 is now 1200 short of the end at 1820, where before it was 80 short of 700.
    expect(vm.isLoadingMore).toBe(false);
    // 120 short of the end, with all 20 listings drawn, is near enough to ask for page 3.
    vm.onListingsScroll(1700, 1820, 20);
    await until(() => vm.listings.length === 30);
    expect(await sentPages()).toEqual([1, 2, 3]);
  });

  it("a refused page keeps the list and shows the reply's message in blue", async () => {
    await queue({ rows: rows(10, 'A') });
    const vm = newViewModel();
    await vm.getData();
    await t.h.fault({ path: listingsPath, times: 1, body: { status: false, message: 'Not now' } });
    await vm.getListsByCategoryDeepUrl({ isLoadMore: true });
    // `pageIndex` stays at 2 and `hasMore` stays true, so the same page can be asked for again.
    expect([vm.listings.length, vm.pageIndex, vm.hasMore]).toEqual([10, 2, true]);
    expect(toasts.map((t) => [t.text, t.color])).toEqual([['Not now', '#3B82F6']]);
  });
});

describe('failure toasts', () => {
  const subcategoriesPath = '/api/Categories/GetCategoriesByDeepUrl';
  const filtersPath = '/api/CategoryExtraInformation/GetCustomFields';
  // Each case holds a name, the fault and the expected text. `errorMsg` wins over `message`, and a
  // 403 gets the session text even with an empty body.
  const faults = [
    ['the backend unreachable', { destroy: true }, 'Unknown error. Please try again.'],
    ['a server error with its message', { status: 500, body: { message: 'Database unavailable' } }, 'Database unavailable'],
    ['an expired session', { status: 403, body: {} }, 'Your session has expired. Please log in again.'],
    [
      'a refusal with its error text',
      { body: { status: false, errorMsg: 'Category closed', message: 'Closed' } },
      'Category closed',
    ],
    ['a refusal with its message', { body: { status: false, message: 'Not now' } }, 'Not now'],
  ] as const;
  // Crosses five faults with three loads into 15 cases. The filter fields toast in a different
  // colour from the other two loads.
  it.each(
    faults.flatMap(
      ([what, fault, text]) =>
        [
          ['subcategories', what, 'vehicles', subcategoriesPath, fault, text, '#3B82F6'],
          ['listings', what, leaf, listingsPath, fault, text, '#3B82F6'],
          ['filter fields', what, leaf, filtersPath, fault, text, '#F44336'],
        ] as const,
    ),
  )('the %s load after %s says why', async (_load, _what, deepUrl, path, fault, text, color) => {
    // The fault hits one request, and the exact comparison below also fails if that one failure
    // toasts twice.
    await t.h.fault({ path, times: 1, ...fault });
    const vm = newViewModel(deepUrl);
    await vm.getData();
    expect(toasts.map((t) => [t.text, t.color])).toEqual([[text, color]]);
  });

  // The filter fields have their own fallback text; the other two loads share one.
  it.each([
    ['subcategories', 'vehicles', subcategoriesPath, 'Unknown Error'],
    ['listings', leaf, listingsPath, 'Unknown Error'],
    ['filter fields', leaf, filtersPath, 'Error fetching filters'],
  ])('a refusal of the %s load without any text says so in general words', async (_load, deepUrl, path, text) => {
    await t.h.fault({ path, times: 1, body: { status: false } });
    const vm = newViewModel(deepUrl);
    await vm.getData();
    expect(toasts.map((t) => t.text)).toEqual([text]);
  });
});

describe('category and drill-down', () => {
  it('a category with subcategories loads no listings until "View All"', async () => {
    const vm = newViewModel('vehicles');
    await vm.getData();
    expect(vm.subCategories?.map((s) => s.subCategoryDeepUrl)).toEqual([
      'vehicles/cars',
      'vehicles/motorcycles',
      'vehicles/suv-pickups',
    ]);
    // The whole list is compared, so it fixes the order of the three loads and shows that no
    // listing request was sent.
    expect((await t.h.requests()).map((r) => r.path)).toEqual([
      '/api/Enum/StateList',
      '/api/Categories/GetCategoriesByDeepUrl',
      '/api/CategoryExtraInformation/GetCustomFields',
    ]);
    // Nothing is awaited from this call, so the test polls until the listings arrive.
    vm.showAllListings();
    await until(() => vm.listings.length > 0);
    expect(vm.viewAll).toBe(true);
    expect(vm.listings).toHaveLength(7);
  });

  it('a failed drill-down keeps the deep URL and its subcategories', async () => {
    const vm = newViewModel('vehicles');
    await vm.getData();
    // Used up by the first drill-down, so the same call succeeds the second time.
    await t.h.fault({ path: '/api/Categories/GetCategoriesByDeepUrl', times: 1, body: { status: false, message: 'Gone' } });
    await vm.updateDeepUrl('vehicles/cars');
    expect(vm.deepUrl).toBe('vehicles');
    expect(vm.mainCategoryName).toBe('Vehicles');
    expect(vm.subCategories).toHaveLength(3);
    await vm.updateDeepUrl('vehicles/cars');
    expect([vm.deepUrl, vm.mainCategoryName, vm.subCategories?.length]).toEqual(['vehicles/cars', 'Cars', 2]);
  });
});

describe('filters', () => {
  it("two states offer the first one's cities; three cities ask for districts one by one in choice order", async () => {
    const vm = newViewModel();
    await vm.getData();
    const [punjab, sindh] = vm.address.states;
    await vm.selectStates([punjab, sindh]);
    expect(vm.address.cities.map((c) => c.city_name)).toEqual(['Lahore', 'Rawalpindi', 'Faisalabad', 'Multan']);
    // Forgets the earlier loads, so that the list below holds the district requests alone.
    await t.h.clearRequests();
    // Chosen as second, first and fourth city, which gives the requests 102, 101 and 104. Sorting
    // the choice would change that order.
    await vm.selectCities([vm.address.cities[1], vm.address.cities[0], vm.address.cities[3]]);
    expect((await t.h.requests()).map((r) => r.path)).toEqual([
      '/api/Enum/DistrictList/102',
      '/api/Enum/DistrictList/101',
      '/api/Enum/DistrictList/104',
    ]);
    // The districts are joined in the order of the requests and are not sorted by name.
    expect(vm.address.districts.map((d) => d.district_name)).toEqual([
      'Saddar',
      'Bahria Town',
      'Gulberg',
      'Model Town',
      'DHA Lahore',
      'Cantt',
    ]);
  });

  it('a new state drops the cities, districts and hometowns it no longer offers', async () => {
    const vm = newViewModel();
    await vm.getData();
    await vm.selectStates([vm.address.states[0]]);
    await vm.selectCities([vm.address.cities[0]]);
    await vm.selectDistricts([vm.address.districts[0]]);
    vm.selectHomeTowns([vm.address.homeTowns[0]]);
    // All four levels were filled before this change, so each lower one has something to lose.
    await vm.selectStates([vm.address.states[1]]);
    expect([
      vm.address.selectedCities,
      vm.address.selectedDistricts,
      vm.address.selectedHomeTowns,
      vm.address.districts,
      vm.address.homeTowns,
    ]).toEqual([[], [], [], [], []]);
    // The request is checked as well, because a leftover city id would narrow the search without
    // being visible in the drawer.
    expect(vm.listingRequest()).toMatchObject({ states: [2], cities: [], districts: [], homeTowns: [] });
  });

  it('a location choice alone sends nothing; the filter values keep the order they were first set', async () => {
    const vm = newViewModel();
    await vm.getData();
    await t.h.clearRequests();
    await vm.selectStates([vm.address.states[0]]);
    // A request the choice had started reaches the stand-in before a later one has its reply.
    await t.h.api.getCityList(1);
    expect((await t.h.requests()).some((r) => r.path === listingsPath)).toBe(false);
    // Field 19 is set before 18 and then changed; the change replaces its value and keeps its
    // first place.
    vm.updateFilterValue(19, '2020');
    vm.updateFilterValue(18, '');
    vm.updateFilterValue(19, '2021');
    expect(vm.listingRequest().filters).toEqual([
      { categoryExtraInformationId: 19, value: ['2021'] },
      { categoryExtraInformationId: 18, value: [''] },
    ]);
    vm.clearFilterValue(19);
    // Clearing removes field 19 altogether, while the empty text of field 18 is still sent.
    expect(vm.listingRequest().filters).toEqual([{ categoryExtraInformationId: 18, value: [''] }]);
  });
});
